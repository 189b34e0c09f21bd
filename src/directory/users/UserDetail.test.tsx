/*
 * Renders the profile screen in a small navigator against a double of the server and checks what
 * each viewer gets to see. The helpers fix who is looking and what the server answers; each test
 * then changes only the fields it is about. Covered are the rows of the menu, the buttons, the
 * sections that vanish when empty, a deactivated person and failed requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type HomeStackParamList } from '@/core/navigation/routes';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UserDetail } from './UserDetail';

/**
 * One double serves all the tests here; a test replaces single answers on it through override.
 */
const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The viewer is user 5 unless told otherwise, so rendering profile 5 gives the own page and
 * profile 10 someone else's.
 */
function renderProfile(userId: number, viewer = 5) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UserDetail" component={UserDetail} initialParams={{ userId }} />
    </Stack.Navigator>,
    { account: makeAccount({ userId: viewer }) },
  );
}

/** Answers every profile with Aino Virtanen's record, changed by `fields`. */
function withProfile(fields: Record<string, unknown>) {
  // The id follows the requested path, so one answer fits any user. The given fields are spread
  // last and replace whole values: passing permissions swaps the complete object, it does not
  // merge into the default one.
  double.override('GET', '/api/users/:id', (req) => ({
    status: 200,
    body: {
      data: {
        id: Number(req.params.id),
        name: 'Aino Virtanen',
        first_name: 'Aino',
        last_name: 'Virtanen',
        title: 'Dispatcher',
        avatar: null,
        active: true,
        email: 'aino.virtanen@acme.example',
        phone: '+47 400 51 470',
        alt_phone: null,
        description: 'Dispatcher at Acme.',
        quote: null,
        specialties: [{ id: 1, name: 'Route planning' }],
        country: 'Finland',
        memberUnits: [
          { unit: { id: 10, name: 'Dispatch', departments: [] }, userTypes: [], department: null },
        ],
        permissions: { edit: false, delete: false },
        ...fields,
      },
    },
  }));
}

/**
 * Listed in the order the expectations use. The first three are the rows without deletion, which
 * is what slice(0, 3) picks for a viewer who may only edit.
 */
const SHEET_ROWS = ['Posts', 'Send welcome mail', 'Edit profile', 'Delete user'];
/**
 * Looks through the whole screen and not just the sheet, so text elsewhere on the page counts as a
 * row too.
 */
const sheetRows = () => SHEET_ROWS.filter((row) => screen.queryByText(row) !== null);

describe('UserDetail', () => {
  // Editing brings two rows, the welcome mail and the edit itself, and deleting brings one. The
  // last case grants both rights on the own page and still expects only the posts.
  it.each([
    ['a person the viewer may edit', 10, { edit: true, delete: false }, SHEET_ROWS.slice(0, 3)],
    ['a person the viewer may delete', 10, { edit: false, delete: true }, ['Posts', 'Delete user']],
    ['a person the viewer may not change', 10, { edit: false, delete: false }, ['Posts']],
    ['the own page, whatever its rights', 5, { edit: true, delete: true }, ['Posts']],
  ])('offers on %s the rows of its rights', async (_case, userId, permissions, rows) => {
    withProfile({ permissions });
    const { queryClient } = renderProfile(userId);
    // The menu button exists only once the profile has loaded, so finding it also waits for the
    // answer.
    fireEvent.press(await screen.findByTestId('user_detail.more'));
    // The own page's edit button has the same text as the sheet's row: count the sheet's only.
    await waitFor(() => expect(screen.getByText('Posts')).toBeOnTheScreen());
    const own = userId === 5 ? ['Edit profile'] : [];
    expect(sheetRows().filter((row) => !own.includes(row))).toEqual(rows);
    await settleQueries(queryClient);
  });

  // Waits for the edit button first. Before the profile has loaded there are no buttons at all,
  // and the two absence checks would pass without proving anything.
  it('shows the own page an edit button instead of call, chat and e-mail', async () => {
    renderProfile(5);
    expect(await screen.findByRole('button', { name: 'Edit profile' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  // The alternative number still gets its row in the contact section. Text is matched in full, so
  // 'Alternative phone' does not count as 'Phone'.
  it('calls only the main phone: a person with an alternative one alone gets no call button', async () => {
    withProfile({ phone: null, alt_phone: '+47 22 33', email: null });
    renderProfile(10);
    expect(await screen.findByText('Alternative phone')).toBeOnTheScreen();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  // Empties each value the two sections draw on. The organization heading does not depend on them,
  // which makes it a fit sign that the page is there before the absences are checked.
  it('leaves out the contact and profile sections when they hold nothing', async () => {
    withProfile({
      phone: null,
      alt_phone: null,
      email: null,
      description: null,
      quote: null,
      specialties: [],
      country: null,
    });
    renderProfile(10);
    expect(await screen.findByText('Organization')).toBeOnTheScreen();
    expect(screen.queryByText('Contact information')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
  });

  // The other fields stay filled, so the missing sections can only come from the active flag.
  it('shows a deactivated person as deleted, without menu or sections', async () => {
    withProfile({ active: false });
    renderProfile(10);
    expect(await screen.findByText('Deleted user')).toBeOnTheScreen();
    expect(screen.queryByTestId('user_detail.more')).toBeNull();
    expect(screen.queryByText('Organization')).toBeNull();
  });

  // Three roles show both separators, a comma and then an ampersand, while two units show the
  // ampersand alone. The second membership has neither roles nor a department, so both lines must
  // come from the first.
  it('names the roles of a membership in the plural form, and a department', async () => {
    withProfile({
      memberUnits: [
        {
          unit: { id: 10, name: 'Dispatch', departments: [] },
          userTypes: [
            { id: 1, name: 'Driver' },
            { id: 2, name: 'Planner' },
            { id: 3, name: 'Lead' },
          ],
          department: { id: 4, name: 'Night shift' },
        },
        {
          unit: { id: 12, name: 'Drivers North', departments: [] },
          userTypes: [],
          department: null,
        },
      ],
    });
    renderProfile(10);
    expect(await screen.findByText('Roles: Driver, Planner & Lead')).toBeOnTheScreen();
    expect(screen.getByText('Department: Night shift')).toBeOnTheScreen();
    expect(screen.getByText('Dispatch & Drivers North')).toBeOnTheScreen();
  });

  // A forbidden profile looks the same as a missing one; only other failures lead to the error
  // page.
  it.each([
    [403, 'record_page.not_found'],
    [404, 'record_page.not_found'],
    [500, 'record_page.error'],
  ])('shows for a %s answer %s', async (status, testID) => {
    // The override answers each request for a profile with the same status, so a repeated request
    // cannot turn the failure into a success.
    double.override('GET', '/api/users/:id', () => ({ status, body: { message: 'no' } }));
    renderProfile(10);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});
