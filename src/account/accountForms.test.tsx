/*
 * Drives the account screens through the real AccountNavigator and checks what the user sees
 * together with what reaches the server. A test changes the workspace double's data or answers
 * where it needs to, opens one route with renderScreen, presses and types, then reads the request
 * log, the mocked toast or the app's language. The double, the toast mock and i18n are shared by
 * the whole file, so what one test leaves in them can reach the next. Changes to the double's data
 * come before rendering, because the screens load from it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from '@testing-library/react-native';

import { AccountNavigator } from '@/app/navigation/AccountNavigator';
import { SCREEN_IMPORTS } from '@/app/navigation/screenImports';
import { i18n } from '@/core/config/i18n';
import { muteQueries } from '@/core/notifications/mute';
import { showToast } from '@/core/platform/toast';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail, json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

// The screens' file is loaded once up front, and a busy machine gets time to draw them.
configure({ asyncUtilTimeout: 4000 });
// One test waits for several things in turn, each for up to 4 seconds, so the limit for the whole
// test has to be well above a single wait.
jest.setTimeout(20_000);
beforeAll(() => SCREEN_IMPORTS.account());

/**
 * The exact comparisons of requests below need this log to start empty in each test: several tests
 * save user 5 and expect a single PATCH.
 */
const double = mountWorkspaceDouble();
const Home = createNativeStackNavigator();
const ACME = 'acme.orim.app';

/**
 * Opens the account navigator directly at `route` by passing the nested screen and its params as
 * initial params, so no test has to walk through the hub first. A test passes its own query client
 * when it has to seed or inspect the cache.
 */
function renderScreen(
  route: string,
  params: object | undefined,
  options: { locale?: string; queryClient?: QueryClient } = {},
) {
  renderWithProviders(
    <OverlayHosts>
      <Home.Navigator screenOptions={{ headerShown: false }}>
        <Home.Screen
          name="AccountScreens"
          component={AccountNavigator}
          initialParams={{ screen: route, params }}
        />
      </Home.Navigator>
    </OverlayHosts>,
    { account: makeAccount(), ...options },
  );
}

/**
 * The path must match exactly, so a password change at /api/users/7/password is not counted among
 * the saves of /api/users/7.
 */
const patches = (path = '/api/users/5') =>
  double.log.filter((r) => r.method === 'PATCH' && r.path === path).map((r) => r.body);
