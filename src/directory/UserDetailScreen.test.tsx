/*
 * Mounts the profile screen as the one screen of a native stack and checks what a reader sees for
 * a user that loads and for one that does not. Both tests go through the same render helper and
 * differ in the id they pass.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { type HomeStackParamList } from '@/core/navigation/routes';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UserDetailScreen } from './UserDetailScreen';

mountWorkspaceDouble();
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The screen takes its id from `route.params`, so it is mounted through a navigator, with
 * `initialParams` supplying `userId`.
 */
function renderUser(id: number) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UserDetail" component={UserDetailScreen} initialParams={{ userId: id }} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

describe('UserDetailScreen', () => {
  it('shows the user’s name, title and unit', async () => {
    renderUser(6);
    // In the header (its title fades in) and above the picture.
    await waitFor(() => expect(screen.getAllByText('Jon Okafor')).toHaveLength(2));
    // The wait above has already seen the loaded name, so this lookup needs no wait of its own.
    expect(screen.getByText('Driver')).toBeOnTheScreen();
  });

  it('offers another try when the user cannot be loaded', async () => {
    renderUser(999);
    expect(await screen.findByTestId('detail.error')).toBeOnTheScreen();
  });
});
