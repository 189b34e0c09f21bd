import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { sameSiteIdentifier } from '@/core/notifications/pushAccount';
import { type PushNotificationData } from '@/core/notifications/pushNotifications';
import { type Account } from '@/core/stores/authStore';

/** Ids of a push's data map are decimal texts; anything else is no id. */
export function pushId(value: string | undefined): number | undefined {
  if (value === undefined || !/^[1-9][0-9]*$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A required id that is missing or not a positive integer makes the push unusable. */
class BadPushIdError extends Error {
  constructor(field: string) {
    super(`Push notification field "${field}" is not a positive integer id`);
    this.name = 'BadPushIdError';
  }
}

function requiredId(data: PushNotificationData, field: keyof PushNotificationData): number {
  const id = pushId(data[field]);
  if (id === undefined) throw new BadPushIdError(field);
  return id;
}

/** An optional id: absent is none, but present and malformed spoils the push. */
function optionalId(
  data: PushNotificationData,
  field: keyof PushNotificationData,
): number | undefined {
  if (data[field] === undefined || data[field] === '') return undefined;
  return requiredId(data, field);
}

export function goToPost(postId: number, focusCommentId?: number): NavigationAction {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: 'Tabs', params: { screen: 'Notifications' } },
      { name: 'FeedScreens', params: { screen: 'PostDetail', params: { postId, focusCommentId } } },
    ],
  });
}

export function goToConversation(
  conversationId: number,
  focusMessageId?: number,
): NavigationAction {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: 'Tabs', params: { screen: 'Chat' } },
      {
        name: 'ChatScreens',
        params: { screen: 'Conversation', params: { conversationId, focusMessageId } },
      },
    ],
  });
}

const shiftsIn = (screen: 'Shifts' | 'ShiftDetail', params?: { shiftId: number }) => ({
  name: 'Tabs',
  params: {
    screen: 'HomeScreens',
    params: { screen: 'ShiftScreens', params: { screen, params } },
  },
});

export function goToShift(shiftId: number): NavigationAction {
  return CommonActions.reset({
    index: 2,
    routes: [
      { name: 'Tabs', params: { screen: 'Notifications' } },
      shiftsIn('Shifts'),
      shiftsIn('ShiftDetail', { shiftId }),
    ],
  });
}

/**
 * The screens a push leads to, or none for a kind that leads nowhere. Throws when an id the
 * kind needs is missing or not a positive integer: such a push is ignored and reported.
 */
export function getAction(data: PushNotificationData): NavigationAction | null {
  switch (data.notification_type) {
    case 'post_created':
      return goToPost(requiredId(data, 'id'));
    case 'comment_created':
    case 'mention_created':
      return goToPost(requiredId(data, 'id'), optionalId(data, 'comment_id'));
    case 'message_created':
      return goToConversation(requiredId(data, 'conversationId'));
    case 'message_reaction_created':
      return goToConversation(
        requiredId(data, 'conversation_id'),
        optionalId(data, 'conversation_message_id'),
      );
    case 'vacation_requested':
    case 'vacation_approved':
    case 'vacation_rejected':
    case 'shift_traded_away':
    case 'shift_taken':
    case 'shift_trade_approved':
    case 'shift_trade_rejected':
    case 'shift_trade_requested':
      return goToShift(requiredId(data, 'registration_id'));
    default:
      return null;
  }
}

export type OpenTarget =
  { kind: 'current' } | { kind: 'other'; account: Account } | { kind: 'none' };

/**
 * Which stored account a push opens in: the current one when both its user id and its
 * workspace match, another stored account when both match that one, else none.
 */
export function findAccountFor(
  data: PushNotificationData,
  accounts: readonly Account[],
  current: { userId?: number; domain?: string; siteIdentifier?: string },
): OpenTarget {
  const userId = pushId(data.user);
  if (userId === undefined) return { kind: 'none' };
  const isCurrent = (account: Account) =>
    account.userId === current.userId && account.domain === current.domain;
  // The current workspace's settings know its identifier before the stored account does.
  const identifierOf = (account: Account) =>
    account.siteIdentifier ?? (isCurrent(account) ? current.siteIdentifier : undefined);
  const match = accounts.find(
    (account) =>
      account.userId === userId && sameSiteIdentifier(identifierOf(account), data.domain),
  );
  if (!match) return { kind: 'none' };
  return isCurrent(match) ? { kind: 'current' } : { kind: 'other', account: match };
}
