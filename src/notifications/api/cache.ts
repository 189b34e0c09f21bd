import { sendErrorToSentry } from '@/core/api/sentry';
import { isPushForAccount, type PushAccount } from '@/core/notifications/pushAccount';
import { isKnownNotificationData } from '@/core/notifications/pushNotifications';
import {
  cancelDisplayedNotifications,
  type DisplayedNotification,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';

import { type NotificationCenterItem } from './types';

/** The tray push kind and post id that stand for a centre notification, if any. */
export function trayMatchFor(
  record: Pick<NotificationCenterItem, 'entity_type' | 'entity_id' | 'owning_content_id'>,
): { type: string; id: string } | null {
  switch (record.entity_type) {
    case 'Content':
      return { type: 'post_created', id: String(record.entity_id) };
    case 'Comment':
      return { type: 'comment_created', id: String(record.owning_content_id) };
    case 'Mention':
      return { type: 'mention_created', id: String(record.owning_content_id) };
    default:
      return null;
  }
}

const POST_PUSH_TYPES: ReadonlySet<string> = new Set([
  'comment_created',
  'mention_created',
  'post_created',
]);

/** The account a tray notification was sent to: its user id and workspace site identifier. */
export type TrayAccount = PushAccount;

/**
 * Takes from the tray the post, comment and mention notifications of one account that `keep`
 * selects. A failure is reported and the caller goes on: the tray is a courtesy, the marking is
 * what counts.
 */
export async function removeTrayNotifications(
  account: TrayAccount,
  select: (data: Record<string, unknown>) => boolean,
  fileName: string,
): Promise<void> {
  try {
    const shown: DisplayedNotification[] = await getDisplayedNotifications();
    const ids = shown
      .filter(
        ({ data }) =>
          isKnownNotificationData(data) &&
          POST_PUSH_TYPES.has(data.notification_type) &&
          isPushForAccount(data, account) &&
          select(data),
      )
      .map(({ id }) => id)
      .filter((id) => id !== '');
    if (ids.length > 0) await cancelDisplayedNotifications(ids);
  } catch (error) {
    sendErrorToSentry(error, { fileName, functionName: 'onMutate' });
  }
}
