import { sendErrorToSentry } from '@/core/api/sentry';
import { isPushForAccount, siteIdentifierOfAccount } from '@/core/notifications/pushAccount';
import {
  isKnownNotificationData,
  type PushNotificationType,
} from '@/core/notifications/pushNotifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';

export type TrayAccount = { userId?: number; domain?: string };

/**
 * Takes the tray notifications of `type` about post `postId` away, only those of `account`
 * (the current one when not given): the same post id in another workspace, or for another user
 * on this phone, is another post. Tray clean-up never stops the marking that follows: its
 * failures are reported and passed over.
 */
export async function removeTrayNotifications(
  type: PushNotificationType,
  postId: number,
  fileName: string,
  account: TrayAccount = useAuthStore.getState(),
): Promise<void> {
  try {
    const { userId, domain } = account;
    if (userId == null || !domain) return;
    const owner = { userId, siteIdentifier: siteIdentifierOfAccount({ userId, domain }) };
    if (!owner.siteIdentifier) return;
    const shown = await getDisplayedNotifications();
    const ids = shown
      .filter(({ id, data }) => {
        if (!id || !isKnownNotificationData(data)) return false;
        return (
          isPushForAccount(data, owner) &&
          data.notification_type === type &&
          data.id === String(postId)
        );
      })
      .map(({ id }) => id);
    if (ids.length > 0) await cancelDisplayedNotifications(ids);
  } catch (error) {
    sendErrorToSentry(error, { fileName, functionName: 'onMutate' });
  }
}
