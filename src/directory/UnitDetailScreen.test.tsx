/*
 * Checks the unit page in three outcomes against the workspace double: the unit found in the tree,
 * an id the tree lacks, and a failed load followed by another try. The id reaches the screen as
 * the initial param of its route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HomeStackParamList } from '@/core/navigation/routes';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UnitDetailScreen } from './UnitDetailScreen';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<HomeStackParamList>();

function renderUnit(id: number) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UnitDetail" component={UnitDetailScreen} initialParams={{ unitId: id }} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

describe('UnitDetailScreen', () => {
  it('shows a unit found anywhere in the tree under the header', async () => {
    renderUnit(24);
    // In the header (its title fades in) and above the picture.
    await waitFor(() => expect(screen.getAllByText('Oslo terminal')).toHaveLength(2));
  });

  it('says so when the unit is not in the tree', async () => {
    // No unit of the double's tree has this id, so the query succeeds and the page shows the
    // not-found text rather than the error line.
    renderUnit(999);
    expect(await screen.findByText(/no longer available/)).toBeOnTheScreen();
  });

  it('offers another try after a failed load', async () => {
    double.override('GET', '/api/units/tree', () => ({ status: 500, body: {} }));
    renderUnit(24);
    expect(await screen.findByTestId('detail.error')).toBeOnTheScreen();
    // Takes the 500 answer away before the press, so the second request gets the double's usual
    // tree.
    double.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // In the header (its title fades in) and above the picture.
    await waitFor(() => expect(screen.getAllByText('Oslo terminal')).toHaveLength(2));
  });
});
