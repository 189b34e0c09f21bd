import { queryClient } from '@/core/api/queryClient';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';

import { findAccountSegment } from './accountSegment';
import { CENTRAL_LINK_PREFIX, LINK_PREFIXES } from './linkPrefixes';
import { extractPasswordResetInfo } from './passwordResetLink';
import { issueSwitchPath } from './switchLink';

/**
 * What becomes of an address that opens the app: the address for the navigation container, or
 * undefined when it is dropped. It reads the accounts store at each call.
 *
 * - A reset link while signed in starts adding an account (the current one remembered and
 *   cleared, the stored ones kept, the cache dropped), so the sign-in stack takes the link.
 * - A link of the current workspace, or one naming no workspace, opens in the current account.
 * - A link of another stored account goes through the switching screen, with the address
 *   written into one path segment of the switching path; the switching flag is set first.
 * - A link of a workspace without a stored account shows an error and is dropped.
 *
 * Workspaces are compared by their exact host (any case), never by a substring of the address.
 */
export function filterIncomingUrl(address: string): string | undefined {
  const store = useAuthStore.getState();
  const { domain, userId } = store;
  const signedIn = !!domain && userId !== undefined;

  if (extractPasswordResetInfo(address) && signedIn) {
    store.prepareForAddAccount({ domain, userId });
    store.logout(true);
    queryClient.clear();
    return address;
  }
  if (!signedIn) return address;

  let rest = address;
  for (const prefix of LINK_PREFIXES) rest = rest.replace(prefix, '');
  const segment = findAccountSegment(rest);
  if (!segment || segment.domain === domain) return address;

  const candidates = store.accounts.filter((account) => account.domain === segment.domain);
  const picked = candidates.find((account) => account.userId === segment.userId) ?? candidates[0];
  if (!picked) {
    // The browser build filters its page address while the app is first drawn, before the toast
    // host is there: the toast waits for the drawing to finish.
    setTimeout(
      () => showToast({ kind: 'error', heading: 'general.errors.not_logged_into_site' }),
      0,
    );
    return undefined;
  }

  // The address to open after the switch: the workspace host and app path, as the link had them.
  const segmentAt = rest.indexOf(segment.text);
  const hostAt = segmentAt + segment.text.search(/\D/) + 1;
  const original = `https://${rest.slice(hostAt)}`;
  store.setIsSwitchingAccount(true);
  return `${CENTRAL_LINK_PREFIX}0/${picked.domain}/${issueSwitchPath(picked.domain, picked.userId, original)}`;
}
