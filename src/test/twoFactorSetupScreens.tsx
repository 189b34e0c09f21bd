import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TwoFactorGoogle } from '@/auth/twoFactorSetup/TwoFactorGoogle';
import { TwoFactorSMS } from '@/auth/twoFactorSetup/TwoFactorSMS';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { type Account } from '@/core/stores/authStore';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { renderWithProviders } from './renderWithProviders';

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
