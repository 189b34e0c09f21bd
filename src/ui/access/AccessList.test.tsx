/*
 * Mounts the list in a real native stack and checks which rows it draws and where a press leads.
 * The "Tabs" route prints its params as JSON, so navigation is asserted as text on the screen and
 * no navigation object is mocked. Every case renders through `renderAccess`, and `tabsParams`
 * builds the text that a press should produce.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/core/config/i18n';
import { makeUser } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type AccessListData } from './accessEntries';
import { AccessList } from './AccessList';

const Stack = createNativeStackNavigator();

/** The list on a root stack with the "Tabs" route beside it, which prints what it was sent. */
async function renderAccess(data: AccessListData) {
  // "Access" is declared first and is therefore the initial route. "Tabs" is drawn only after a
  // navigation, so finding no text that starts with "tabs" means that nothing was opened.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Access">{() => <AccessList data={data} />}</Stack.Screen>
      <Stack.Screen name="Tabs">
        {({ route }) => <Text>{`tabs ${JSON.stringify(route.params)}`}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
  );
  // The list measures its rows on the next ticks.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/**
 * Title and unit name make up the line "Dispatcher - Oslo", which is expected where the row has no
 * right to show.
 */
const owner = makeUser({ id: 12, name: 'Mara Lind', title: 'Dispatcher', unit: { name: 'Oslo' } });
/**
 * The owner, id 12, is also the last of the users, which gives two rows for one person. Only one
 * unit has `falldown`, so the subunits line must occur exactly once.
 */
const folder: AccessListData = {
  owner,
  units: [
    { id: 24, name: 'Oslo terminal', unit_type: 'unit' },
    { id: 9, name: 'Acme Freight Services', unit_type: 'unit', falldown: true },
  ],
  userTypes: [{ id: 3, name: 'Driver', reference: 'driver', stats: {}, rights: 'manage' }],
  users: [
    { ...makeUser({ id: 7, name: 'Bo Berg' }), rights: 'read' },
    { ...makeUser({ id: 8, name: 'Cy Dahl' }), rights: 'write' },
    { ...owner, rights: 'manage' },
  ],
};
/**
 * The comparison is between JSON texts, so key order counts: `screen` before `params`, as in the
 * list's own `navigate` calls.
 */
const tabsParams = (screenName: string, params: object) =>
  `tabs ${JSON.stringify({ screen: 'HomeScreens', params: { screen: screenName, params } })}`;

describe('AccessList', () => {
  it('shows a folder’s owner, units, role and users with their rights, in order', async () => {
    await renderAccess(folder);
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Created by',
      'Units',
      'Role',
      'Users',
    ]);
    expect(screen.getByText('Including all subunits')).toBeTruthy();
    const role = screen.getByTestId('user_type_item');
    expect(within(role).getByText('Driver')).toBeTruthy();
    expect(within(role).getByText('Can manage')).toBeTruthy();
    // `getByText` throws on a second match, so this label and the next belong to one row each: Bo
    // with "read" and Cy with "write".
    expect(screen.getByText('Can view')).toBeTruthy();
    expect(screen.getByText('Can upload')).toBeTruthy();
    // The owner appears twice, once as owner with the default line and once as a shared user.
    expect(screen.getAllByText('Mara Lind')).toHaveLength(2);
    expect(screen.getByText('Dispatcher - Oslo')).toBeTruthy();
    // One is the Driver role, the other Mara Lind's row among the users; her owner row carries no
    // right.
    expect(screen.getAllByText('Can manage')).toHaveLength(2);
  });

  it('draws a line above every heading but the first', async () => {
    await renderAccess(folder);
    // Four headings, less the first, make three lines.
    expect(screen.getAllByTestId('access.separator')).toHaveLength(3);
  });

  it('shows only the owner when nothing is shared', async () => {
    await renderAccess({ owner, units: [], userTypes: [], users: [] });
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.queryByTestId('access.separator')).toBeNull();
    expect(screen.getByText('Mara Lind')).toBeTruthy();
  });

  it('opens the owner’s profile', async () => {
    await renderAccess(folder);
    // Two buttons bear this name; the owner's row comes first in the list, hence index 0.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mara Lind' })[0]!);
    expect(screen.getByText(tabsParams('UserDetail', { userId: 12 }))).toBeTruthy();
  });

  it('opens a unit’s detail page', async () => {
    await renderAccess(folder);
    fireEvent.press(screen.getByRole('button', { name: 'Acme Freight Services' }));
    expect(screen.getByText(tabsParams('UnitDetail', { unitId: 9 }))).toBeTruthy();
  });

  it('does nothing when a role row is pressed', async () => {
    await renderAccess(folder);
    expect(screen.queryByRole('button', { name: 'Driver' })).toBeNull();
    // The role row is a plain view without a handler, so the press finds nothing to call.
    fireEvent.press(screen.getByText('Driver'));
    expect(screen.queryByText(/^tabs/)).toBeNull();
  });

  it('follows a change of the UI language', async () => {
    await renderAccess(folder);
    // The headings are texts stored in the entries, so this passes only if the entries are rebuilt
    // for the new language.
    await act(() => i18n.changeLanguage('de-DE'));
    expect(await screen.findByText('Erstellt von')).toBeOnTheScreen();
    expect(screen.getByText('Einheiten')).toBeOnTheScreen();
  });
});