const deletes = () => double.log.filter((r) => r.method === 'DELETE').map((r) => r.path);
/**
 * Returns the headings in call order, so comparing with a one-element list also proves that no
 * second toast, such as an error, was shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options.heading);

// Recorded calls would otherwise pile up from test to test and break the exact toast lists.
beforeEach(() => jest.mocked(showToast).mockClear());
// One test switches the app to Polish and others open in another locale, while several assertions
// expect English.
afterEach(() => i18n.changeLanguage('en'));

describe('language settings', () => {
  it('saves a language the app does not know as it is, keeps its own and reports success', async () => {
    // Seeds a code outside the app's own languages before the screen loads it, to show that saving
    // neither replaces nor drops it.
    double.db.workspaces[ACME]!.profiles.byUser[5]!.settings.language = 'xx';
    renderScreen('Settings', { userId: 5 });
    await screen.findByText('No translation');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts()).toEqual(['account.pages.settings.form.toast.success']));
    // The list allows exactly one PATCH, while objectContaining leaves room for the other settings
    // sent along with the language.
    expect(patches()).toEqual([{ settings: expect.objectContaining({ language: 'xx' }) }]);
    expect(i18n.language).toBe('en');
  });

  it("switches the app's language for oneself, and drops the posts when the translation changes", async () => {
    const queryClient = createTestQueryClient();
    // A cached post that has to be gone after the save, since its text belongs to the former
    // translation language.
    queryClient.setQueryData(['content', 'detail', 1, ACME], { id: 1 });
    renderScreen('Settings', { userId: 5 }, { queryClient });
    fireEvent.press(await screen.findByText('English'));
    fireEvent.press(await screen.findByText('Polski'));
    // "No translation" is the current value of the second field; choosing German there is the
    // change that makes cached posts stale. The press on English above opens the app language
    // instead.
    fireEvent.press(screen.getByText('No translation'));
    fireEvent.press(await screen.findByText('German'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(i18n.language).toBe('pl-PL'));
    await waitFor(() => expect(toasts()).toEqual(['account.pages.settings.form.toast.success']));
    expect(queryClient.getQueryData(['content', 'detail', 1, ACME])).toBeUndefined();
  });

  it("leaves the app's language alone when saving another user's", async () => {
    // User 7 gets a copy of user 5's profile with German as the language, so adopting it by
    // mistake would show up as a change away from "en".
    double.db.workspaces[ACME]!.profiles.byUser[7] = {
      ...double.db.workspaces[ACME]!.profiles.byUser[5]!,
      settings: { language: 'de', translation_language: null, text_to_speech_enabled: false },
    };
    renderScreen('Settings', { userId: 7 });
    await screen.findByText('Deutsch');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Waits for the request and then the toast before looking at the language; checked earlier,
    // "en" would hold simply because the save had not finished.
    await waitFor(() => expect(patches('/api/users/7')).toHaveLength(1));
    await waitFor(() => expect(toasts()).toEqual(['account.pages.settings.form.toast.success']));
    expect(i18n.language).toBe('en');
  });
});

describe('notification settings', () => {
  it('shows an error line, not switches, when the rules cannot be loaded', async () => {
    double.override('GET', '/api/notification/mute', () => fail(500, 'server_error'));
    renderScreen('NotificationSettings', undefined);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // A switch drawn without rules would claim a state nobody knows, so there must be none at all.
    expect(screen.queryByRole('switch')).toBeNull();
    // This phone's token is not registered yet.
    expect(await screen.findByText('Sync now')).toBeOnTheScreen();
  });

  it('holds a switch whose rule the server has not named yet', async () => {
    const queryClient = createTestQueryClient();
    renderScreen('NotificationSettings', undefined, { queryClient });
    const push = await screen.findByRole('switch', { name: 'App' });
    await screen.findByText('Sync now');
    // From here a request for the rules gets no answer, so the rule written into the cache below
    // is not overwritten by one from the server.
    double.hold('GET', '/api/notification/mute');
    // Id 0 marks a rule that exists only on the phone so far. The switch must be off, because a
    // push rule mutes the channel, and disabled, because there is no server id yet to work with.
    queryClient.setQueryData(muteQueries.rules(ACME).queryKey, [
      { id: 0, channel_type: 'push', entity_type: null, entity_id: null },
    ]);
    await waitFor(() => expect(push).toHaveProp('disabled', true));
    expect(push).toHaveProp('value', false);
  });
});

describe('security', () => {
  it("asks for no current password when setting another user's", async () => {
    renderScreen('ChangePassword', { userId: 7 });
    expect(await screen.findByLabelText('New password')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Current password')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('New password'), 'harbour-gate-8');
    // The two entries differ in the last digit, so the first Save must stop at the mismatch
    // message. The exact list at the end, holding one PATCH, proves that this attempt sent
    // nothing.
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'harbour-gate-9');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'harbour-gate-8');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(patches('/api/users/7/password')).toEqual([{ password: 'harbour-gate-8' }]),
    );
  });

  it('takes an unconfirmed second factor to the method chooser', async () => {
    renderScreen('Security', { userId: 5 });
    fireEvent.press(await screen.findByRole('button', { name: 'Two-factor authentication' }));
    expect(await screen.findByRole('button', { name: 'SMS Verification' })).toBeOnTheScreen();
  });
});

describe('profile', () => {
  it("sends one's own fields without the name, which is not checked either", async () => {
    // A one-letter name is below the two-character minimum. The save must still go through,
    // because one's own name is neither checked nor sent.
    double.db.workspaces[ACME]!.users.find((u) => u.id === 5)!.first_name = 'M';
    renderScreen('EditProfile', { userId: 5 });
    fireEvent.changeText(await screen.findByLabelText('Job title'), 'Senior dispatcher');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    const [body] = patches() as Record<string, unknown>[];
    expect(body).toMatchObject({ title: 'Senior dispatcher', birthday: '1988-04-12' });
    // Comparing the full set of keys catches any extra field, such as first_name, which
    // toMatchObject above would let pass. Both sides are sorted because key order does not matter.
    expect(Object.keys(body ?? {}).sort()).toEqual(
      ['birthday', 'description', 'quote', 'settings', 'title'].sort(),
    );
  });

  it("checks another user's name before sending", async () => {
    renderScreen('EditProfile', { userId: 7 });
    fireEvent.changeText(await screen.findByLabelText('First name'), 'I');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('First name must be at least 2 characters')).toBeOnTheScreen();
    // The message alone would not prove that the request was held back.
    expect(patches('/api/users/7')).toEqual([]);
  });

  it('offers the fixed "Delete" in the picture sheet in any language, asks, then removes it', async () => {
    // The rest of the screen is German here, yet the sheet's entry is still found as "Delete".
    renderScreen('EditProfile', { userId: 5 }, { locale: 'de-DE' });
    fireEvent.press(await screen.findByRole('button', { name: 'Fotomediathek' }));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Profilbild löschen?')).toBeOnTheScreen();
    // Picking the entry only opens the question; the DELETE may go out after "Ja" and not before.
    expect(deletes()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(deletes()).toEqual(['/api/users/5/image']));
  });

  // The known "already taken" message gets its own text, and the other refusal falls back to the
  // general one. Both arrive as a 422 with the message listed under `email`.
  it.each([
    ['The email has already been taken.', 'Email address has been taken'],
    ['The given data was invalid.', 'Something unexpected went wrong'],
  ])('answers the e-mail refusal "%s" under the field', async (message, shown) => {
    double.override('PATCH', '/api/users/:id', () =>
      json(422, { message, errors: { email: [message] } }),
    );
    renderScreen('EditEmail', { userId: 7 });
    fireEvent.changeText(await screen.findByLabelText('Email'), 'mara.lind@acme.example');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('unit memberships', () => {
  // In Polish "Rola" is the singular and "Role" the form for a few, so finding both takes one
  // membership with a single role and one with several.
  it('names the roles in the plural form of the language', async () => {
    renderScreen('Organization', { userId: 7 }, { locale: 'pl-PL' });
    expect(await screen.findByText(/^Role: /)).toBeOnTheScreen();
    expect(screen.getByText(/^Rola: /)).toBeOnTheScreen();
  });

  // Unit 12 is user 6's last membership. The delete button still responds, but with an explanation
  // instead of a request.
  it('only explains that the last membership cannot be deleted', async () => {
    renderScreen('CreateOrEditUnitMembership', { userId: 6, unitId: 12 });
    await screen.findByText('Drivers North');
    fireEvent.press(screen.getByTestId('account.membership.delete'));
    expect(await screen.findByText('You cannot delete the last unit membership')).toBeOnTheScreen();
    expect(double.log.filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});
