/*
 * Mounts the account navigator inside a small outer stack, with the workspace double answering its
 * requests, and checks which rows, title and header button the hub draws for different viewers and
 * failed loads. `renderHub` takes the shown user and the signed-in account separately, so one
 * helper covers one's own hub, another user's and a viewer without rights. Overrides are set
 * before rendering, since the screen asks for its records as it mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountNavigator } from '@/app/navigation/AccountNavigator';
import { SCREEN_IMPORTS } from '@/app/navigation/screenImports';
import { makeAccount } from '@/test/builders';
import { fail, json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

// The screens' file is loaded once up front, and a busy machine gets time to draw them.
configure({ asyncUtilTimeout: 4000 });
// Five times the 4-second wait above, so a lookup that finds nothing reports its own error before
// the whole test times out.
jest.setTimeout(20_000);
beforeAll(() => SCREEN_IMPORTS.account());

const double = mountWorkspaceDouble();
const Home = createNativeStackNavigator();

/**
 * Sits in the outer stack because the hub replaces a route of its parent; its text shows that the
 * replacement took place.
 */
function ProfilePage() {
  return <Text>profile page</Text>;
}

function renderHub(userId: number, account = makeAccount()) {
  renderWithProviders(
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen
        name="AccountScreens"
        component={AccountNavigator}
        initialParams={{ screen: 'Account', params: { userId } }}
      />
      <Home.Screen name="UserDetail" component={ProfilePage} />
    </Home.Navigator>,
    { account },
  );
}

/**
 * A query gives null for a missing row, so absence can be asserted. It does not wait: first await
 * something that is drawn with the loaded record.
 */
const row = (title: string) => screen.queryByRole('button', { name: title });

describe('account hub', () => {
  it("shows one's own entries and the more button", async () => {
    renderHub(5);
    expect(await screen.findByText('My account')).toBeOnTheScreen();
    expect(row('Notifications')).toBeOnTheScreen();
    expect(row('Blocked content')).toBeOnTheScreen();
    expect(row('Organization')).toBeNull();
    expect(screen.getByTestId('account.more_button')).toBeOnTheScreen();
  });

  it("shows another user's entries to an administrator, without the more button", async () => {
    renderHub(7);
    expect(await screen.findByText("Ines Varga's account")).toBeOnTheScreen();
    expect(row('Organization')).toBeOnTheScreen();
    expect(row('Delete user')).toBeOnTheScreen();
    expect(row('Notifications')).toBeNull();
    expect(screen.queryByTestId('account.more_button')).toBeNull();
  });

  it('hands over to the profile page when the viewer may neither edit nor delete', async () => {
    // Viewer 6 is shown user 7; the hand-over needs both `edit` and `delete` to be false in that
    // record.
    renderHub(7, makeAccount({ userId: 6, email: 'jon.okafor@acme.example' }));
    expect(await screen.findByText('profile page')).toBeOnTheScreen();
  });

  it("keeps one's own hub even when its record grants no rights", async () => {
    double.override('GET', '/api/users/:id', (req, db) => {
      // The id in the path is text, so the numeric one is converted before comparing.
      const user = db.workspaces['acme.orim.app']?.users.find(
        (u) => String(u.id) === req.params.id,
      );
      return json(200, {
        data: {
          ...user,
          memberUnits: [],
          settings: {},
          permissions: { edit: false, delete: false },
        },
      });
    });
    renderHub(5);
    expect(await screen.findByText('My account')).toBeOnTheScreen();
    expect(screen.queryByText('profile page')).toBeNull();
  });

  it('keeps switching, signing out and notifications within reach when the own record cannot be loaded', async () => {
    // The signed-in user's record fails while the shown one loads, so ownership is settled by the
    // account's user id.
    double.override('GET', '/api/users/current', () => fail(500, 'server_error'));
    renderHub(5);
    await waitFor(() => expect(screen.getByTestId('account.more_button')).toBeOnTheScreen());
    expect(row('Notifications')).toBeOnTheScreen();
    expect(row('Organization')).toBeNull();
    fireEvent.press(screen.getByTestId('account.more_button'));
    expect(await screen.findByText('Log out')).toBeOnTheScreen();
  });

  it('offers another try when the shown record cannot be loaded', async () => {
    double.override('GET', '/api/users/:id', () => fail(500, 'server_error'));
    renderHub(5);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});
