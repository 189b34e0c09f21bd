/*
 * Mounts the loader as the first screen of a small native stack and follows each kind of switch to
 * where it lands. A test signs accounts in, renders the loader with its route params and then
 * waits for another route to appear. That route prints its params, which shows where the
 * navigation went and with what. The auth store, the query cache and the double's request log tell
 * what happened on the way.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { encode } from '@/core/links/base64';
import { type SwitchingAccountParams } from '@/core/navigation/routes';
import { getPushToken } from '@/core/platform/pushMessaging';
import { type Account, useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SwitchingAccountLoader } from './SwitchingAccountLoader';

const double = mountWorkspaceDouble();

const ACME = makeAccount();
/**
 * The user id 5 is also that of ACME, so only the domain tells the two accounts apart.
 */
const GLOBEX = makeAccount({
  domain: 'globex.orim.app',
  token: makeToken({ sub: 5, w: 'globex' }),
  email: 'pia.strand@globex.example',
});

const Stack = createNativeStackNavigator();

/** Stands in for every other root route: its name, and the params it was opened with. */
function RouteShown() {
  const route = useRoute();
  // `JSON.stringify` gives undefined for undefined params; the fallback makes a route opened
  // without params print "null" instead.
  return <Text testID={`shown.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Makes the first account given the current one. The switching flag is raised last, as it would be
 * while the loader is open, so that a test expecting false proves that the loader lowered it.
 */
function signIn(...accounts: Account[]) {
  useAuthStore.getState().reset();
  useAuthStore.getState().addAccounts(accounts);
  const [current] = accounts;
  if (current) useAuthStore.getState().switchAccount(current.domain, current.userId);
  useAuthStore.getState().setIsSwitchingAccount(true);
}

/**
 * Puts a marker in the cache before the loader mounts; whether it is still there afterwards shows
 * if the cache was dropped. The loader is the stack's first route here, so a deep link also goes
 * through the step that puts Home beneath it.
 */
function renderLoader(params: SwitchingAccountParams) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['settings', 'acme.orim.app'], { stale: true });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="SwitchingAccountLoader"
        component={SwitchingAccountLoader as never}
        initialParams={params}
      />
      <Stack.Screen name="Tabs" component={RouteShown} />
      <Stack.Screen name="FeedScreens" component={RouteShown} />
    </Stack.Navigator>,
    { queryClient },
  );
  return queryClient;
}

/**
 * Picks the three fields a switch may change, so that `toEqual` compares them all at once without
 * the rest of the store.
 */
const current = () => {
  const { domain, userId, isSwitchingAccount } = useAuthStore.getState();
  return { domain, userId, isSwitchingAccount };
};
const HOME = { screen: 'HomeScreens', params: { screen: 'Home' } };

// `mockReset` also removes the rejection that the offline test sets; otherwise later sign-outs
// would fail to get a token too.
beforeEach(() => {
  jest.mocked(getPushToken).mockReset().mockResolvedValue('test-push-token');
});

describe('SwitchingAccountLoader', () => {
  it('"switch": drops the cache, makes the account current and lands on Home', async () => {
    signIn(ACME, GLOBEX);
    const queryClient = renderLoader({ type: 'switch', domain: 'globex.orim.app', userId: 5 });

    expect(await screen.findByTestId('shown.Tabs')).toHaveTextContent(JSON.stringify(HOME));
    expect(current()).toEqual({ domain: 'globex.orim.app', userId: 5, isSwitchingAccount: false });
    expect(queryClient.getQueryData(['settings', 'acme.orim.app'])).toBeUndefined();
  });

  it('"switch": dispatches the redirect when given', async () => {
    signIn(ACME, GLOBEX);
    const redirect = CommonActions.navigate('FeedScreens', {
      screen: 'PostDetail',
      params: { postId: 3 },
    });
    renderLoader({ type: 'switch', domain: 'globex.orim.app', userId: 5, redirect });
    expect(await screen.findByTestId('shown.FeedScreens')).toHaveTextContent(/"postId":3/);
  });

  // The store ignores a switch to an account it does not hold. The loader lands all the same, so
  // the user is not left on the waiting screen.
  it('"switch" to an account that is not stored keeps the current one and lands on Home', async () => {
    signIn(ACME);
    renderLoader({ type: 'switch', domain: 'globex.orim.app', userId: 5 });
    expect(await screen.findByTestId('shown.Tabs')).toBeOnTheScreen();
    expect(current()).toEqual({ domain: 'acme.orim.app', userId: 5, isSwitchingAccount: false });
  });

  it('"logout": removes the push registration, signs out and lands in the other account', async () => {
    signIn(ACME, GLOBEX);
    renderLoader({ type: 'logout' });
    // Read without waiting: the heading depends on the type alone and is there from the first
    // render, while the removal is still running.
    expect(screen.getByText('Logging out…')).toBeOnTheScreen();

    expect(await screen.findByTestId('shown.Tabs')).toBeOnTheScreen();
    const removal = double.log.find((r) => r.method === 'DELETE' && r.path === '/api/devices');
    // Host and bearer must be those of the account that is leaving. The loader awaits the removal
    // before it calls `logout`; in the other order the request would go out for the remaining
    // account.
    expect(removal).toMatchObject({
      host: 'acme.orim.app',
      body: { device: 'test-push-token' },
      headers: expect.objectContaining({ authorization: `Bearer ${ACME.token}` }),
    });
    expect(current()).toEqual({ domain: 'globex.orim.app', userId: 5, isSwitchingAccount: false });
    expect(useAuthStore.getState().accounts.map((a) => a.domain)).toEqual(['globex.orim.app']);
  });

  it('"logout" of the only account, without a push service, still signs out', async () => {
    // Without a push token the removal fails, and the loader has to swallow that error for the
    // sign-out to go on.
    jest.mocked(getPushToken).mockRejectedValue(new Error('offline'));
    signIn(ACME);
    renderLoader({ type: 'logout' });
    await waitFor(() => expect(useAuthStore.getState().token).toBeUndefined());
    expect(useAuthStore.getState().accounts).toEqual([]);
    expect(current().isSwitchingAccount).toBe(false);
    // With no account left, `logout` does not report "switched", so the loader dispatches no
    // landing and the stack stays where it is.
    expect(screen.queryByTestId('shown.Tabs')).toBeNull();
  });

  it.each([
    ['another user id', 9],
    // The same user id in another workspace: the link still opens once the switch is done.
    ['the same user id', 5],
  ])(
    '"deeplink" to an account with %s routes the link in the new account',
    async (_, currentUserId) => {
      // Only the user id of the leaving account varies, 9 or 5, while the target keeps 5. In the
      // second row the id does not change at all, so a loader that watched it would never route
      // the link.
      signIn(makeAccount({ userId: currentUserId }), GLOBEX);
      renderLoader({
        type: 'deeplink',
        domain: 'globex.orim.app',
        userId: 5,
        originalUrlBase64: encode('https://globex.orim.app/news/15'),
      });
      // The 15 comes from the end of the encoded address, which shows that the link was decoded
      // and routed, not just that some screen opened.
      expect(await screen.findByTestId('shown.FeedScreens')).toHaveTextContent(/"postId":15/);
      expect(current()).toEqual({
        domain: 'globex.orim.app',
        userId: 5,
        isSwitchingAccount: false,
      });
      expect(screen.queryByText('Switching account…')).toBeNull();
    },
  );

  // The address decodes without trouble but its scheme is not one the link handler takes, so the
  // failure comes from the unhandled link and not from the decoding. The account switch itself has
  // already happened by then.
  it('"deeplink" whose link cannot be opened offers the way back to Home', async () => {
    signIn(ACME, GLOBEX);
    renderLoader({
      type: 'deeplink',
      domain: 'globex.orim.app',
      userId: 5,
      originalUrlBase64: encode('ftp://globex.orim.app/file'),
    });
    expect(await screen.findByText('The link could not be opened')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('shown.Tabs')).toHaveTextContent(JSON.stringify(HOME));
  });

  it('a type it does not know lands on Home, keeping the cache and the account', async () => {
    signIn(ACME, GLOBEX);
    // The cast gets a value past the type check that the route params would not allow. A domain
    // and a user id are given as well, to show that they are not acted on.
    const queryClient = renderLoader({
      type: 'wipe' as SwitchingAccountParams['type'],
      domain: 'globex.orim.app',
      userId: 5,
    });
    expect(await screen.findByTestId('shown.Tabs')).toHaveTextContent(JSON.stringify(HOME));
    // The flag is lowered even though nothing was switched; the account stays the one signed in
    // first.
    expect(current()).toEqual({ domain: 'acme.orim.app', userId: 5, isSwitchingAccount: false });
    expect(queryClient.getQueryData(['settings', 'acme.orim.app'])).toEqual({ stale: true });
    expect(double.log.some((r) => r.path === '/api/devices')).toBe(false);
  });
});
