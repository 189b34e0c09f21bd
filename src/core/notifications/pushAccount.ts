import { normaliseDomain } from '@/core/api/domain';
import { useAuthStore } from '@/core/stores/authStore';
import { useSettingsStore } from '@/core/stores/settingsStore';

import { type PushNotificationData } from './pushNotifications';

// Pushes name their workspace by its site identifier, typed by whoever set the workspace up:
// "Acme" in one place and "acme" in another are the same workspace. Every comparison of a
// push's workspace goes through here, so opening, showing and clearing agree on it.

/** A site identifier in its one form for comparing (lower case); none when empty or absent. */
export function normaliseSiteIdentifier(identifier: string | null | undefined): string | undefined {
  const normal = identifier?.trim().toLowerCase();
  return normal ? normal : undefined;
}

/** True when both identifiers are known and name the same workspace. */
export function sameSiteIdentifier(
  a: string | null | undefined,
  b: string | null | undefined,
): boolean {
  const left = normaliseSiteIdentifier(a);
  return left !== undefined && left === normaliseSiteIdentifier(b);
}

/**
 * The site identifier that pushes of an account's workspace carry: the stored account's, else
 * the one of the workspace's settings (known before the stored account learns it). None while
 * neither is known.
 */
export function siteIdentifierOfAccount(account: {
  userId: number;
  domain: string;
}): string | undefined {
  const workspace = normaliseDomain(account.domain);
  const stored = useAuthStore
    .getState()
    .accounts.find((a) => a.userId === account.userId && normaliseDomain(a.domain) === workspace);
  return normaliseSiteIdentifier(
    stored?.siteIdentifier ?? useSettingsStore.getState().get(workspace)?.site?.identifier,
  );
}

/** The account a tray notification must belong to, as pushes name it. */
export type PushAccount = { userId: number; siteIdentifier: string | undefined };

/**
 * True when a push was sent to this account: its user id and its workspace both match. While
 * the account's site identifier is unknown nothing matches, so a clean-up never reaches the
 * notifications of every workspace.
 */
export function isPushForAccount(
  data: Pick<PushNotificationData, 'user' | 'domain'>,
  account: PushAccount,
): boolean {
  return (
    data.user === String(account.userId) && sameSiteIdentifier(data.domain, account.siteIdentifier)
  );
}
