/*
 * Drives the real accounts store and checks its state together with what its actions leave in the
 * HTTP client's defaults, the crash reporter and the app icon. The action suites share one
 * imported store, which is reset before each test. The suites on reading back, writing and tokens
 * use `startApp` instead, which loads the modules anew over prepared storage, so reading back runs
 * as at an app start. User id 5 often occurs on both domains, so a lookup by user id alone would
 * pick the wrong account.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '@/core/api/apiClient';
import { getAppIconName, resetAppIcon, setAlternateAppIcon } from '@/core/platform/appIcon';
import type * as CrashReporter from '@/core/platform/crashReporter';
import { setCrashReporterTag, setCrashReporterUser } from '@/core/platform/crashReporter';

import { type Account, obfuscateEmail, useAuthStore, useCurrentAccount } from './authStore';

/**
 * One JWT segment: JSON text in the URL-safe base64 alphabet without padding.
 */
function b64(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}
/**
 * The store decodes tokens without verifying them, so a fixed text serves as signature. The result
 * depends only on `sub` and `exp`: user 5 has the same token on both domains, and a test that
 * needs a different one passes another `exp`, as in `jwt(5, 999)`.
 */
function jwt(sub: number, exp = 2_000_000_000): string {
  return `${b64({ alg: 'HS256' })}.${b64({ sub: String(sub), exp })}.sig`;
}

/**
 * Both are already in lower case, so normalising an account returns the same object and checks
 * with `toBe` can hold.
 */
const A = 'a.orim.app';
const B = 'b.orim.app';
/**
 * `extra` is spread last and may replace a default. `tokenExpiresAt` is absent unless given there.
 */
const account = (userId: number, domain: string, extra: Partial<Account> = {}): Account => ({
  userId,
  domain,
  token: jwt(userId),
  email: `user${userId}@${domain}`,
  ...extra,
});

/**
 * Reads the client's defaults at the time of the call, so it has to be called again after each
 * action.
 */
function client() {
  return {
    baseURL: apiClient.defaults.baseURL,
    authorization: apiClient.defaults.headers.common.Authorization,
  };
}

/**
 * `reset` comes first so that fields not given have their initial values. `setState` goes past the
 * actions: the client and the crash reporter are not configured from `fields`, and domains are
 * stored as written.
 */
function start(fields: Partial<ReturnType<typeof useAuthStore.getState>>) {
  useAuthStore.getState().reset();
  useAuthStore.setState(fields);
}

// The reset itself reports a cleared user to the crash reporter, so the mocks are cleared after
// it; the other way round, that call would count in the test.
beforeEach(() => {
  start({});
  jest.clearAllMocks();
});

