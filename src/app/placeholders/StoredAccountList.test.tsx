/*
 * Renders the account list inside nested navigators against the real auth store and a test query
 * client, then checks what its rows and its add button do. renderList puts the store, the cache
 * and the navigators in place, and each test presses a button and reads the outcome from the
 * store, the cache, the mocked error report or the text that LoaderShown prints. The nesting
 * matters because switching must replace the routes of the outermost navigator, not those of the
 * one holding the list.
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { type Account, useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { renderWithProviders } from '@/test/renderWithProviders';

import { StoredAccountList } from './StoredAccountList';

// Only the error report is replaced; the rest of the module stays real for the other code that
// imports it.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(),
}));

const ACME = makeAccount();
/**
 * Both accounts have user id 5, so only the domain tells them apart: a lookup by user id alone
 * would confuse them.
 */
const GLOBEX = makeAccount({
  domain: 'globex.orim.app',
  token: makeToken({ sub: 5, w: 'globex' }),
  email: 'pia.strand@globex.example',
  siteName: 'Globex Retail',
});

const Root = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

/** The list as the account stack shows it: two navigators below the root one. */
function AccountStack() {
  return (
    <Nested.Navigator screenOptions={{ headerShown: false }}>
      <Nested.Screen name="Account" component={StoredAccountList} />
    </Nested.Navigator>
  );
}
/**
 * From the list it takes two getParent steps to reach Root. A reset sent to this middle stack
 * would name a route it does not have.
 */
function HomeStack() {
  return (
    <Nested.Navigator screenOptions={{ headerShown: false }}>
      <Nested.Screen name="AccountScreens" component={AccountStack} />
    </Nested.Navigator>
  );
}

/** Stands in for the switching screen: the params it was opened with, and the root's routes. */
function LoaderShown() {
  const route = useRoute();
  // Read from the navigator that holds this screen, so a leftover "Tabs" route would show up in
  // the list.
  const routes = useNavigationState((state) => state.routes.map(({ name }) => name));
  return <Text testID="shown.loader">{JSON.stringify({ params: route.params, routes })}</Text>;
}

/**
 * The first account given becomes the current one; called without accounts, it leaves the store
 * with no current account. The store outlives a single test, so it is reset first.
 */
function renderList(...accounts: Account[]) {
  useAuthStore.getState().reset();
  useAuthStore.getState().addAccounts(accounts);
  if (accounts[0]) useAuthStore.getState().switchAccount(accounts[0].domain, accounts[0].userId);
  const queryClient = createTestQueryClient();
  // A seeded entry that the add test later expects to be gone.
  queryClient.setQueryData(['settings', 'acme.orim.app'], { cached: true });
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={HomeStack} />
      <Root.Screen name="SwitchingAccountLoader" component={LoaderShown} />
    </Root.Navigator>,
    { queryClient },
  );
  return queryClient;
}

const rowOf = (account: Account) =>
  screen.getByTestId(`placeholder.account.${account.domain}_${account.userId}`);

beforeEach(() => jest.mocked(sendErrorToSentry).mockClear());

describe('StoredAccountList', () => {
  it('lists every stored account by site name and e-mail, the current one marked and disabled', () => {
    renderList(ACME, GLOBEX);
    // The row's texts are joined without a separator, hence the site name running straight into
    // the e-mail.
    expect(rowOf(ACME)).toHaveTextContent('Acme Logisticsmara.lind@acme.example');
    expect(rowOf(GLOBEX)).toHaveTextContent('Globex Retailpia.strand@globex.example');
    expect(rowOf(ACME)).toBeDisabled();
    expect(rowOf(GLOBEX)).toBeEnabled();
    expect(screen.getAllByTestId('placeholder.account.current')).toHaveLength(1);
    expect(rowOf(ACME)).toContainElement(screen.getByTestId('placeholder.account.current'));
  });

  it('pressing another account sets the switching flag and makes the loader the only root route', async () => {
    renderList(ACME, GLOBEX);
    await userEvent.press(rowOf(GLOBEX));

    expect(JSON.parse(screen.getByTestId('shown.loader').props.children as string)).toEqual({
      params: { type: 'switch', domain: 'globex.orim.app', userId: 5 },
      routes: ['SwitchingAccountLoader'],
    });
    // The loader clears the flag; until it has run, the user queries wait.
    expect(useAuthStore.getState().isSwitchingAccount).toBe(true);
    // Pressing the row only raises the flag and opens the loader; the current account has not
    // changed yet.
    expect(useAuthStore.getState().domain).toBe('acme.orim.app');
  });

  it('the add button remembers the current account, clears it, keeps the stored ones and drops the cache', async () => {
    const queryClient = renderList(ACME, GLOBEX);
    await userEvent.press(screen.getByRole('button', { name: 'Add' }));

    const { active, token, domain, userId, accounts } = useAuthStore.getState();
    // The account is remembered under `active` before logout clears the current one, so both
    // states can be checked after a single press.
    expect(active).toEqual({ domain: 'acme.orim.app', userId: 5 });
    expect({ token, domain, userId }).toEqual({
      token: undefined,
      domain: undefined,
      userId: undefined,
    });
    expect(accounts.map((account) => account.domain)).toEqual(['acme.orim.app', 'globex.orim.app']);
    expect(queryClient.getQueryData(['settings', 'acme.orim.app'])).toBeUndefined();
    expect(sendErrorToSentry).not.toHaveBeenCalled();
  });

  it('the add button without a current account only reports the fault', async () => {
    // With no account in the store the domain is undefined, so addAccount reports and returns
    // before it touches `active`.
    renderList();
    await userEvent.press(screen.getByRole('button', { name: 'Add' }));

    expect(useAuthStore.getState().active).toBeUndefined();
    expect(sendErrorToSentry).toHaveBeenCalledWith(expect.any(Error), {
      fileName: 'StoredAccountList',
      functionName: 'addAccount',
    });
  });
});
