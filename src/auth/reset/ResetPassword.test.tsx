/*
 * Drives the reset screen inside a real navigation stack against a workspace double, and judges it
 * by what is on screen, what the auth store holds and which requests the double logged.
 * `renderReset` mounts the stack for one link, `submitPassword` types and submits, and `requests`
 * picks log entries by path. The auth store is shared by the tests, so it has to be hydrated
 * before the first one and reset before each. Special answers are put in place before rendering,
 * so that the first request already meets them.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { encode } from '@/core/links/base64';
import { type AuthStackParamList, type ResetPasswordParams } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeWorkspaceSettings } from '@/test/builders';
import { fail, ok } from '@/test/double/respond';
import { RESET_TOKENS } from '@/test/double/seed/passwordResets';
import { SMS_USER } from '@/test/double/seed/users';
import { type DoubleResponse } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ResetPassword } from './ResetPassword';

// The browser's pager is plain React, so it runs here as it does in the page.
jest.mock('@/ui/layout/Pager', () => jest.requireActual('@/ui/layout/Pager.web'));

/**
 * Exact counts below, such as an empty `double.log`, only hold when a test starts without an
 * earlier test's requests in the log.
 */
const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
/**
 * 11 characters with letters and a digit, so it passes both the form's minimum of 8 and the rule
 * in the workspace's own sentence.
 */
const NEW_PASSWORD = 'new-pass-42';
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The reset link of Mara Lind, whose account signs in with the password alone. */
const MARA_LINK: ResetPasswordParams = {
  domain: ACME,
  // Padding cut off, as links and the referrer may hand it over.
  base64Email: encode(RESET_TOKENS.password.email).replace(/=+$/, ''),
  token: RESET_TOKENS.password.token,
};
/**
 * Unlike `MARA_LINK`, this keeps whatever padding `encode` writes. The account answers the sign-in
 * with a second factor instead of a token.
 */
const TOMAS_LINK: ResetPasswordParams = {
  domain: ACME,
  base64Email: encode(RESET_TOKENS.sms.email),
  token: RESET_TOKENS.sms.token,
};

/**
 * Counts mounts of `Login`, which tells a page that was kept below from one that was mounted anew.
 */
const loginMounts = jest.fn();

/** The sign-in stack with the reset screen, above `Login` unless `alone`. */
function renderReset(params: ResetPasswordParams = MARA_LINK, { alone = false } = {}) {
  // Declared inside `renderReset` so that it can read `params` and `alone` of this call.
  function LoginPage({ navigation }: NativeStackScreenProps<AuthStackParamList, 'Login'>) {
    // A stack starts with a single route, so the reset screen is pushed once `Login` has mounted.
    // With `alone`, `Login` first mounts on closing and must not push, or the closed screen would
    // open again.
    useEffect(() => {
      loginMounts();
      if (!alone) navigation.push('ResetPassword', params);
    }, [navigation]);
    return <Text>Login page</Text>;
  }
  // `initialParams` feeds the `alone` case, where no push carries the link.
  return renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={alone ? 'ResetPassword' : 'Login'}
    >
      <Stack.Screen name="Login" component={LoginPage} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} initialParams={params} />
    </Stack.Navigator>,
  );
}

/**
 * Waits for the field, because the reset screen only appears after the effect of `LoginPage` has
 * pushed it.
 */
const newPassword = () => screen.findByLabelText('New password');
/**
 * The async `act` also lets promise callbacks started by the submit run before the test goes on.
 */
const pressKey = (field: ReturnType<typeof screen.getByLabelText>) =>
  act(async () => {
    fireEvent(field, 'submitEditing');
  });
/**
 * Typing and submitting are separate acts, so the form has rendered the new text before its submit
 * handler runs.
 */
async function submitPassword(text: string) {
  const field = await newPassword();
  await act(async () => {
    fireEvent.changeText(field, text);
  });
  await pressKey(field);
}
/**
 * Matches by path alone, so a request counts whatever its method or host.
 */
const requests = (path: string) => double.log.filter((request) => request.path === path);
const resetRequests = () => requests('/api/password/reset');

beforeAll(async () => {
  // Hydration that finished later could overwrite state a test has already set.
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  loginMounts.mockReset();
  // The tests of refused links expect no current workspace, so one left by an earlier test has to
  // go.
  useAuthStore.getState().reset();
});

