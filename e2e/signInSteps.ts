import { expect, type Locator, type Page } from '@playwright/test';

import { createSeed } from '../src/test/double/seed';
import type { LoggedRequest } from '../src/test/double/types';

/**
 * The sign-in steps as a person goes through them. Each step waits for its card to be the one in
 * view: the pager keeps its other pages in the DOM, hidden from assistive technology, so a card
 * found by role belongs to the page now shown.
 */

/** A card of the sign-in screens by its testID, once it is on the page in view. */
export async function card(page: Page, testId: string): Promise<Locator> {
  const found = page.getByTestId(testId);
  await expect(found).toBeInViewport({ ratio: 1 });
  return found;
}

/** The card's submit circle. */
export function nextButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: 'Next', exact: true });
}

/** The card's banner. Toasts have the role "alert" too, so it is looked for inside the card. */
export function banner(scope: Locator): Locator {
  return scope.getByRole('alert');
}

/** Types `text` into the field labelled `label` of the card `testId` and presses "Next". */
export async function submitField(
  page: Page,
  testId: string,
  label: string,
  text: string,
): Promise<Locator> {
  const scope = await card(page, testId);
  await scope.getByLabel(label, { exact: true }).fill(text);
  await nextButton(scope).click();
  return scope;
}

export const enterDomain = (page: Page, typed: string) =>
  submitField(page, 'auth.domainCard', 'Domain', typed);

export const enterEmail = (page: Page, email: string) =>
  submitField(page, 'auth.emailCard', 'Email', email);

export const enterPassword = (page: Page, password: string) =>
  submitField(page, 'auth.passwordCard', 'Password', password);

/** Opens the app and waits for the workspace step, the splash gone. */
export async function openSignIn(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await card(page, 'auth.domainCard');
  await expect(page.getByTestId('app.splash')).not.toBeAttached();
}

/** From the workspace step to the password step of `email` in the workspace `domain`. */
export async function reachPassword(page: Page, domain: string, email: string): Promise<void> {
  await enterDomain(page, domain);
  await enterEmail(page, email);
  await card(page, 'auth.passwordCard');
}

/** The signed-in frame in place of the sign-in screens, the splash gone. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('app.signedIn')).toBeVisible();
  await expect(page.getByTestId('app.splash')).not.toBeAttached();
  await expect(page.getByTestId('auth.login')).not.toBeAttached();
}

/**
 * Whom the signed-in frame loaded itself for: the user id (`sub`) of the bearer of its answered
 * current-user request, and the workspace it went to. Undefined before such a request.
 */
export function loadedUser(log: LoggedRequest[]): { host: string; userId: unknown } | undefined {
  const entry = log.find(
    (request) => request.path === '/api/users/current' && request.status === 200,
  );
  const token = /^Bearer (.+)$/.exec(entry?.headers.authorization ?? '')?.[1];
  return entry && token ? { host: entry.host, userId: jwtClaims(token).sub } : undefined;
}

/** The seeded id of the user with `email` in the workspace `domain`. */
export function seedUserId(domain: string, email: string): number {
  const user = createSeed().workspaces[domain]?.users.find(
    (candidate) => candidate.email === email,
  );
  if (!user) throw new Error(`No seeded user ${email} in ${domain}`);
  return user.id;
}

/** The stored state of the accounts store: the web build keeps it in localStorage's "auth". */
export interface StoredAuth {
  state: {
    token?: string;
    domain?: string;
    userId?: number;
    accounts: { domain: string; userId: number; token?: string; tokenExpiresAt?: number }[];
  };
  version: number;
}

export async function storedAuth(page: Page): Promise<StoredAuth | null> {
  const text = await page.evaluate(() => localStorage.getItem('auth'));
  return text === null ? null : (JSON.parse(text) as StoredAuth);
}

/** The claims of a JWT, read without checking its signature. */
export function jwtClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}