describe('accounts store actions', () => {
  // No user id is set at the start: `setToken` takes 5 from the token's `sub` and pairs it with
  // the current domain b.
  it('signing in again as user 5 of b replaces only (5, b) and keeps its details', () => {
    const a5 = account(5, A, { siteName: 'A' });
    start({ domain: B, accounts: [account(5, B, { siteName: 'B' }), a5] });
    const token = jwt(5, 1234);
    useAuthStore.getState().setToken(token);

    const { accounts, userId } = useAuthStore.getState();
    expect(userId).toBe(5);
    // The order matters: the matching account is filtered out and appended again, so a5 moves to
    // the front. `siteName` survives because the new fields are spread over the old account.
    expect(accounts).toEqual([
      a5,
      expect.objectContaining({ domain: B, userId: 5, token, tokenExpiresAt: 1234, siteName: 'B' }),
    ]);
    expect(client().authorization).toBe(`Bearer ${token}`);
  });

  // Decoding is the first step of `setToken`, so it throws before the client or the state is
  // touched. `toBe` compares the array itself, which a write of equal accounts would fail.
  it('a token that cannot be decoded changes nothing', () => {
    start({ domain: B, accounts: [account(5, B)] });
    const before = useAuthStore.getState();
    expect(() => before.setToken('not-a-token')).toThrow();
    expect(useAuthStore.getState().accounts).toBe(before.accounts);
    expect(useAuthStore.getState().token).toBeUndefined();
  });

  // The successor is the first account that is not the current pair, here (7, a). The account
  // signed out leaves the list, and the client gets the successor's domain and token.
  it('logout hands over to another user of the workspace', async () => {
    const a7 = account(7, A, { siteIdentifier: 'harbour-health' });
    const a5 = account(5, A);
    start({ domain: A, userId: 5, token: a5.token, accounts: [a5, a7] });

    expect(useAuthStore.getState().logout()).toBe('switched');
    const state = useAuthStore.getState();
    expect([state.userId, state.domain, state.token, state.accounts]).toEqual([
      7,
      A,
      a7.token,
      [a7],
    ]);
    expect(client()).toEqual({ baseURL: `https://${A}`, authorization: `Bearer ${a7.token}` });
    // "user7" has five characters: the first and last stay and the three between become stars.
    expect(setCrashReporterUser).toHaveBeenLastCalledWith({
      id: '7',
      email: 'u***7@a.orim.app',
      segment: A,
    });
    // `logout` starts the icon change without waiting for it, so the check follows after a turn of
    // the promise queue.
    await Promise.resolve();
    expect(setAlternateAppIcon).toHaveBeenCalledWith('harbour_health');
  });

  // With `clearOnly` the current token, domain and user id go, while `accounts` and `active` stay
  // for a later return. Without it, a list of one account has no successor, so the list is
  // emptied.
  it('logout of the last account forgets everything; clearOnly keeps accounts and active', () => {
    const a5 = account(5, A);
    start({
      domain: A,
      userId: 5,
      token: a5.token,
      accounts: [a5],
      active: { domain: A, userId: 5 },
    });
    expect(useAuthStore.getState().logout(true)).toBe('logged-out');
    expect(useAuthStore.getState()).toMatchObject({
      token: undefined,
      domain: undefined,
      accounts: [a5],
      active: { domain: A, userId: 5 },
    });
    expect(client()).toEqual({ baseURL: undefined, authorization: undefined });

    start({ domain: A, userId: 5, token: a5.token, accounts: [a5] });
    expect(useAuthStore.getState().logout()).toBe('logged-out');
    expect(useAuthStore.getState()).toMatchObject({ token: undefined, accounts: [] });
    expect(setCrashReporterUser).toHaveBeenLastCalledWith(null);
  });

  // A renewed token goes to the account named by the pair. The state's own `token` and the
  // client's header follow only when that pair is also the current one.
  it('renewing (5, a) while (5, b) is current changes only the stored token of (5, a)', () => {
    const b5 = account(5, B);
    useAuthStore.getState().login(b5);
    useAuthStore.getState().addAccounts([account(5, A)]);
    const renewed = jwt(5, 999);

    useAuthStore.getState().updateToken(renewed, A, 5);
    const state = useAuthStore.getState();
    expect(state.accounts.find((item) => item.domain === A)).toMatchObject({
      token: renewed,
      tokenExpiresAt: 999,
    });
    expect(state.token).toBe(b5.token);
    expect(client().authorization).toBe(`Bearer ${b5.token}`);

    // The same call for the current pair (5, b) now has to reach all three places: the account,
    // the state's `token` and the client.
    useAuthStore.getState().updateToken(renewed, B, 5);
    expect(useAuthStore.getState().token).toBe(renewed);
    expect(client().authorization).toBe(`Bearer ${renewed}`);
  });

  // `updateAccountDetails` gets only a user id, and both accounts have 5; the current domain b
  // decides between them. The icon changes because the account had no `siteIdentifier` before.
  it('account details go to the account of the current domain, and a first site id sets the icon', async () => {
    const a5 = account(5, A);
    start({ domain: B, userId: 5, accounts: [a5, account(5, B)] });
    // The next query for the icon in use answers "app_icon", which differs from the icon wanted
    // here.
    jest.mocked(getAppIconName).mockResolvedValueOnce('app_icon');

    useAuthStore
      .getState()
      .updateAccountDetails(5, { siteName: 'Bee', siteIdentifier: 'harbour-health' });
    const [first, second] = useAuthStore.getState().accounts;
    // The other account must be the very same object, not an equal copy.
    expect(first).toBe(a5);
    expect(second).toMatchObject({ domain: B, siteName: 'Bee', siteIdentifier: 'harbour-health' });
    await new Promise(process.nextTick);
    expect(setAlternateAppIcon).toHaveBeenCalledWith('harbour_health');
  });

  // Switching leaves the list in its order, unlike `login`, which moves the account to the end.
  // `active`, the pair kept while another account is being added, is cleared.
  it('switching takes the account of the pair, forgets the way back and follows its icon', async () => {
    const a5 = account(5, A, { siteIdentifier: 'harbour-health' });
    const b5 = account(5, B, { email: 'anna@b.orim.app' });
    start({
      domain: A,
      userId: 5,
      token: a5.token,
      accounts: [a5, b5],
      active: { domain: A, userId: 5 },
    });
    // The icon in use is that of the account being left, so there is something to bring back.
    jest.mocked(getAppIconName).mockResolvedValueOnce('harbour_health');

    useAuthStore.getState().switchAccount(B, 5);
    expect(useAuthStore.getState()).toMatchObject({
      domain: B,
      userId: 5,
      token: b5.token,
      accounts: [a5, b5],
      active: undefined,
    });
    expect(client()).toEqual({ baseURL: `https://${B}`, authorization: `Bearer ${b5.token}` });
    // The local part "anna" has four characters, so two stars stand between its first and last.
    expect(setCrashReporterUser).toHaveBeenLastCalledWith({
      id: '5',
      email: 'a**a@b.orim.app',
      segment: B,
    });
    expect(setCrashReporterTag).toHaveBeenLastCalledWith('domain', B);
    await new Promise(process.nextTick);
    // The workspace without an icon of its own brings back the standard icon.
    expect(resetAppIcon).toHaveBeenCalledTimes(1);
  });

  // The three calls give each persisted field a value other than its initial one. `login` clears
  // `active`, so `prepareForAddAccount` has to come after it.
  it('reset forgets every account and clears the client and the crash reporter', () => {
    useAuthStore.getState().login(account(5, A));
    useAuthStore.getState().prepareForAddAccount({ domain: A, userId: 5 });
    useAuthStore.getState().setIsSwitchingAccount(true);

    useAuthStore.getState().reset();
    expect(useAuthStore.getState()).toMatchObject({
      isSwitchingAccount: false,
      token: undefined,
      domain: undefined,
      userId: undefined,
      accounts: [],
      active: undefined,
    });
    expect(client()).toEqual({ baseURL: undefined, authorization: undefined });
    expect(setCrashReporterUser).toHaveBeenLastCalledWith(null);
  });

  // The switch changes only the domain, as both accounts have user id 5 and the list stays the
  // same array; the hook's memo must therefore depend on the domain too. After `logout(true)` both
  // accounts are still listed, but without a current domain no pair matches.
  it('the current account is the one of the current pair, found again when the pair changes', () => {
    const a5 = account(5, A);
    const b5 = account(5, B);
    start({ domain: B, userId: 5, token: b5.token, accounts: [a5, b5] });
    const { result } = renderHook(() => useCurrentAccount());
    expect(result.current).toBe(b5);
    act(() => useAuthStore.getState().switchAccount(A, 5));
    expect(result.current).toBe(a5);
    act(() => {
      useAuthStore.getState().logout(true);
    });
    expect(result.current).toBeNull();
  });

  // Each action returns without writing `accounts`, hence the check on the same array.
  // `updateToken` decodes before it looks up the pair, so even here it needs a readable token.
  // `removeAccount` writes only when the list became shorter.
  it('unknown pairs change nothing', () => {
    const a5 = account(5, A);
    start({ domain: A, userId: 5, token: a5.token, accounts: [a5] });
    const { accounts } = useAuthStore.getState();
    useAuthStore.getState().switchAccount(B, 5);
    useAuthStore.getState().updateToken(jwt(5), B, 5);
    useAuthStore.getState().removeAccount(A, 7);
    expect(useAuthStore.getState().accounts).toBe(accounts);
    expect(useAuthStore.getState().domain).toBe(A);
  });
});

