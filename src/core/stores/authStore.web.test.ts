/*
 * Starts the auth store as the browser build would and checks that a signed-in state survives a
 * restart through the "auth" entry alone. A helper loads the modules into their own registry,
 * seeds the storage and waits for the read-back, then hands over the store, API client, storage
 * and mocks of that start. The test signs in on a first start, reads what was written, and feeds
 * it to a second start. The imports here are types only, so they load no module outside those
 * registries.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';

import type { apiClient } from '@/core/api/apiClient';
import type * as CrashReporter from '@/core/platform/crashReporter';

import type { Account, useAuthStore } from './authStore';

// The browser build: no secure store, so the "auth" entry keeps the tokens itself.

function jwt(sub: number): string {
  // Only the header and payload are real base64url JSON; the signature is the fixed text "sig", so
  // these tokens suit only code that doesn't verify it. jwt(5) carries sub "5" as a string.
  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${b64({ alg: 'HS256' })}.${b64({ sub: String(sub), exp: 2_000_000_000 })}.sig`;
}

type Browser = {
  store: typeof useAuthStore;
  client: typeof apiClient;
  storage: typeof AsyncStorage;
  secure: Record<'getSecureItem' | 'setSecureItem' | 'deleteSecureItem', jest.Mock> & {
    isSecureStoreAvailable: boolean;
  };
  reporter: typeof CrashReporter;
};

/** A fresh start of the browser build, with the stored "auth" entry given (or none). */
async function openInBrowser(stored: string | null): Promise<Browser> {
  let loaded!: Browser;
  await jest.isolateModulesAsync(async () => {
    // doMock isn't hoisted, so it must run before the requires below. The web functions still do
    // the work; jest.fn only records their calls.
    jest.doMock('@/core/platform/secureStore', () => {
      const web = jest.requireActual('@/core/platform/secureStore.web');
      return {
        isSecureStoreAvailable: web.isSecureStoreAvailable,
        getSecureItem: jest.fn(web.getSecureItem),
        setSecureItem: jest.fn(web.setSecureItem),
        deleteSecureItem: jest.fn(web.deleteSecureItem),
      };
    });
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    await storage.clear();
    // Seeded before the store is required, because persist starts reading the entry as soon as the
    // store is created.
    if (stored !== null) await storage.setItem('auth', stored);
    loaded = {
      store: require('./authStore').useAuthStore,
      client: require('@/core/api/apiClient').apiClient,
      storage,
      secure: require('@/core/platform/secureStore'),
      reporter: require('@/core/platform/crashReporter'),
    };
  });
  // onFinishHydration reports only a later finish, so waiting without this check could hang once
  // the read-back is over.
  if (!loaded.store.persist.hasHydrated()) {
    await new Promise<void>((resolve) => loaded.store.persist.onFinishHydration(() => resolve()));
  }
  return loaded;
}

/**
 * A timer callback runs after the promise jobs already queued, which gives the storage write time
 * to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('keeps the signed-in state with its tokens in the "auth" entry and signs in from it again', async () => {
  const anna: Account = {
    domain: 'acme.orim.app',
    userId: 5,
    token: jwt(5),
    email: 'anna@acme.orim.app',
  };
  const bob: Account = { domain: 'b.orim.app', userId: 7, token: jwt(7) };

  const first = await openInBrowser(null);
  first.store.getState().addAccounts([bob]);
  first.store.getState().login(anna);
  await settle();

  const written = JSON.parse((await first.storage.getItem('auth'))!);
  expect(written).toEqual({
    version: 3,
    state: {
      isSwitchingAccount: false,
      token: anna.token,
      domain: 'acme.orim.app',
      userId: 5,
      accounts: [bob, anna],
    },
  });

  // The helper clears the storage, so the written JSON is the only thing carried over from the
  // first start.
  const again = await openInBrowser(JSON.stringify(written));
  expect(again.store.getState()).toMatchObject({
    token: anna.token,
    domain: 'acme.orim.app',
    userId: 5,
    accounts: [bob, anna],
  });
  expect(again.client.defaults.baseURL).toBe('https://acme.orim.app');
  expect(again.client.defaults.headers.common.Authorization).toBe(`Bearer ${anna.token}`);
  expect(again.reporter.setCrashReporterTag).toHaveBeenLastCalledWith('domain', 'acme.orim.app');

  for (const app of [first, again]) {
    expect(app.secure.getSecureItem).not.toHaveBeenCalled();
    expect(app.secure.setSecureItem).not.toHaveBeenCalled();
    expect(app.secure.deleteSecureItem).not.toHaveBeenCalled();
  }
});
