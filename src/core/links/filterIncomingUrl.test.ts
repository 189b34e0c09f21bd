/*
 * These tests drive `filterIncomingUrl` against the real accounts store and query cache, with the
 * toast mocked. Each test signs in a set of accounts, passes an address through the filter and
 * then checks both the returned address and the state left in the store. The filter reads the
 * store at the moment of the call, so the signing in has to come first. The four outcomes covered
 * are keeping the link, sending it through the switching screen, dropping it with an error, and
 * starting to add an account.
 */
import { queryClient } from '@/core/api/queryClient';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';

import { decode } from './base64';
import { filterIncomingUrl } from './filterIncomingUrl';

const ACME_5 = makeAccount();
/**
 * Shares user id 5 with `ACME_5` on another host, so a user id alone can't tell the two apart.
 */
const GLOBEX_5 = makeAccount({
  domain: 'globex.orim.app',
  token: makeToken({ sub: 5, domain: 'globex' }),
  email: 'pia.strand@globex.example',
});
const GLOBEX_9 = makeAccount({
  domain: 'globex.orim.app',
  userId: 9,
  token: makeToken({ sub: 9 }),
});

const LINK = 'https://link.orim.app/link/';

/**
 * The first account passed becomes the current one; the others are only stored. The store is
 * shared by the tests, so it is reset before the new accounts go in.
 */
function signIn(...accounts: ReturnType<typeof makeAccount>[]) {
  const [current] = accounts;
  useAuthStore.getState().reset();
  useAuthStore.getState().addAccounts(accounts);
  if (current) useAuthStore.getState().switchAccount(current.domain, current.userId);
}

/** The address the switching screen receives, and the account it switches to. */
function switchTarget(address: string | undefined) {
  // The last group takes no "/", so a Base64 text that was not kept to one segment would give no
  // match.
  const match = /switching-account-loader\/deeplink\/([^/]+)\/(\d+)\/([^/]+)$/.exec(address ?? '');
  if (!match) return undefined;
  const [, domain, userId, base64 = ''] = match;
  // Undoes the two layers in reverse order: percent-escapes first, then Base64.
  return { domain, userId: Number(userId), address: decode(decodeURIComponent(base64)) };
}

beforeEach(() => {
  queryClient.clear();
  jest.mocked(showToast).mockClear();
});

describe('filterIncomingUrl', () => {
  it.each([
    `${LINK}5/acme.orim.app/news/15`,
    // Another user id of the current workspace: opens in the current account.
    `${LINK}9/ACME.orim.app/feed/12`,
    'orimapp://link/5/acme.orim.app/feed',
    // No account segment: the path opens in the current account.
    'orimapp://link/feed',
  ])('keeps %j for the current account', (address) => {
    signIn(ACME_5, GLOBEX_5);
    expect(filterIncomingUrl(address)).toBe(address);
    expect(useAuthStore.getState().isSwitchingAccount).toBe(false);
  });

  // The link names user 5. In the first row `GLOBEX_9` is stored ahead of `GLOBEX_5`, so getting 5
  // shows that a matching id beats the stored order. The second row has no such user on that host,
  // so the first account there, 9, is taken.
  it.each([
    ['the account with the link user id', [ACME_5, GLOBEX_9, GLOBEX_5], 5],
    ['the first account of the workspace', [ACME_5, GLOBEX_9], 9],
  ] as const)('sends a link of another workspace to %s', (_, accounts, userId) => {
    signIn(...accounts);
    const result = filterIncomingUrl(`${LINK}5/globex.orim.app/shifts/schedule/2024-W05/77`);
    expect(result?.startsWith(`${LINK}0/globex.orim.app/switching-account-loader/`)).toBe(true);
    expect(switchTarget(result)).toEqual({
      domain: 'globex.orim.app',
      userId,
      address: 'https://globex.orim.app/shifts/schedule/2024-W05/77',
    });
    expect(useAuthStore.getState().isSwitchingAccount).toBe(true);
  });

  it.each([
    // Neither a look-alike host nor a user-id match in another workspace is the account.
    `${LINK}5/xglobex.orim.app/feed`,
    `${LINK}5/birchwood.orim.app/feed`,
  ])('drops %j of a workspace without a stored account, with an error', (address) => {
    signIn(ACME_5, GLOBEX_5);
    // The filter queues its toast with `setTimeout`, so the fake timers must be in place before
    // the call for `runAllTimers` to fire it.
    jest.useFakeTimers();
    expect(filterIncomingUrl(address)).toBeUndefined();
    jest.runAllTimers();
    jest.useRealTimers();
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'general.errors.not_logged_into_site',
    });
    expect(useAuthStore.getState().isSwitchingAccount).toBe(false);
  });

  it('turns a reset link while signed in into adding an account', () => {
    signIn(ACME_5, GLOBEX_5);
    // Puts one entry in the cache, so that the empty cache checked below is the filter's doing.
    queryClient.setQueryData(['settings', 'acme.orim.app'], {});
    const address = `${LINK}5/globex.orim.app/password/reset/tok?email=cGlh`;

    expect(filterIncomingUrl(address)).toBe(address);
    const state = useAuthStore.getState();
    expect(state.active).toEqual({ domain: 'acme.orim.app', userId: 5 });
    expect(state.token).toBeUndefined();
    expect(state.accounts).toHaveLength(2);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('passes every link on while signed out', () => {
    useAuthStore.getState().reset();
    const address = `${LINK}5/globex.orim.app/password/reset/tok?email=cGlh`;
    expect(filterIncomingUrl(address)).toBe(address);
    expect(filterIncomingUrl(`${LINK}5/globex.orim.app/feed`)).toBe(
      `${LINK}5/globex.orim.app/feed`,
    );
  });
});