describe('one workspace is one account however its domain was typed', () => {
  const TYPED = 'ACME.Orim.App';
  const ACME = 'acme.orim.app';

  // The second sign-in replaces the first because pairs are compared by normalised domain.
  // `toMatchObject` requires arrays of equal length, so a second entry for the workspace would
  // fail. `logout(true)` keeps the account, which lets the switch find it under a third spelling.
  it('signing in twice gives one account, and the client and reporter use the lower-case domain', () => {
    useAuthStore.getState().login(account(5, TYPED));
    expect(client().baseURL).toBe(`https://${ACME}`);
    const again = account(5, ACME, { siteName: 'Acme' });
    useAuthStore.getState().login(again);

    expect(useAuthStore.getState()).toMatchObject({ domain: ACME, accounts: [again] });
    expect(setCrashReporterTag).toHaveBeenLastCalledWith('domain', ACME);
    useAuthStore.getState().logout(true);
    useAuthStore.getState().switchAccount('Acme.orim.app', 5);
    expect(useAuthStore.getState()).toMatchObject({ domain: ACME, userId: 5, token: again.token });
    expect(client().baseURL).toBe(`https://${ACME}`);
  });

  // Each action given the domain as typed finds or stores the one lower-case account.
  it.each<[string, (state: ReturnType<typeof useAuthStore.getState>) => void, object]>([
    ['setDomain', (state) => state.setDomain(` ${TYPED} `), { domain: ACME }],
    [
      'setToken after setDomain',
      (state) => {
        // `setToken` takes no domain and uses the stored one, so the order of these two calls
        // matters. The `siteName` "A" in the result shows that the existing account was found.
        state.setDomain(TYPED);
        state.setToken(jwt(5, 77));
      },
      { accounts: [expect.objectContaining({ domain: ACME, tokenExpiresAt: 77, siteName: 'A' })] },
    ],
    [
      'addAccounts',
      (state) => state.addAccounts([account(5, TYPED), account(7, 'Acme.Orim.App')]),
      {
        accounts: [
          { domain: ACME, userId: 5 },
          { domain: ACME, userId: 7 },
        ],
      },
    ],
    [
      'addAccounts with one account typed twice',
      (state) => state.addAccounts([account(7, TYPED), account(7, ACME)]),
      {
        accounts: [
          { domain: ACME, userId: 5 },
          { domain: ACME, userId: 7 },
        ],
      },
    ],
    [
      'updateToken',
      (state) => state.updateToken(jwt(5, 88), TYPED, 5),
      { accounts: [{ domain: ACME, tokenExpiresAt: 88 }] },
    ],
    ['removeAccount', (state) => state.removeAccount(TYPED, 5), { accounts: [] }],
    [
      'prepareForAddAccount',
      (state) => state.prepareForAddAccount({ domain: TYPED, userId: 5 }),
      { active: { domain: ACME, userId: 5 } },
    ],
    [
      'updateAccountDetails',
      (state) => state.updateAccountDetails(5, { color: '#123456' }),
      { accounts: [{ domain: ACME, color: '#123456' }] },
    ],
  ])('%s', (_action, act, expected) => {
    // Every row starts with (5, acme) signed in. The row adding user 7 under two spellings must
    // therefore end with two accounts, not three.
    useAuthStore.getState().login(account(5, ACME, { siteName: 'A' }));
    // `act` is the row's action here; it hides the testing library's helper of that name.
    act(useAuthStore.getState());
    expect(useAuthStore.getState()).toMatchObject(expected);
  });

  // Only `setState` can put the capitals into the list here, as the actions normalise each domain
  // they are given. The successor's domain is normalised when it takes over, before the client and
  // the reporter see it.
  it('an account stored with capitals before is taken in lower case when it takes over', () => {
    const stale = account(7, TYPED);
    const a5 = account(5, ACME);
    start({ domain: ACME, userId: 5, token: a5.token, accounts: [a5, stale] });
    expect(useAuthStore.getState().logout()).toBe('switched');
    expect(useAuthStore.getState()).toMatchObject({ domain: ACME, userId: 7 });
    expect(client().baseURL).toBe(`https://${ACME}`);
    expect(setCrashReporterTag).toHaveBeenLastCalledWith('domain', ACME);
  });
});

