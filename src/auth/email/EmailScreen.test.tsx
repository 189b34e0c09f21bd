/*
 * Drives the e-mail step of the sign-in against a workspace double and checks which card shows,
 * what is sent and where a button leads. `renderEmailStep` puts the domain into the auth store and
 * then mounts the screen in a small navigator, so the settings that come back for that domain
 * decide the first card. Birchwood has two integrations and Acme has none, which selects the
 * branch under test. The double's log tells what was sent, while the two callback mocks tell what
 * the screen reported to its owner.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AuthStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { makeLoginIntegration, makeWorkspaceSettings } from '@/test/builders';
import { ok } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { EmailScreen } from './EmailScreen';
import { integrationAddress } from './integrationAddress';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const BIRCHWOOD = 'birchwood.orim.app';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const onSubmit = jest.fn();
const onChangeDomain = jest.fn();

function renderEmailStep(domain: string) {
  // The domain is set before the first render because the screen's settings, and with them the
  // first card, depend on it.
  useAuthStore.getState().setDomain(domain);
  function EmailPage() {
    return <EmailScreen onSubmit={onSubmit} onChangeDomain={onChangeDomain} />;
  }
  // Prints the route's `url`, so a test can read the address a button navigated to without opening
  // a web view.
  function SingleSignOnPage({ route }: NativeStackScreenProps<AuthStackParamList, 'OAuthLogin'>) {
    return <Text>{`Opened ${route.params.url}`}</Text>;
  }
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={EmailPage} />
      <Stack.Screen name="OAuthLogin" component={SingleSignOnPage} />
    </Stack.Navigator>,
  );
}

const emailField = () => screen.getByLabelText('Email');
/**
 * The async `act` lets promises started by the press settle before the next assertion.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Types and then submits from the keyboard, the way a person would; the request begins inside this
 * `act`, but tests still wait for its outcome.
 */
const typeAndSend = (text: string) =>
  act(async () => {
    fireEvent.changeText(emailField(), text);
    fireEvent(emailField(), 'submitEditing');
  });
/**
 * The checks sent so far. Other requests, such as the one for the settings, land in the same log
 * and would spoil the counts.
 */
const checks = () => double.log.filter((request) => request.path === '/api/authenticate/check');

// The auth store restores its persisted state asynchronously. A restore that finished late could
// overwrite the domain a test has just set, so no test starts before it is done.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

// The store and both callbacks are shared by all tests here; without this, the
// `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)` assertions would see calls from earlier
// tests.
beforeEach(() => {
  useAuthStore.getState().reset();
  onSubmit.mockClear();
  onChangeDomain.mockClear();
});

