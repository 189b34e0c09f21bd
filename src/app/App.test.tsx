import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { queryClient } from '@/core/api/queryClient';
import { settingKeys, type WorkspaceSettings } from '@/core/api/settings';
import { type CurrentUser, userQueries } from '@/core/api/users';
import { type AuthFields, useAuthStore } from '@/core/stores/authStore';
import { useSplashStore } from '@/core/stores/splashStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { useAppFonts } from '@/ui/theme/fonts';

import App from './App';
import { onAppStateChange } from './onAppStateChange';
import { MIN_SPLASH_SCREEN_DURATION } from './useSplashTiming';

// The sign-in stack has its own tests; here it only has to show which stack was chosen.
jest.mock('@/app/navigation/AuthNavigator', () => ({
  AuthNavigator: () =>
    require('react').createElement(require('react-native').Text, { testID: 'auth.login' }, 'in'),
}));

// The bundled faces are in at once unless a test holds them back.
jest.mock('@/ui/theme/fonts', () => ({
  ...jest.requireActual('@/ui/theme/fonts'),
  useAppFonts: jest.fn(() => true),
}));

const double = mountWorkspaceDouble();

const storage = jest.mocked(AsyncStorage);

/**
 * Starts reading the stored accounts back again and holds the read until `finish`, which
 * answers with `stored` (or nothing stored) and waits for the read back to end.
 */
function holdReadBack() {
  let answer!: (text: string | null) => void;
  storage.getItem.mockImplementationOnce(
    () =>
      new Promise<string | null>((resolve) => {
        answer = resolve;
      }),
  );
  const readBack = useAuthStore.persist.rehydrate();
  return {
    finish: async (stored?: Partial<AuthFields>) => {
      answer(stored ? JSON.stringify({ state: stored, version: 3 }) : null);
      await act(() => readBack);
    },
  };
}

const account = makeAccount();
const signedInState: Partial<AuthFields> = {
  token: account.token,
  domain: account.domain,
  userId: account.userId,
  accounts: [account],
};

const splash = () => screen.queryByTestId('app.splash');

/** What the signed-in frame has loaded of the workspace and the user. */
const loaded = () => ({
  siteName: queryClient.getQueryData<WorkspaceSettings>(settingKeys.domain(account.domain))?.site
    .name,
  userName: queryClient.getQueryData<CurrentUser>(
    userQueries.current(account.userId, account.domain).queryKey,
  )?.name,
});
const ACME_LOADED = { siteName: 'Acme Logistics', userName: 'Mara Lind' };

/** Lets `ms` pass, with every update it causes drawn. */
const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  await act(async () => {
    useAuthStore.getState().reset();
  });
  useSplashStore.getState().reset();
  queryClient.clear();
  jest.mocked(useAppFonts).mockReturnValue(true);
});

describe('stack choice', () => {
  it('shows only the splash until the accounts are read back, then the sign-in stack', async () => {
    const held = holdReadBack();
    render(<App />);
    // Fonts and everything else are in; only the accounts are missing.
    await pass(50);
    expect(splash()).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.login')).toBeNull();
    expect(screen.queryByTestId('app.signedIn')).toBeNull();

    await held.finish();
    expect(await screen.findByTestId('auth.login')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.signedIn')).toBeNull();
  });

  it('shows the signed-in frame for a stored current account and lifts the splash once it has loaded', async () => {
    const held = holdReadBack();
    const user = double.hold('GET', '/api/users/current');
    render(<App />);
    await held.finish(signedInState);

    expect(await screen.findByTestId('app.signedIn')).toBeOnTheScreen();
    await user.requested;
    // Loading, the frame stays covered however long that takes.
    await pass(MIN_SPLASH_SCREEN_DURATION + 100);
    expect(splash()).toBeOnTheScreen();
    user.release();
    await waitFor(() => expect(loaded()).toEqual(ACME_LOADED));
    // Shown for longer than the minimum already, it goes with the answer (a busy machine may
    // hold that back for a while).
    await waitFor(() => expect(splash()).not.toBeOnTheScreen(), { timeout: 20_000 });
    // Drawn, though under the connection banner until the first reachability report, which
    // the reachability stand-in never sends.
    expect(
      await screen.findByTestId('home.screen', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.login')).toBeNull();
  });

  it('asks for the workspace settings and the current user as the accounts are read back, before the fonts are in', async () => {
    jest.mocked(useAppFonts).mockReturnValue(false);
    const held = holdReadBack();
    render(<App />);
    await pass(50);
    expect(double.log).toEqual([]);

    await held.finish(signedInState);
    await waitFor(() =>
      expect(double.log.map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining(['GET /api/settings', 'GET /api/users/current']),
      ),
    );
    await waitFor(() => expect(loaded()).toEqual(ACME_LOADED));
    // Until the faces are in, the splash covers whatever was drawn without them.
    await pass(MIN_SPLASH_SCREEN_DURATION + 100);
    expect(splash()).toBeOnTheScreen();
  });

  it('swaps the stacks in one step when the token is cleared and set again', async () => {
    const held = holdReadBack();
    render(<App />);
    await held.finish(signedInState);
    expect(await screen.findByTestId('app.signedIn')).toBeOnTheScreen();

    await act(async () => {
      useAuthStore.getState().logout();
    });
    expect(screen.getByTestId('auth.login')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.signedIn')).toBeNull();

    await act(async () => {
      useAuthStore.getState().setDomain(account.domain);
      useAuthStore.getState().setToken(account.token!);
    });
    expect(screen.getByTestId('app.signedIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.login')).toBeNull();
  });
});

it.each(['before', 'after'])(
  'clears a stored switching flag when the accounts are read back %s the root mounts',
  async (when) => {
    const held = holdReadBack();
    const stored = { ...signedInState, isSwitchingAccount: true };
    if (when === 'before') await held.finish(stored);
    render(<App />);
    if (when === 'after') await held.finish(stored);

    await waitFor(() => expect(useAuthStore.getState().isSwitchingAccount).toBe(false));
    await waitFor(() => expect(loaded()).toEqual(ACME_LOADED));
    // The frame comes to rest before the test ends: the splash goes and the loads it began end.
    await waitFor(() => expect(splash()).not.toBeOnTheScreen());
    await settleQueries(queryClient);
  },
);

it('hands every app-state change to the cache focus rule', async () => {
  render(<App />);
  await screen.findByTestId('auth.login');
  expect(AppState.addEventListener).toHaveBeenCalledWith('change', onAppStateChange);
});

it('keeps the outermost view findable as the root screen', async () => {
  render(<App />);
  expect(screen.getByTestId('root.screen')).toBeOnTheScreen();
  await screen.findByTestId('auth.login');
  expect(screen.getByTestId('root.screen')).toContainElement(screen.getByTestId('auth.login'));
});
