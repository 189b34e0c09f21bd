import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { type PasswordScreenProps } from '@/auth/password/PasswordScreen';
import { type TwoFactorScreenProps } from '@/auth/twoFactor/TwoFactorScreen';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { useSplashStore } from '@/core/stores/splashStore';
import { makeAccount, makeWorkspaceSettings } from '@/test/builders';
import { ok } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ForgotDomainEmailSent } from './emailSent/ForgotDomainEmailSent';
import { Login } from './Login';

// The browser's pager is plain React, so it runs here as it does in the page; the native one
// needs the platform's view.
jest.mock('@/ui/layout/Pager', () => jest.requireActual('@/ui/layout/Pager.web'));
// The password and two-factor steps have tests of their own: stand-ins show what the pager
// gives them and report what their steps would.
jest.mock('@/auth/password/PasswordScreen', () => ({ PasswordScreen: mockPasswordScreen }));
jest.mock('@/auth/twoFactor/TwoFactorScreen', () => ({ TwoFactorScreen: mockTwoFactorScreen }));
jest.mock('@/core/platform/mailApp', () => ({ openMailApp: jest.fn() }));

/**
 * The `mock` prefix is what lets the lifted `jest.mock` factories refer to these functions, and as
 * function declarations they exist before the factories run.
 */
function mockButton(label: string, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * `getValues` does not subscribe to the form, so this text follows it only when Login renders
 * again, which Login's watch on the e-mail brings about.
 */
function mockPasswordScreen({ form, onTwoFactor, onBack }: PasswordScreenProps) {
  return (
    <View testID="auth.passwordStep">
      <Text>{`Password for ${form.getValues('email')} at ${form.getValues('domain')}`}</Text>
      {mockButton('Asks for an SMS code', () => onTwoFactor('sms'))}
      {mockButton('Password back', onBack)}
    </View>
  );
}

function mockTwoFactorScreen({ showing, email, onBack }: TwoFactorScreenProps) {
  return (
    <View testID="auth.twoFactorStep">
      <Text>{`${showing} code for ${email}`}</Text>
      {onBack ? mockButton('Code back', onBack) : null}
    </View>
  );
}

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The second screen is registered so that the forgotten-domain path can push it while Login stays
 * mounted underneath.
 */
function renderLogin() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotDomainEmailSent" component={ForgotDomainEmailSent} />
    </Stack.Navigator>,
  );
}

/** The pages out of view are hidden, so a query finds the current page's content only. */
const onPage = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
/**
 * The async act lets promise callbacks settle, but a page move also waits for an animation frame,
 * so callers follow up with `onPage`.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * The label must be unique among what is in view: "Email" names a field on both the domain step's
 * forgotten-domain card and the e-mail step.
 */
const typeAndSend = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  });

/**
 * Submits a short name, which the domain step turns into a full host: "acme" becomes
 * "acme.orim.app". The card is awaited as well as the page, so its field is there for the next
 * typing.
 */
async function chooseWorkspace(name = 'acme') {
  await typeAndSend('Domain', name);
  await onPage('auth.emailStep');
  await screen.findByTestId('auth.emailCard');
}

beforeAll(async () => {
  // Stored state that arrived after a reset would be merged over it, so reading back must end
  // first.
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  useAuthStore.getState().reset();
  useSplashStore.getState().reset();
});

