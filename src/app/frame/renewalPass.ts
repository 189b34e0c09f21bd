import { isRenewalRefused, type RenewTokenResponse } from '@/core/api/renew';
import { showToast } from '@/core/platform/toast';
import { type Account, useAuthStore } from '@/core/stores/authStore';

/** The renewal of one account's token; rejects as the HTTP client does. */
export type RenewAccount = (account: Account) => Promise<RenewTokenResponse>;

/** Signs the current account out through the switching screen (after its toast). */
export type SignOutCurrent = () => void;

let running: Promise<void> | undefined;

/**
 * One pass over the stored accounts, one request after another: each account gets its new token;
 * accounts the server refused are removed silently, except the current one, which is signed out
 * after the "session expired" toast. A pass started while one runs joins that one instead of
 * running beside it, so two passes never renew (or remove) the same account at once.
 */
export function runRenewalPass(renew: RenewAccount, signOutCurrent: SignOutCurrent): Promise<void> {
  running ??= renewAll(renew, signOutCurrent).finally(() => {
    running = undefined;
  });
  return running;
}

async function renewAll(renew: RenewAccount, signOutCurrent: SignOutCurrent): Promise<void> {
  const accounts = [...useAuthStore.getState().accounts];
  const refused: Account[] = [];
  for (const account of accounts) {
    try {
      const { token } = await renew(account);
      useAuthStore.getState().updateToken(token, account.domain, account.userId);
    } catch (error) {
      // An answer without a usable token, a lost request or a server error changes nothing.
      if (isRenewalRefused(error)) refused.push(account);
    }
  }

  const { domain, userId, removeAccount } = useAuthStore.getState();
  let currentRefused = false;
  for (const account of refused) {
    if (account.domain === domain && account.userId === userId) currentRefused = true;
    else removeAccount(account.domain, account.userId);
  }
  if (!currentRefused) return;
  showToast({ kind: 'error', heading: 'general.error', line: 'general.errors.session_expired' });
  useAuthStore.getState().setIsSwitchingAccount(true);
  signOutCurrent();
}