describe('ResetPassword', () => {
  it("makes the link's workspace current and shows its headline", async () => {
    // Mixed case on purpose: the store must end up with the lower-case name. The card shows the
    // headline only while the store's domain equals the accepted one, so finding it also proves
    // that they match.
    renderReset({ ...MARA_LINK, domain: 'ACME.Orim.App' });
    expect(await screen.findByTestId('auth.resetPassword')).toBeTruthy();
    expect(await screen.findByText('Welcome to Acme Logistics')).toBeTruthy();
    expect(useAuthStore.getState().domain).toBe(ACME);
    expect(screen.getByText('Enter a new password of at least 8 characters.')).toBeTruthy();
  });

  it('sets the password, then signs in with it at once', async () => {
    renderReset();
    await submitPassword(NEW_PASSWORD);

    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    expect(useAuthStore.getState()).toMatchObject({ domain: ACME, userId: 5 });
    // Comparing the whole array also fails on a second reset. The form has one field, so its text
    // is sent as both password and confirmation.
    expect(resetRequests()).toEqual([
      expect.objectContaining({
        host: ACME,
        body: {
          token: RESET_TOKENS.password.token,
          password: NEW_PASSWORD,
          password_confirmation: NEW_PASSWORD,
          email: RESET_TOKENS.password.email,
        },
        status: 204,
      }),
    ]);
    expect(requests('/api/authenticate')).toEqual([
      expect.objectContaining({
        body: { username: RESET_TOKENS.password.email, password: NEW_PASSWORD },
        status: 200,
      }),
    ]);
  });

  it('refuses a password of 1 to 7 characters on the phone, and sends an empty one', async () => {
    renderReset();
    // Seven characters, one short of `MIN_LENGTH`, so the form itself answers and nothing is
    // logged.
    await submitPassword('1234567');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The password must contain at least 8 characters.',
    );
    expect(resetRequests()).toHaveLength(0);

    // `minLength` lets an empty value through and the form has no `required` rule, so the refusal
    // has to come from the workspace.
    await submitPassword('');
    // The workspace answers with its own sentence about the password.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The password must be at least 8 characters long and contain a letter and a number.',
    );
    expect(resetRequests()).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ password: '' }) }),
    ]);
    expect(useAuthStore.getState().token).toBeUndefined();
  });

  // The rows follow the exits of `resetFailure`: a sentence found by `translatedMsg`, the two
  // known codes, and the general text for the rest. An empty sentence is falsy and falls through
  // to the general text, as does `invalid_token`, which matches neither code. The tags in the
  // first row must appear literally.
  it.each<[string, DoubleResponse, string]>([
    [
      "the workspace's sentence, as plain text",
      fail(422, JSON.stringify({ password: '<b>Pick</b> a longer one.' })),
      '<b>Pick</b> a longer one.',
    ],
    [
      'no matching user',
      fail(422, 'no_matching_user'),
      "We couldn't find a user with that email address.",
    ],
    [
      'a password kept elsewhere',
      fail(422, 'externally_managed_password'),
      'Your password is managed outside Orim and cannot be changed here.',
    ],
    [
      'an empty sentence',
      fail(422, JSON.stringify({ password: '' })),
      'Something unexpected went wrong',
    ],
    ['a spent token', fail(422, 'invalid_token'), 'Something unexpected went wrong'],
    ['no answer', { status: 0, networkError: true }, 'Something unexpected went wrong'],
  ])('shows %s when the reset is refused, and does not sign in', async (_case, answer, text) => {
    double.override('POST', '/api/password/reset', () => answer);
    renderReset();
    await submitPassword(NEW_PASSWORD);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // `onSubmit` returns from its catch block before it reaches `login.mutateAsync`.
    expect(requests('/api/authenticate')).toHaveLength(0);
    expect(useAuthStore.getState().token).toBeUndefined();
  });

  it('retries only the sign-in when it failed after the reset', async () => {
    // Only the first sign-in is held, to be failed by hand; the double answers the retry normally.
    const held = double.hold('POST', '/api/authenticate');
    renderReset();
    await submitPassword(NEW_PASSWORD);
    // The sign-in is requested only after the reset has succeeded, so by now `resetWith` holds the
    // password.
    await act(async () => {
      await held.requested;
    });
    held.release(fail(500, 'server_error'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something unexpected went wrong');

    // The field still has the same text, which equals `resetWith.current`, so this submit skips
    // the reset: one reset and two sign-ins in total.
    await pressKey(await newPassword());
    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    expect(resetRequests()).toHaveLength(1);
    expect(requests('/api/authenticate')).toHaveLength(2);
  });

  it('moves on to the code card of the second factor, without a back link', async () => {
    renderReset(TOMAS_LINK);
    // Wording for the text-message method. `showing` starts as 'google', so it takes the method
    // named by the sign-in answer to bring this text up.
    const description =
      'Enter the authentication code you have received in a text message to sign in.';
    expect(screen.queryByText(description)).toBeNull();

    await submitPassword(NEW_PASSWORD);
    expect(await screen.findByText(description)).toBeTruthy();
    expect(screen.queryByLabelText('New password')).toBeNull();
    // The screen's own close button is named 'Close', so it does not match this query.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    const code = screen.getByLabelText('Authentication code');
    await act(async () => {
      fireEvent.changeText(code, SMS_USER.code);
    });
    await pressKey(code);
    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    // The address is the one decoded from the link; the code card asks only for the code.
    expect(requests('/api/authenticate/2fa')).toEqual([
      expect.objectContaining({ body: { code: SMS_USER.code, email: SMS_USER.email } }),
    ]);
  });

  // The second row ends in a real workspace's name, but its host is the part before the slash.
  it.each([
    ['outside the product', 'evil.example'],
    ['with a path', 'evil.example/acme.orim.app'],
  ])('refuses a workspace %s: it stays unset and nothing is sent', async (_case, domain) => {
    renderReset({ ...MARA_LINK, domain });
    expect(await screen.findByRole('alert')).toHaveTextContent('Something unexpected went wrong');
    // The field stays usable beside the alert, so the submit is tried too: without a domain,
    // `onSubmit` returns before its first request.
    await submitPassword(NEW_PASSWORD);
    expect(useAuthStore.getState().domain).toBeUndefined();
    // Checks the entire log, so not even the settings may be asked for.
    expect(double.log).toHaveLength(0);
  });

  it("shows the workspace's header logo once it is in the image cache", async () => {
    const logo = 'https://acme.orim.app/files/branding/logo-detail.png';
    double.override('GET', '/api/settings', () =>
      ok(
        makeWorkspaceSettings({
          branding: { header: { logo_mobile: { versions: { detail: logo } } } },
        }),
      ),
    );
    // Assigned inside the promise executor, which runs at once; the `!` is there because
    // TypeScript cannot follow that.
    let loaded!: (done: boolean) => void;
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    renderReset();
    await waitFor(() => expect(prefetch).toHaveBeenCalledWith(logo));
    // The prefetch is still pending, so `useCachedImage` gives no address yet.
    expect(screen.queryByTestId('auth.logo')).toBeNull();

    await act(async () => loaded(true));
    expect((await screen.findByTestId('auth.logo')).props.source).toEqual([{ uri: logo }]);
    prefetch.mockRestore();
  });

  it('keeps the product logo when the workspace logo cannot be loaded', async () => {
    const logo = 'https://acme.orim.app/files/branding/missing.png';
    double.override('GET', '/api/settings', () =>
      ok(
        makeWorkspaceSettings({
          branding: { header: { logo_mobile: { versions: { detail: logo } } } },
        }),
      ),
    );
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    renderReset();
    await waitFor(() => expect(prefetch).toHaveBeenCalledWith(logo));
    // Lets the rejection be handled first; otherwise the check below would pass merely because the
    // prefetch was still pending.
    await act(async () => {});
    expect(screen.queryByTestId('auth.logo')).toBeNull();
    prefetch.mockRestore();
  });
});

