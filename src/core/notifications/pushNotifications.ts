import { type PushMessage } from '@/core/platform/pushMessaging';

/** The push kinds the app displays and routes; any other `notification_type` is ignored. */
export const PUSH_NOTIFICATION_TYPES = [
  'comment_created',
  'message_created',
  'post_created',
  'mention_created',
  'message_reaction_created',
  'shift_trade_approved',
  'shift_trade_rejected',
  'shift_trade_requested',
  'shift_traded_away',
  'shift_taken',
  'vacation_requested',
  'vacation_approved',
  'vacation_rejected',
] as const;

export type PushNotificationType = (typeof PUSH_NOTIFICATION_TYPES)[number];

/** The data map of a workspace push; every value is text, ids in decimal digits. */
export type PushNotificationData = {
  notification_type: PushNotificationType;
  /** Id of the recipient user. */
  user: string;
  /** Site identifier of the recipient's workspace (not its host name). */
  domain: string;
  /** Post id: post_created, comment_created, mention_created. */
  id?: string;
  /** comment_created, mention_created. */
  comment_id?: string;
  /** post_created in a group. */
  group_id?: string;
  /** message_created. */
  conversationId?: string;
  /** message_reaction_created. */
  conversation_id?: string;
  conversation_message_id?: string;
  /** The shift or vacation of the eight shift and vacation kinds. */
  registration_id?: string;
};

export type KnownPushMessage = PushMessage & { data: PushNotificationData };

/** Decides whether a foreground push is shown (true) or its local notification suppressed. */
export type PushDisplayFilter = (message: KnownPushMessage) => boolean;

/** Android channels the app creates; a push naming another channel is shown in the first. */
export const NOTIFICATION_CHANNEL_IDS = ['general', 'chat'] as const;
export type NotificationChannelId = (typeof NOTIFICATION_CHANNEL_IDS)[number];
export const DEFAULT_NOTIFICATION_CHANNEL_ID: NotificationChannelId = 'general';

const knownTypes: ReadonlySet<string> = new Set(PUSH_NOTIFICATION_TYPES);

export function isKnownNotificationData(data: unknown): data is PushNotificationData {
  if (typeof data !== 'object' || data === null) return false;
  const type = (data as { notification_type?: unknown }).notification_type;
  return typeof type === 'string' && knownTypes.has(type);
}

export function isKnownNotification(
  message: PushMessage | null | undefined,
): message is KnownPushMessage {
  return isKnownNotificationData(message?.data);
}

/** The channel a push is shown in: the one it names when the app creates it, else "general". */
export function channelIdFor(message: PushMessage): NotificationChannelId {
  const named = message.notification?.android?.channelId;
  return NOTIFICATION_CHANNEL_IDS.find((id) => id === named) ?? DEFAULT_NOTIFICATION_CHANNEL_ID;
}
