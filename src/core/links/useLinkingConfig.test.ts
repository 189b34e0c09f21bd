/*
 * Drives the two entry points for addresses on phones, the start address and the address events,
 * with expo-linking mocked. The address filter and the accounts store are real, so the outcome
 * depends on the accounts that are stored and on which one is current.
 */
import * as Linking from 'expo-linking';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';

import { getStartAddress, subscribeToAddresses } from './useLinkingConfig';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const GLOBEX = makeAccount({ domain: 'globex.orim.app', token: makeToken({ sub: 5, w: 'g' }) });

// Leaves two stored accounts with acme.orim.app current, so a globex link needs a switch while an
// acme link passes unchanged.
beforeEach(() => {
  useAuthStore.getState().reset();
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().addAccounts([GLOBEX]);
  useAuthStore.getState().switchAccount('acme.orim.app', 5);
});

describe('the start address', () => {
  it('is none when the app was not opened by a link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    await expect(getStartAddress()).resolves.toBeNull();
  });

  it('passes the filter after a short wait', async () => {
    jest.useFakeTimers();
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue('https://link.orim.app/link/5/globex.orim.app/feed/12');
    const address = getStartAddress();
    // The async variant also runs pending promises; without that, the 200 ms timer, set only after
    // getInitialURL resolves, would not exist yet. At 199 ms the filter has not run, and one more
    // millisecond starts the switch.
    await jest.advanceTimersByTimeAsync(199);
    expect(useAuthStore.getState().isSwitchingAccount).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(address).resolves.toMatch(
      /^https:\/\/link\.orim\.app\/link\/0\/globex\.orim\.app\/switching-account-loader\/deeplink\//,
    );
    expect(useAuthStore.getState().isSwitchingAccount).toBe(true);
    jest.useRealTimers();
  });
});

describe('address events', () => {
  it('hands on only what the filter keeps, until unsubscribed', () => {
    const remove = jest.fn();
    let deliver: (event: { url: string }) => void = () => undefined;
    jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
      deliver = handler;
      return { remove } as never;
    });
    const listener = jest.fn();
    const unsubscribe = subscribeToAddresses(listener);

    deliver({ url: 'orimapp://link/5/acme.orim.app/feed' });
    // No account is stored for birchwood, so the filter drops this address and the listener sees
    // one call, not two.
    deliver({ url: 'orimapp://link/5/birchwood.orim.app/feed' });
    expect(listener.mock.calls).toEqual([['orimapp://link/5/acme.orim.app/feed']]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
