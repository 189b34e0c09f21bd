import { expect, type Page } from '@playwright/test';

import type { Account, AuthFields } from '../src/core/stores/authStore';
import { makeAccount, makeToken } from '../src/test/builders';
import { GLOBEX_USER } from '../src/test/double/seed/users';

/** Where the web build keeps the accounts store (AsyncStorage is localStorage there). */
const AUTH_KEY = 'auth';
/** The version the accounts store writes its entry with. */
const AUTH_VERSION = 3;

/**
 * The accounts store's stored entry with `accounts` signed in, the first one current: the form
 * the web build writes, `{ state, version }`, tokens in plain (there is no secure store there).
 */
export function authEntry(accounts: Account[]): string {
  const [current] = accounts;
  if (!current) throw new Error('authEntry needs an account');
  const state: AuthFields = {
    isSwitchingAccount: false,
    token: current.token,
    domain: current.domain,
    userId: current.userId,
    accounts,
  };
  return JSON.stringify({ state, version: AUTH_VERSION });
}

/**
 * Starts the page signed in to `accounts` (default: Mara Lind, user 5 of acme), as if a sign-in
 * had happened before: the entry is put into storage before the page's scripts run, once per
 * tab, so a reload finds what the app itself stored since.
 */
export async function signInAs(page: Page, accounts: Account[] = [makeAccount()]): Promise<void> {
  await page.addInitScript(
    ([key, entry]) => {
      // Pages the app shows in frames (the e-learning service) are no part of the app.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e.signedIn')) return;
      sessionStorage.setItem('e2e.signedIn', '1');
      localStorage.setItem(key, entry);
    },
    [AUTH_KEY, authEntry(accounts)] as const,
  );
}

/** An acme account of another seeded user (`userId`, `email`), with its own token. */
export function acmeAccount(userId: number, email: string): Account {
  return makeAccount({ userId, email });
}

/** Replaces the stored accounts (the first one current) in the open page; a reload uses them. */
export async function storeAccounts(page: Page, accounts: Account[]): Promise<void> {
  await page.evaluate(([key, entry]) => localStorage.setItem(key, entry), [
    AUTH_KEY,
    authEntry(accounts),
  ] as const);
}

/** Birchwood's user 5, a second workspace with an alert of the same id as acme's. */
export function birchwoodAccount(): Account {
  const tokenExpiresAt = Math.floor(Date.now() / 1000) + 24 * 60 * 60;
  return makeAccount({
    // A token of its own: the client tells accounts' requests apart by their tokens.
    token: makeToken({ sub: 5, exp: tokenExpiresAt, domain: 'birchwood.orim.app' }),
    tokenExpiresAt,
    domain: 'birchwood.orim.app',
    email: 'noor.haddad@birchwood.example',
    siteName: 'Birchwood Care',
    siteIdentifier: 'birchwood',
    color: '#2f5d50',
    image: undefined,
  });
}

/** Globex's user 5 (`GLOBEX_USER`), a second workspace with branding of its own. */
export function globexAccount(): Account {
  return makeAccount({
    domain: 'globex.orim.app',
    token: makeToken({ sub: 5, workspace: 'globex' }),
    email: GLOBEX_USER.email,
    siteName: 'Globex Retail',
    siteIdentifier: 'globex',
    color: '#7a1f3d',
    image: undefined,
  });
}

/** The accessible names of the buttons (or other `role`) inside `container`, in page order. */
export function namesIn(
  page: Page,
  container: string,
  role: 'button' | 'link' = 'button',
): Promise<(string | null)[]> {
  return page
    .getByTestId(container)
    .getByRole(role)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

/** Waits until acme's home screen is drawn with its six tiles and the splash has gone from over it. */
export async function expectHomeReady(page: Page): Promise<void> {
  await expect(page.getByTestId('home.tiles').getByRole('button')).toHaveCount(6);
  await expect(page.getByTestId('app.splash')).not.toBeAttached();
}
