import { normaliseDomain } from '@/core/api/domain';
import { sendErrorToSentry } from '@/core/api/sentry';
import {
  isKnownNotificationData,
  type PushNotificationType,
} from '@/core/notifications/pushNotifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { useSettingsStore } from '@/core/stores/settingsStore';

export type TrayAccount = { userId?: number; domain?: string };

/** The site identifier that pushes of this account's workspace carry (they name no host). */
function siteIdentifierOf({ userId, domain }: TrayAccount): string | undefined {
  if (!domain) return undefined;
  const workspace = normaliseDomain(domain);
  const stored = useAuthStore
    .getState()
    .accounts.find((a) => a.userId === userId && normaliseDomain(a.domain) === workspace);
  const identifier =
    stored?.siteIdentifier ?? useSettingsStore.getState().get(workspace)?.site?.identifier;
  return identifier ? identifier.toLowerCase() : undefined;
}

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
    const site = siteIdentifierOf(account);
    const { userId } = account;
    if (!site || userId == null) return;
    const shown = await getDisplayedNotifications();
    const ids = shown
      .filter(({ id, data }) => {
        if (!id || !isKnownNotificationData(data)) return false;
        const sameAccount =
          data.domain?.toLowerCase() === site &&
          (data.user === undefined || data.user === String(userId));
        return sameAccount && data.notification_type === type && data.id === String(postId);
      })
      .map(({ id }) => id);
    if (ids.length > 0) await cancelDisplayedNotifications(ids);
  } catch (error) {
    sendErrorToSentry(error, { fileName, functionName: 'onMutate' });
  }
}