describe('closing ResetPassword', () => {
  it('returns to the account that was being added to, without a request', async () => {
    const remembered = makeAccount({ domain: 'globex.orim.app' });
    // `active` names the account to return to. With it set, closing calls `switchAccount` instead
    // of going to `Login`.
    useAuthStore.setState({
      accounts: [remembered],
      active: { domain: 'globex.orim.app', userId: 5 },
    });
    renderReset();
    const close = await screen.findByRole('button', { name: 'Close' });
    await act(async () => {
      fireEvent.press(close);
    });

    // Entering made the link's workspace current, so the domain here shows that the switch undid
    // that.
    expect(useAuthStore.getState()).toMatchObject({
      domain: 'globex.orim.app',
      userId: 5,
      token: remembered.token,
      active: undefined,
    });
    // Looks at the reset path only, since showing the screen may already have requested settings.
    expect(requests('/api/password/reset')).toHaveLength(0);
  });

  // One mount means different things here: in the first row `Login` was never mounted again, in
  // the second it mounted only on closing.
  it.each([
    ['goes back to Login below, which keeps its state', false, 1],
    ['opens Login when it was not below', true, 1],
  ])('%s', async (_case, alone, mounts) => {
    renderReset(MARA_LINK, { alone });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(screen.queryByTestId('auth.resetPassword')).toBeNull();
    expect(loginMounts).toHaveBeenCalledTimes(mounts);
    // The link's workspace stays current after closing.
    expect(useAuthStore.getState().domain).toBe(ACME);
  });
});
