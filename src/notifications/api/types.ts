/** The four server-side lists of the notification centre, sent unchanged in the list path. */
export const NOTIFICATION_LIST_TYPES = ['all', 'unread', 'awaiting-reply', 'mentions'] as const;
export type NotificationListType = (typeof NOTIFICATION_LIST_TYPES)[number];

/** One notification of the centre, as the collection endpoint gives it. */
export type NotificationCenterItem = {
  id: number;
  /** "Content", "Comment" or "Mention"; other values get no heading and no press action. */
  entity_type: string;
  entity_id: number;
  owning_content_id: number | null;
  /** For a mention made inside a comment: that comment. */
  owning_comment_id: number | null;
  instigating_user_id: number;
  additional_users?: unknown[] | null;
  reason?: string | null;
  requires_confirmation: boolean;
  requires_participation: boolean;
  is_important: boolean;
  is_seen: boolean;
  /** Anything but true: the subject was deleted or access was lost. */
  subject_viewable: boolean;
  sharing_type?: string | null;
  sharing_id?: number | null;
  /** The subject's title; empty or null when it has none. */
  message: string | null;
  /** Unix seconds. */
  created_at: number;
};

export function awaitsReply(item: NotificationCenterItem): boolean {
  return item.requires_confirmation || item.requires_participation;
}
