import { type KnownPushMessage, type PushDisplayFilter } from './pushNotifications';

// Filters for `useControlPushNotificationDisplay`: each hides the pushes about what its screen
// already shows. A screen builds its filter from the ids it filters by, memoised on them, so
// that re-rendering (an open chat re-renders on every message) hands in the same filter and its
// one-second delay is not started again:
//
//     const filter = useMemo(() => conversationDisplayFilter(conversationId), [conversationId]);
//     useControlPushNotificationDisplay(filter);
//
// A filter is only asked about pushes for the current account, so it never compares users or
// workspaces itself.

/** A push id (decimal digits) as a number; null when the field is absent or not a whole id. */
function pushId(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** The open conversation: hides its new messages and the reactions to its messages. */
export function conversationDisplayFilter(conversationId: number): PushDisplayFilter {
  return ({ data }: KnownPushMessage) => {
    if (data.notification_type === 'message_created') {
      return pushId(data.conversationId) !== conversationId;
    }
    if (data.notification_type === 'message_reaction_created') {
      return pushId(data.conversation_id) !== conversationId;
    }
    return true;
  };
}

/** The open post: hides its new comments and the mentions in it. */
export function postDisplayFilter(postId: number): PushDisplayFilter {
  return ({ data }: KnownPushMessage) =>
    !(
      (data.notification_type === 'comment_created' ||
        data.notification_type === 'mention_created') &&
      pushId(data.id) === postId
    );
}

/**
 * The feed in front: on the workspace feed (no group) hides every new post, on a group's feed
 * only the new posts of that group.
 */
export function feedDisplayFilter(groupId?: number | null): PushDisplayFilter {
  return ({ data }: KnownPushMessage) =>
    !(
      data.notification_type === 'post_created' &&
      (groupId == null || pushId(data.group_id) === groupId)
    );
}

/**
 * The conversation list: hides the new-message pushes addressed to the current user, whose
 * list shows those messages; one that names no user, or another user id, is shown.
 */
export function conversationListDisplayFilter(userId: number | undefined): PushDisplayFilter {
  return ({ data }: KnownPushMessage) =>
    !(
      data.notification_type === 'message_created' &&
      userId !== undefined &&
      pushId(data.user) === userId
    );
}
