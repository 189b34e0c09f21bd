import type { NotificationCenterItem } from '@/notifications/api/types';

import type { SeedWorkspace } from './index';

export type SeedNotification = NotificationCenterItem;

/** The kinds the centre tells apart, with the fields that make each. */
const KINDS: Partial<SeedNotification>[] = [
  { entity_type: 'Content' },
  { entity_type: 'Content', reason: 'content-changed' },
  { entity_type: 'Content', reason: 'content-remind_action' },
  { entity_type: 'Content', requires_confirmation: true },
  { entity_type: 'Content', requires_participation: true },
  { entity_type: 'Comment' },
  { entity_type: 'Comment', additional_users: [] },
  { entity_type: 'Mention', owning_comment_id: 0 },
  { entity_type: 'Mention' },
  { entity_type: 'Content', is_important: true },
];

/** Unix seconds of the newest seeded notification. */
const NEWEST_AT = 1_798_700_000;
/** Notifications of the demo user; a few hundred, so the list pages and scrolls. */
const DEMO_USER_COUNT = 320;
/** Other signed-in users of the seed get a short list. */
const OTHER_USER_COUNT = 30;

export const HOSTILE_NOTIFICATION_TITLE = '<script>alert("x")</script><b>Bold</b> & <i>co</i>';

/**
 * The notification centre of the seeded users, laid over the posts, comments, users and groups
 * once they exist: every kind, read and unread, organisation-wide and in groups, a few with no
 * title, one whose subject is gone and one with markup in its title. Newest first.
 */
export function seedNotifications(workspace: SeedWorkspace): SeedWorkspace {
  const posts = workspace.posts.filter((post) => post.title);
  if (posts.length === 0) return { ...workspace, notifications: {} };
  const authors = workspace.users.filter((user) => user.id !== 5).map((user) => user.id);
  const groups = workspace.groups.map((group) => group.id);
  let nextNotificationId = 1;

  const forUser = (userId: number, count: number): SeedNotification[] =>
    Array.from({ length: count }, (_, index) => {
      const kind = KINDS[index % KINDS.length] ?? {};
      const post = posts[index % posts.length] ?? posts[0]!;
      const comment = workspace.comments.find((entry) => entry.contentId === post.id);
      const id = nextNotificationId++;
      const isContent = kind.entity_type === 'Content';
      const commentId = comment?.id ?? null;
      const notification: SeedNotification = {
        id,
        entity_type: 'Content',
        entity_id: isContent ? post.id : (commentId ?? id),
        owning_content_id: isContent ? null : post.id,
        owning_comment_id: null,
        instigating_user_id: authors[(index * 7) % authors.length] ?? 6,
        additional_users: null,
        reason: null,
        requires_confirmation: false,
        requires_participation: false,
        is_important: false,
        // Mostly read further down, mostly unread near the top, as a real centre looks.
        is_seen: index >= 12 && index % 3 !== 0,
        subject_viewable: index !== 17,
        sharing_type: groups.length > 0 && index % 4 === 1 ? 'group' : 'organisation',
        sharing_id: groups.length > 0 && index % 4 === 1 ? groups[index % groups.length] : null,
        message: index % 11 === 4 ? '' : (post.title ?? ''),
        created_at: NEWEST_AT - index * 2_700,
        ...kind,
      };
      if (kind.owning_comment_id === 0) notification.owning_comment_id = commentId;
      // "and others": a list of its own for each notification.
      if (kind.additional_users)
        notification.additional_users = [{ id: authors[index % authors.length] }];
      if (index === 2) notification.message = HOSTILE_NOTIFICATION_TITLE;
      return notification;
    });

  const notifications: Record<number, SeedNotification[]> = {};
  for (const user of workspace.users) {
    notifications[user.id] = forUser(user.id, user.id === 5 ? DEMO_USER_COUNT : OTHER_USER_COUNT);
  }
  return { ...workspace, notifications };
}
