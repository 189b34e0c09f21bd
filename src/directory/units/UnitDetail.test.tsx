/*
 * Renders the unit page in a real stack navigator against a workspace double and checks what its
 * menu offers and which sections stay away. Each test changes the double's data before rendering,
 * because the page loads its unit from there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UnitDetail } from './UnitDetail';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Looks the workspace up on each call, not once when the module loads.
 */
const acme = () => double.db.workspaces['acme.orim.app']!;

/**
 * The page reads its unit id from the route params, so the id goes in as initialParams of a
 * one-screen stack.
 */
function renderUnit(unitId: number) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UnitDetail" component={UnitDetail} initialParams={{ unitId }} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

// Without this, a toast from an earlier test could satisfy a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('UnitDetail', () => {
  it('refuses to delete a unit with sub-units before asking, even when it has users', async () => {
    // The delete row depends on a permission, so the unit gets a deleter before the page loads it.
    acme().units.units.find((unit) => unit.id === 1)!.deleters = [5];
    const { queryClient } = renderUnit(1);
    fireEvent.press(await screen.findByTestId('unit_detail.more'));
    fireEvent.press(await screen.findByText('Delete unit'));
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'contacts.units.delete.errors.has_subunits',
    });
    // The refusal must come before the request, so the double's log may hold no DELETE.
    expect(double.log.filter((r) => r.method === 'DELETE')).toEqual([]);
    await settleQueries(queryClient);
  });

  it('offers a user who may only delete the delete row alone; one who may neither no menu', async () => {
    const unit = acme().units.units.find((candidate) => candidate.id === 10)!;
    unit.editors = [];
    renderUnit(10);
    fireEvent.press(await screen.findByTestId('unit_detail.more'));
    // Waiting for the delete row first proves that the menu is open; only then does the missing
    // edit row mean anything.
    expect(await screen.findByText('Delete unit')).toBeOnTheScreen();
    expect(screen.queryByText('Edit unit')).toBeNull();
  });

  it('shows a unit without opening hours, features or menu', async () => {
    const unit = acme().units.units.find((candidate) => candidate.id === 26)!;
    unit.opening_hours = {};
    renderUnit(26);
    // Waits until the unit has loaded, since the absence checks below would also pass on a page
    // that is still loading. The name may appear more than once, hence findAll.
    expect(await screen.findAllByText('Board of Directors')).not.toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Users' })).toBeOnTheScreen();
    expect(screen.queryByTestId('unit_opening_hours')).toBeNull();
    expect(screen.queryByTestId('unit_other_information')).toBeNull();
    expect(screen.queryByTestId('unit_detail.more')).toBeNull();
  });
});
