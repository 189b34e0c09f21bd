/*
 * Drives the directory screen against the workspace double: which tab opens, when creating is
 * offered, how a search carries over between tabs and when the filter toggle appears. The screen
 * is mounted in a real native stack, and its query client is kept so that each test can end by
 * letting the lists settle. Changes to the double come before rendering, since they decide what
 * the screen's first requests get back. The double's request log shows what was searched for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ContactsType, type HomeStackParamList } from '@/core/navigation/routes';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Contacts } from './Contacts';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The cache of the last drawn screen, whose lists a test waits for before it ends. */
let shownClient: QueryClient | undefined;

function renderContacts(type?: ContactsType, userId = 5) {
  shownClient = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Contacts"
        component={Contacts}
        initialParams={type ? { type } : undefined}
      />
    </Stack.Navigator>,
    { account: makeAccount({ userId }) },
  ).queryClient;
}

/**
 * Answers the current-user request with the three create abilities off except those passed, as the
 * spread comes last. The id matches the default `userId` of `renderContacts`.
 */
function withAbilities(abilities: Record<string, boolean>) {
  double.override('GET', '/api/users/current', () => ({
    status: 200,
    body: {
      data: {
        id: 5,
        name: 'Mara Lind',
        first_name: 'Mara',
        last_name: 'Lind',
        abilities: { user: false, units: false, supplier: false, ...abilities },
        memberUnits: [],
      },
    },
  }));
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('Contacts', () => {
  it('offers to create only on the tab whose kind the user may create', async () => {
    withAbilities({ units: true });
    renderContacts();
    expect(await screen.findByRole('button', { name: 'Aino Virtanen' })).toBeOnTheScreen();
    // The people list is drawn but `user` is still false, so no button may show; with `units`
    // alone true it appears on the second tab and goes again on the third.
    expect(screen.queryByTestId('contacts.create')).toBeNull();
    fireEvent.press(tab('Units'));
    expect(await screen.findByTestId('contacts.create')).toBeOnTheScreen();
    fireEvent.press(tab('Suppliers'));
    expect(await screen.findByRole('button', { name: 'Arctic Workwear' })).toBeOnTheScreen();
    expect(screen.queryByTestId('contacts.create')).toBeNull();
    await settleQueries(shownClient);
  });

  it('opens on the tab of its route, the people tab without one', async () => {
    renderContacts('suppliers');
    expect(await screen.findByRole('button', { name: 'Arctic Workwear' })).toBeOnTheScreen();
    expect(tab('Suppliers').props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByTestId('contacts.filter_toggle')).toBeOnTheScreen();
    await settleQueries(shownClient);
  });

  it('keeps the search when switching tabs and hides the filters', async () => {
    renderContacts();
    expect(await screen.findByRole('button', { name: 'Aino Virtanen' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search_screen_header.search'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search for users'), 'ware');
    // Reads the log at call time, so `waitFor` sees new requests each time it tries again.
    const searched = (path: string) =>
      double.log.filter((r) => r.path === path).map((r) => r.query.keyword);
    // The screen holds typed text back for 500 ms, hence the wait for a request that carries it.
    await waitFor(() => expect(searched('/api/users/search')).toContain('ware'));
    fireEvent.press(screen.getByTestId('contacts.filter_toggle'));
    fireEvent.press(tab('Units'));
    // The press on the tab folds the filters in the same update, so this is checked without
    // waiting.
    expect(screen.getByTestId('contacts.filter_toggle').props.accessibilityState).toMatchObject({
      expanded: false,
    });
    expect(await screen.findByRole('button', { name: 'Warehouse' })).toBeOnTheScreen();
    // Exactly one request: the units list first mounts when the debounced text is already set, so
    // it does not ask without a keyword first.
    expect(searched('/api/units')).toEqual(['ware']);
    await settleQueries(shownClient);
  });

  it('shows no filter toggle on the suppliers tab of a workspace without categories', async () => {
    // Emptied before rendering, so the categories query succeeds with an empty list instead of
    // failing.
    double.db.workspaces['acme.orim.app']!.suppliers.categories = [];
    renderContacts('suppliers');
    expect(await screen.findByRole('button', { name: 'Arctic Workwear' })).toBeOnTheScreen();
    // The toggle is also absent before the categories arrive, so the test first waits until they
    // were asked for.
    await waitFor(() =>
      expect(double.log.map((r) => r.path)).toContain('/api/suppliers/categories'),
    );
    expect(await screen.findByTestId('contacts.create')).toBeOnTheScreen();
    expect(screen.queryByTestId('contacts.filter_toggle')).toBeNull();
    fireEvent.press(tab('People'));
    expect(await screen.findByRole('button', { name: 'Aino Virtanen' })).toBeOnTheScreen();
    expect(screen.getByTestId('contacts.filter_toggle')).toBeOnTheScreen();
    // The filter row stays folded until the toggle opens it.
    expect(
      await screen.findByTestId('contacts.filters.specialties', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await settleQueries(shownClient);
  });
});