describe('Login', () => {
  it('clears the workspace when it first shows, and only then', async () => {
    // A leftover value makes the clearing visible; an empty store would pass without it.
    useAuthStore.getState().setDomain('left.over.example');
    renderLogin();
    await onPage('auth.domainStep');
    expect(useAuthStore.getState().domain).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Forgot your domain?' }));
    await act(async () => {});
    await typeAndSend('Email', 'mara.lind@acme.example');
    await screen.findByTestId('auth.forgotDomainEmailSent');
    // Set while the other screen covers Login, so a clearing on every return would be caught
    // below.
    act(() => useAuthStore.getState().setDomain(ACME));
    await press('Close');

    // Back on Login, which is still the same showing: the domain stays, the card too.
    await onPage('auth.forgotDomainCard');
    expect(useAuthStore.getState().domain).toBe(ACME);
    expect(screen.getByLabelText('Email').props.defaultValue).toBe('mara.lind@acme.example');
  });

  it('leads through the four pages and back, each page kept as it was left', async () => {
    renderLogin();
    await chooseWorkspace();
    expect(useAuthStore.getState().domain).toBe(ACME);

    // Spaces and capitals show the split: the form gets the trimmed, lower-case address, while the
    // field keeps the text as typed.
    await typeAndSend('Email', ' Mara.Lind@ACME.example ');
    await onPage('auth.passwordStep');
    expect(screen.getByText(`Password for mara.lind@acme.example at ${ACME}`)).toBeTruthy();

    await press('Asks for an SMS code');
    await onPage('auth.twoFactorStep');
    expect(screen.getByText('sms code for mara.lind@acme.example')).toBeTruthy();

    await press('Code back');
    await onPage('auth.passwordStep');
    await press('Password back');
    await onPage('auth.emailStep');
    expect(screen.getByLabelText('Email').props.defaultValue).toBe(' Mara.Lind@ACME.example ');
  });

  it('"Change domain" clears the workspace and returns to the name as typed', async () => {
    renderLogin();
    await chooseWorkspace('ACME');
    await press('Change domain');
    await onPage('auth.domainStep');
    expect(useAuthStore.getState().domain).toBeUndefined();
    // Login empties its own form value, but the field still holds the name, in its original
    // capitals.
    expect(screen.getByLabelText('Domain').props.defaultValue).toBe('ACME');
  });

  it('takes the chosen workspace logo', async () => {
    const logo = 'https://acme.orim.app/storage/logo-detail.png';
    double.override('GET', '/api/settings', () =>
      ok(
        makeWorkspaceSettings({
          branding: {
            splash: { background: '#123c69', image: null, logo: { versions: { detail: logo } } },
          },
        }),
      ),
    );
    renderLogin();
    // Until a workspace is chosen there is no logo address, so the built-in mark stands in.
    expect(screen.getByTestId('app.splash.builtInLogo')).toBeTruthy();
    await chooseWorkspace();
    // The old logo fades out before the new one mounts, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('auth.logo').props.source).toEqual([{ uri: logo }]),
    );
  });

  describe('while a further account is being added', () => {
    const current = makeAccount({ domain: 'globex.orim.app', userId: 5 });

    beforeEach(() => {
      // The order matters: the account signs in, is remembered as `active`, and is then signed out
      // with `active` left in place. The splash is hidden last, so a later `true` can come only
      // from closing.
      useAuthStore.getState().login(current);
      useAuthStore.getState().prepareForAddAccount({ domain: current.domain, userId: 5 });
      useAuthStore.getState().logout(true);
      useSplashStore.getState().setShowSplash(false);
    });

    it('returns to the remembered account behind the splash, without a request', async () => {
      // Fake timers hold back the zero-delay switch, so the state between showing the splash and
      // restoring the account can be checked.
      jest.useFakeTimers();
      try {
        renderLogin();
        await press('Close');
        expect(useSplashStore.getState().showSplash).toBe(true);
        // The switch waits for the next turn, so the splash covers the screen first.
        expect(useAuthStore.getState().token).toBeUndefined();
        expect(double.log).toEqual([]);

        await act(async () => {
          jest.advanceTimersByTime(0);
        });
      } finally {
        // Restored even when a check fails, or later waits would hang on a stopped clock.
        jest.useRealTimers();
      }
      expect(useAuthStore.getState()).toMatchObject({
        domain: current.domain,
        token: current.token,
        userId: 5,
        active: undefined,
      });
      // Nothing is sent for leaving. (Here Login stays mounted and reads the branding of the
      // restored workspace; in the app the root replaces the sign-in stack at once.)
      const sent = new Set(double.log.map((request) => `${request.method} ${request.path}`));
      // The set folds repeated requests into one entry, so the number of branding reads does not
      // matter.
      expect([...sent].filter((request) => request !== 'GET /api/settings')).toEqual([]);
    });
  });
});
