import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TwoFactorGoogle } from '@/auth/twoFactorSetup/TwoFactorGoogle';
import { TwoFactorSMS } from '@/auth/twoFactorSetup/TwoFactorSMS';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { type Account, useAuthStore } from '@/core/stores/authStore';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { makeAccount } from './builders';
import { mountWorkspaceDouble } from './mountWorkspaceDouble';
import { renderWithProviders } from './renderWithProviders';

/** The workspace the set-up screens' tests sign in to. */
export const SETUP_WORKSPACE = 'acme.orim.app';

const Stack = createNativeStackNavigator<AccountStackParamList>();

type SetupRoute = 'TwoFactorGoogle' | 'TwoFactorSMS';

/** The screen before the set-up screen: it opens the set-up at once, as the hub would. */
function hubFor(route: SetupRoute, userId: number) {
  return function Hub() {
    const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
    useEffect(() => {
      navigation.navigate(route, { userId });
    }, [navigation]);
    return <Text>account hub</Text>;
  };
}

/**
 * Renders a set-up screen of the account stack for `account`'s user, opened from a screen
 * before it (so leaving it shows "account hub"), below the app's overlay hosts.
 */
export function renderSetupScreen(route: SetupRoute, account: Account, queryClient?: QueryClient) {
  const Hub = hubFor(route, account.userId);
  return renderWithProviders(
    <OverlayHosts>
      <Stack.Navigator initialRouteName="Account" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Account" component={Hub} initialParams={{ userId: account.userId }} />
        <Stack.Screen name="TwoFactorGoogle" component={TwoFactorGoogle} />
        <Stack.Screen name="TwoFactorSMS" component={TwoFactorSMS} />
      </Stack.Navigator>
    </OverlayHosts>,
    { account, queryClient },
  );
}

/**
 * The double for a set-up screen's test file (call it at the top level), with the signed-in
 * store hydrated once and emptied, and every mock cleared, before each test.
 */
export function mountTwoFactorSetupDouble() {
  const double = mountWorkspaceDouble();
  beforeAll(async () => {
    await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
  });
  beforeEach(() => {
    jest.clearAllMocks();
    useAuthStore.getState().reset();
  });

  const seedUser = (email: string) => {
    const user = double.db.workspaces[SETUP_WORKSPACE]?.users.find((u) => u.email === email);
    if (!user) throw new Error(`no seed user ${email}`);
    return user;
  };
  return {
    double,
    seedUser,
    accountOf: (email: string) => makeAccount({ userId: seedUser(email).id, email }),
    /** The two-factor requests so far: method, path, body and answer status. */
    twoFactorRequests: () =>
      double.log
        .filter((r) => r.path.startsWith('/api/two-factor'))
        .map((r) => [r.method, r.path, r.body, r.status]),
  };
}

/** The headings of the toasts shown so far. */
export const toastHeadings = () =>
  jest.mocked(showToast).mock.calls.map(([toast]) => toast.heading);

/** Types `code` into the code field and presses "Verify". */
export async function enterAndVerify(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Authentication code'), code);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  });
}