describe('EmailScreen', () => {
  it('opens on the integrations card and goes to the e-mail card and back', async () => {
    renderEmailStep(BIRCHWOOD);
    expect(await screen.findByTestId('auth.integrationsCard')).toBeVisible();
    expect(screen.getByText('Welcome to Birchwood Care')).toBeVisible();
    // One button per integration, in the order of the list.
    expect(
      screen.getAllByText(/^(Birchwood ID|Staff login)$/).map((text) => text.props.children),
    ).toEqual(['Birchwood ID', 'Staff login']);

    await press('Sign in with your Orim account instead');
    expect(screen.getByTestId('auth.emailCard')).toBeVisible();
    // Null here means "not shown": the screen keeps its cards mounted, and the query leaves hidden
    // elements out.
    expect(screen.queryByTestId('auth.integrationsCard')).toBeNull();

    await press('Pick another login method');
    expect(screen.getByTestId('auth.integrationsCard')).toBeVisible();
  });

  // Both addresses follow the pattern domain, word, "login", id. Integration 1 supplies its prefix
  // "birchwood-id" as the word; integration 2 has no prefix, so its type "oidc" takes that place.
  it.each([
    ['its prefix', 'Birchwood ID', 'https://birchwood.orim.app/birchwood-id/login/1'],
    ['its type when it has no prefix', 'Staff login', 'https://birchwood.orim.app/oidc/login/2'],
  ])('opens the sign-in page of an integration by %s', async (_name, button, url) => {
    renderEmailStep(BIRCHWOOD);
    await screen.findByTestId('auth.integrationsCard');
    await press(button);
    expect(await screen.findByText(`Opened ${url}`)).toBeTruthy();
  });

  it('treats an empty prefix like none', () => {
    const integration = makeLoginIntegration({ id: 7, type: 'saml', prefix: '' });
    expect(integrationAddress('acme.orim.app', integration)).toBe(
      'https://acme.orim.app/saml/login/7',
    );
  });

  // A count of 0 is a known answer, unlike undefined, so the screen leaves the spinner and opens
  // the e-mail card.
  it('shows the e-mail card without the other-login link for a workspace without integrations', async () => {
    renderEmailStep(ACME);
    expect(await screen.findByTestId('auth.emailCard')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Pick another login method' })).toBeNull();
  });

  // The surrounding spaces and the capitals are deliberate: trimming or lower-casing anywhere
  // between the field, the request and the callback would make one of the comparisons fail.
  it('checks the address as typed and hands it on once the workspace knows it', async () => {
    renderEmailStep(ACME);
    await screen.findByTestId('auth.emailCard');
    await typeAndSend(' Mara.Lind@ACME.example ');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(' Mara.Lind@ACME.example '));
    expect(checks()).toEqual([
      expect.objectContaining({
        host: ACME,
        body: { username: ' Mara.Lind@ACME.example ' },
      }),
    ]);
    // Nobody is signed in at this step, so the check has to work without a token.
    expect(checks()[0]?.headers.authorization).toBeUndefined();
  });

  // The last column is the number of checks sent. An empty text gets past the pattern rule, so it
  // costs one request and ends in the "not found" text; "mara.lind" fails the pattern and is
  // stopped before any request, hence 0.
  it.each([
    [
      'an unknown address',
      'nobody@acme.example',
      "We couldn't find a user with that email address.",
      1,
    ],
    ['an empty address', '', "We couldn't find a user with that email address.", 1],
    ['a malformed address', 'mara.lind', "That doesn't look like a valid email address.", 0],
  ])('shows the failure for %s and keeps the text', async (_name, typed, text, sent) => {
    renderEmailStep(ACME);
    await screen.findByTestId('auth.emailCard');
    await typeAndSend(typed);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    expect(checks()).toHaveLength(sent);
    expect(onSubmit).not.toHaveBeenCalled();
    // The field carries its text in `defaultValue`, so that is the prop to read after a failure.
    expect(emailField().props.defaultValue).toBe(typed);
  });

  // "mara@" is no valid address, which shows that the text survives the visit to the other card
  // without having to pass validation. It is never submitted, so the log must hold no POST.
  it('shows the forgotten-address card and comes back with the address still typed', async () => {
    renderEmailStep(ACME);
    await screen.findByTestId('auth.emailCard');
    await act(async () => {
      fireEvent.changeText(emailField(), 'mara@');
    });
    await press('Forgot your email address?');
    expect(screen.getByText(/please ask your supervisor/)).toBeVisible();
    expect(double.log.filter((request) => request.method === 'POST')).toHaveLength(0);

    await press('Back');
    expect(emailField().props.defaultValue).toBe('mara@');
  });

  it('reports "Change domain", and sets the card afresh once a workspace is chosen again', async () => {
    renderEmailStep(ACME);
    await screen.findByTestId('auth.emailCard');
    await press('Change domain');
    expect(onChangeDomain).toHaveBeenCalledTimes(1);

    // `onChangeDomain` is a mock, so the screen is still mounted after "Change domain" and can be
    // moved to a third card, one that the count of integrations never selects.
    await press('Forgot your email address?');
    await act(async () => useAuthStore.getState().setDomain(null));
    // The workspace is unknown now: the card in place stays.
    expect(screen.getByTestId('auth.forgotEmailCard')).toBeVisible();

    // The count goes from 0 to undefined and back to 0. Because the screen also remembers the
    // undefined in between, this 0 counts as a change and `cardFor(0)` brings back the e-mail
    // card; comparing 0 with 0 would leave the forgotten-address card in place.
    await act(async () => useAuthStore.getState().setDomain(ACME));
    await waitFor(() => expect(screen.getByTestId('auth.emailCard')).toBeVisible());
  });

  it('shows a headline and integration names holding markup as plain text', async () => {
    const headline = '<b>Welcome</b><script>alert(1)</script>';
    const name = '<img src=x onerror=alert(1)>';
    // Registered before the render, since the screen asks for the settings as soon as it mounts.
    // One integration in the list is enough to open the integrations card, where both texts
    // appear.
    double.override('GET', '/api/settings', () =>
      ok(makeWorkspaceSettings({ site: { headline }, login: [makeLoginIntegration({ name })] })),
    );
    renderEmailStep(ACME);
    expect(await screen.findByText(headline)).toBeVisible();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