// From three characters on, the first and last stay: "abcdef" gives four stars. Shorter local
// parts keep only the first, so "ab" becomes "a*" and "a" has nothing to star. An empty address
// gives no result instead of an empty text.
describe('obfuscateEmail', () => {
  it.each([
    ['anna@example.com', 'a**a@example.com'],
    ['abcdef@x.y', 'a****f@x.y'],
    ['ab@example.com', 'a*@example.com'],
    ['a@example.com', 'a@example.com'],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (email, masked) => {
    expect(obfuscateEmail(email)).toBe(masked);
  });
});

/**
 * The modules of one isolated start. Tests must use these and not the imports above, which are
 * other instances with a state of their own.
 */
type Loaded = {
  store: typeof useAuthStore;
  client: typeof apiClient;
  storage: typeof AsyncStorage;
  secure: { __entries: Map<string, string> };
  reporter: typeof CrashReporter;
};

/** A fresh app start with the given stored entry (and secure-store entries). */
async function startApp(
  stored: string | null,
  secure: Record<string, string> = {},
  failRead = false,
  beforeReadBack?: (store: typeof useAuthStore) => void,
): Promise<Loaded> {
  // Assigned inside the callback below, which the compiler cannot follow, hence the `!`.
  let loaded!: Loaded;
  // Inside the callback, `require` fills a fresh module registry, so the store is created again
  // and shares its storage, client and reporter with the modules required here.
  await jest.isolateModulesAsync(async () => {
    const storageModule = require('@react-native-async-storage/async-storage');
    // Works whether the storage module exports its object as `default` or is that object itself.
    const storage = storageModule.default ?? storageModule;
    if (stored !== null) await storage.setItem('auth', stored);
    // Only the next read fails; a test can still read the entry afterwards.
    if (failRead) storage.getItem.mockRejectedValueOnce(new Error('disk error'));
    const secureModule = require('@/core/platform/secureStore');
    const entries = new Map(Object.entries(secure));
    // Emptied first, so the secure store holds exactly the tokens given for this start.
    secureModule.__entries.clear();
    for (const [key, value] of entries) secureModule.__entries.set(key, value);
    // Creating the store starts reading back at once, so both stores have to be filled before this
    // `require`.
    const { useAuthStore: store } = require('./authStore');
    loaded = {
      store,
      storage,
      secure: secureModule,
      client: require('@/core/api/apiClient').apiClient,
      reporter: require('@/core/platform/crashReporter'),
    };
    // Runs in the same turn as the `require`, when the asynchronous read cannot have finished yet.
    beforeReadBack?.(store);
  });
  // Reading back may already be over, and a listener added after that would not be called for it;
  // waiting without this check could hang.
  if (!loaded.store.persist.hasHydrated()) {
    await new Promise<void>((resolve) => loaded.store.persist.onFinishHydration(() => resolve()));
  }
  // One more tick for promise work that reading back has queued.
  await new Promise(process.nextTick);
  return loaded;
}

/**
 * The envelope in which `persist` stores a state. Version 3 is the store's own, so nothing is
 * migrated unless a test passes another version.
 */
const entry = (state: object, version = 3) => JSON.stringify({ state, version });

describe('reading back at start', () => {
  // Accounts without a current token are what remains when the app closes while another account is
  // being added. Reading back then calls `login` with the first account, which filters it out and
  // appends it: [a5, b7] becomes [b7, a5].
  it('with accounts but no token signs in to the first account, which moves to the end', async () => {
    const a5 = account(5, A);
    const b7 = account(7, B);
    const { store, client } = await startApp(
      entry({ accounts: [a5, b7], isSwitchingAccount: false }),
    );
    expect(store.getState()).toMatchObject({
      domain: A,
      userId: 5,
      token: a5.token,
      accounts: [b7, a5],
    });
    expect(client.defaults.baseURL).toBe(`https://${A}`);
  });

  // The token and domain are enough for the client. The reporter needs the account itself, and
  // only user 7 is stored while the current user is 5.
  it('with a token but no stored account of the pair configures the client only', async () => {
    const { client, reporter } = await startApp(
      entry({ token: 'tok', domain: A, userId: 5, accounts: [account(7, A)] }),
    );
    expect(client.defaults.baseURL).toBe(`https://${A}`);
    expect(client.defaults.headers.common.Authorization).toBe('Bearer tok');
    expect(reporter.setCrashReporterUser).not.toHaveBeenCalled();
  });

  // The plain token first queues a write of the entry as read, still version 2. Writes run in
  // turn, so the migrated state queued after it is the one that stays.
  it('migrates version 2 by lower-casing domains and e-mails and writes version 3 back', async () => {
    const stored = {
      token: 't',
      domain: 'A.Orim.App',
      userId: 5,
      accounts: [{ userId: 5, domain: 'A.Orim.App', email: 'Anna@X.Com', token: 't' }],
    };
    const { store, storage } = await startApp(entry(stored, 2));
    expect(store.getState()).toMatchObject({
      domain: A,
      accounts: [{ domain: A, email: 'anna@x.com', token: 't' }],
    });
    expect(JSON.parse((await storage.getItem('auth'))!).version).toBe(3);
  });

  // The entry has version 3, so merging happens on reading back and not by migration. `late`
  // repeats the pair of `early`, takes the later place behind b7, and its fields win:
  // `tokenExpiresAt` is 2, while `siteName` comes from `early`, the only one to have it.
  it('merges accounts stored under differently typed domains into one lower-case account', async () => {
    const early = account(5, 'ACME.Orim.App', { siteName: 'Acme', tokenExpiresAt: 1 });
    const late = account(5, 'acme.orim.app', { tokenExpiresAt: 2 });
    const b7 = account(7, B);
    const { store, client } = await startApp(
      entry({
        token: early.token,
        domain: 'ACME.Orim.App',
        userId: 5,
        accounts: [early, b7, late],
        active: { domain: 'ACME.Orim.App', userId: 5 },
      }),
    );
    expect(store.getState()).toMatchObject({
      domain: 'acme.orim.app',
      accounts: [b7, { ...late, siteName: 'Acme' }],
      active: { domain: 'acme.orim.app', userId: 5 },
    });
    expect(store.getState().accounts).toHaveLength(2);
    expect(client.defaults.baseURL).toBe('https://acme.orim.app');
  });

  // Such a state is not migrated (its e-mails keep their case); its domains are still taken in
  // lower case, as every domain that enters the store is.
  it.each([
    [
      'without a current domain',
      { accounts: [{ userId: 5, domain: 'A.Orim.App', email: 'Anna@X.com' }] },
    ],
    [
      'with an account lacking an e-mail',
      {
        domain: 'X',
        accounts: [
          { userId: 5, domain: 'A.Orim.App', email: 'Anna@X.com' },
          { userId: 6, domain: 'A.Orim.App' },
        ],
      },
    ],
  ])('takes a version-2 state %s without migrating it', async (_name, stored) => {
    const { store } = await startApp(entry({ ...stored, token: 't', userId: 5 }, 2));
    expect(store.getState().accounts[0]).toMatchObject({ domain: A, email: 'Anna@X.com' });
  });

  it.each([
    ['a corrupt entry', '{not json', false],
    ['a failing read', null, true],
  ])(
    'counts %s as read back with the initial state, and reports it',
    async (_name, stored, fail) => {
      // Both failures end in the same catch, which reports once and answers as if nothing were
      // stored. Hydration therefore still finishes, and with neither token nor accounts the client
      // is left unconfigured.
      const { store, reporter, client } = await startApp(stored, {}, fail);
      expect(store.persist.hasHydrated()).toBe(true);
      expect(store.getState()).toMatchObject({ token: undefined, accounts: [] });
      expect(client.defaults.baseURL).toBeUndefined();
      expect(reporter.captureException).toHaveBeenCalledTimes(1);
    },
  );
});

describe('writing', () => {
  // `persist` writes after every change, so this early action would store an empty account list
  // over the real one. Such writes are skipped until the entry has been read.
  it('an action before reading back has finished does not replace the stored accounts', async () => {
    const a5 = account(5, A);
    // Signed in, tokens in the secure store: reading back itself changes nothing.
    const stored = entry({ domain: A, userId: 5, accounts: [{ ...a5, token: undefined }] });
    // The keys must equal those of `secureTokenKey`; dots are allowed in them, so the domain
    // appears unchanged. With no token in plain, reading back queues no write that could hide a
    // lost list.
    const { store, storage } = await startApp(
      stored,
      { [`auth_token_5_${A}`]: a5.token!, auth_token_current: a5.token! },
      false,
      (early) => early.getState().setIsSwitchingAccount(false),
    );
    // Writes are not awaited by the actions; a timer runs after the queued promise steps.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState()).toMatchObject({ token: a5.token, accounts: [a5] });
    expect(JSON.parse((await storage.getItem('auth'))!).state.accounts).toEqual([
      expect.objectContaining({ domain: A, userId: 5 }),
    ]);

    // Once read back, every change is written again.
    store.getState().removeAccount(A, 5);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await storage.getItem('auth'))!).state.accounts).toEqual([]);
  });
});

