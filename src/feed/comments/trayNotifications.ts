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

type Account = { userId: number | undefined; domain: string | undefined };

/** The site identifier that pushes of this account's workspace carry (they name no host). */
function siteIdentifierOf({ userId, domain }: Account): string | undefined {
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
 * Takes the tray notifications of `type` about post `postId` away, those of the current account
 * only: the same post id in another workspace is another post. Failures are reported and passed
 * over, so the request that follows is sent all the same.
 */
export async function removeTrayNotifications(
  type: Extract<PushNotificationType, 'comment_created' | 'mention_created'>,
  postId: number,
  fileName: string,
): Promise<void> {
  try {
    const { userId, domain } = useAuthStore.getState();
    const site = siteIdentifierOf({ userId, domain });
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
