/*
 * Checks that two supplier screens recover from a failed first load. Each screen is mounted alone
 * in a stack navigator against the workspace double, whose supplier route is overridden to fail
 * once and then answer as usual. Pressing the retry button has to replace the error line with the
 * supplier's content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { suppliersRoutes } from '@/test/double/routes/suppliers';
import type { SignedInRequest } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ManageSupplierContacts } from './ManageSupplierContacts';
import { SupplierAccess } from './SupplierAccess';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator();
/**
 * The double's own handler is kept here, so that the override can hand over to it once the failure
 * is spent.
 */
const getSupplier = suppliersRoutes.find(
  (route) => route.method === 'GET' && route.path === '/api/suppliers/:id',
)!.handler;
const nordic = () =>
  double.db.workspaces['acme.orim.app']!.suppliers.suppliers.find(
    (supplier) => supplier.name === 'Nordic Truck Parts',
  )!;

describe.each([
  ['SupplierAccess', SupplierAccess, 'Operations'],
  ['ManageSupplierContacts', ManageSupplierContacts, 'Kari Nordahl'],
] as const)('%s on an empty cache', (name, Screen, shown) => {
  it('shows the error line when the supplier fails to load, and the content after a retry', async () => {
    const { id } = nordic();
    // The flag is local to the test, so each screen starts with its own single failure. It is
    // cleared before the 500 is returned, and the next request gets the real record.
    let failing = true;
    double.override('GET', '/api/suppliers/:id', (req, db) => {
      if (failing) {
        failing = false;
        return fail(500, 'server_error');
      }
      return getSupplier(req as SignedInRequest, db);
    });
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={Screen as ComponentType}
          initialParams={{ supplierId: id }}
        />
      </Stack.Navigator>,
      { account: makeAccount() },
    );
    expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // With `exact: false` a part of a text is enough, and the text may occur several times on the
    // screen.
    expect(await screen.findAllByText(shown, { exact: false })).not.toHaveLength(0);
    expect(screen.queryByText('This could not be loaded.')).toBeNull();
  });
});
