import { type NotificationCenterItem } from './api/types';

export type NotificationHeadingKind =
  | 'content'
  | 'content_update'
  | 'content_remind'
  | 'content_confirmation'
  | 'content_participation'
  | 'comment'
  | 'comments'
  | 'mention_comment'
  | 'mention_content';

/** The heading kind of a notification; none for entity types the centre does not know. */
export function getNotificationType(item: NotificationCenterItem): NotificationHeadingKind | null {
  switch (item.entity_type) {
    case 'Content':
      if (item.reason === 'content-changed') return 'content_update';
      if (item.reason === 'content-remind_action') return 'content_remind';
      if (item.requires_confirmation) return 'content_confirmation';
      if (item.requires_participation) return 'content_participation';
      return 'content';
    case 'Comment':
      return Array.isArray(item.additional_users) && item.additional_users.length > 0
        ? 'comments'
        : 'comment';
    case 'Mention':
      return item.owning_comment_id != null ? 'mention_comment' : 'mention_content';
    default:
      return null;
  }
}

const HEADING_KEYS: Record<NotificationHeadingKind, { titled: string; untitled: string }> = {
  content: {
    titled: 'notifications.list.headings.content.titled',
    untitled: 'notifications.list.headings.content.untitled',
  },
  content_update: {
    titled: 'notifications.list.headings.content_update.titled',
    untitled: 'notifications.list.headings.content_update.untitled',
  },
  content_remind: {
    titled: 'notifications.list.headings.content_remind.titled',
    untitled: 'notifications.list.headings.content_remind.untitled',
  },
  content_confirmation: {
    titled: 'notifications.list.headings.content_confirmation.titled',
    untitled: 'notifications.list.headings.content_confirmation.untitled',
  },
  content_participation: {
    titled: 'notifications.list.headings.content_participation.titled',
    untitled: 'notifications.list.headings.content_participation.untitled',
  },
  comment: {
    titled: 'notifications.list.headings.comment.titled',
    untitled: 'notifications.list.headings.comment.untitled',
  },
  comments: {
    titled: 'notifications.list.headings.comments.titled',
    untitled: 'notifications.list.headings.comments.untitled',
  },
  mention_comment: {
    titled: 'notifications.list.headings.mention_comment.titled',
    untitled: 'notifications.list.headings.mention_comment.untitled',
  },
  mention_content: {
    titled: 'notifications.list.headings.mention_content.titled',
    untitled: 'notifications.list.headings.mention_content.untitled',
  },
};

/** The catalogue key of a notification's heading, or none. */
export function headingKeyOf(item: NotificationCenterItem): string | null {
  const kind = getNotificationType(item);
  if (!kind) return null;
  return item.message ? HEADING_KEYS[kind].titled : HEADING_KEYS[kind].untitled;
}

/** The tag of an unread notification that waits for the user; read ones carry none. */
export function tagKeyOf(item: NotificationCenterItem): string | null {
  if (item.is_seen) return null;
  if (item.requires_confirmation || item.requires_participation) {
    return 'notifications.list.tags.awaiting_reply';
  }
  return item.is_important ? 'notifications.list.tags.highlighted' : null;
}

/** What a swipe (or its long press) does to a notification; the toasts name why not. */
export type SwipeOutcome = 'mark_unread' | 'mark_read' | 'awaiting_reply' | 'highlighted';

/**
 * A read notification goes back to unread; an unread one is marked read unless it waits for a
 * reply on a post the user has not seen yet, or it is highlighted.
 */
export function swipeOutcome(
  item: NotificationCenterItem,
  post: { seen_by_user?: boolean } | undefined,
): SwipeOutcome {
  if (item.is_seen) return 'mark_unread';
  if ((item.requires_confirmation || item.requires_participation) && !post?.seen_by_user) {
    return 'awaiting_reply';
  }
  return item.is_important ? 'highlighted' : 'mark_read';
}