describe('tokens at rest', () => {
  // Four changes in quick succession check that the writes run in order: the token of (7, b) is
  // stored, deleted and stored again, and has to be there at the end.
  it('keeps tokens out of the plain entry, merges them back and drops those of removed accounts', async () => {
    const a5 = account(5, A);
    const b7 = account(7, B);
    const first = await startApp(null);
    first.store.getState().login(a5);
    first.store.getState().addAccounts([b7]);
    first.store.getState().removeAccount(B, 7);
    first.store.getState().addAccounts([b7]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const plain = (await first.storage.getItem('auth'))!;
    expect(plain).not.toContain(a5.token!);
    expect(plain).not.toContain(b7.token!);
    // The token of a5 appears twice, under its account's key and as the current token. Both sides
    // are sorted because the order of the entries does not matter.
    expect([...first.secure.__entries.values()].sort()).toEqual(
      [a5.token, a5.token, b7.token].sort(),
    );

    first.store.getState().removeAccount(B, 7);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...first.secure.__entries.values()]).not.toContain(b7.token);

    // The second start gets exactly what the first left in both stores, so the tokens can only
    // come from the secure one.
    const again = await startApp(
      (await first.storage.getItem('auth'))!,
      Object.fromEntries(first.secure.__entries),
    );
    expect(again.store.getState()).toMatchObject({ token: a5.token, accounts: [a5] });
  });

  // The rejection hits the first secure write, which is the account's own token; the current token
  // follows it. The failure is reported and the plain entry is still written, without the token.
  it('still stores the accounts when the secure store refuses a token', async () => {
    const app = await startApp(null);
    // `Loaded` declares only the entries of the secure store's mock, so the cast gives access to
    // its mocked function.
    const secure = app.secure as unknown as { setSecureItem: jest.Mock };
    secure.setSecureItem.mockRejectedValueOnce(new Error('keychain locked'));
    app.store.getState().login(account(5, A));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const plain = JSON.parse((await app.storage.getItem('auth'))!);
    expect(plain.state).toMatchObject({
      domain: A,
      userId: 5,
      accounts: [{ domain: A, userId: 5 }],
    });
    expect(JSON.stringify(plain)).not.toContain(account(5, A).token!);
    expect(app.reporter.captureException).toHaveBeenCalled();
  });

  // No action is needed: reading back notices a token in the plain entry and queues a write at
  // once, which puts it into the secure store and rewrites the entry without it.
  it('moves tokens of an entry written before the secure store over to it', async () => {
    const a5 = account(5, A);
    const { storage, secure } = await startApp(
      entry({ token: a5.token, domain: A, userId: 5, accounts: [a5] }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getItem('auth')).not.toContain(a5.token!);
    expect([...secure.__entries.values()]).toContain(a5.token);
  });
});
