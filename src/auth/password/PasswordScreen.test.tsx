/*
 * Runs the password page with its real cards, form, stack and accounts store against a double of
 * the workspace's server, which answers requests and logs them. The first group covers signing in:
 * the token stored, the second factor handed on, the failures shown. The second covers the request
 * for a new password, which swaps cards inside the same page and pushes a confirmation screen.
 * Tests read their results from the screen, the store and the request log, so the store and the
 * two callbacks are reset before each one.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { type LoginFormValues } from '@/auth/Login';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { fail, json } from '@/test/double/respond';
import { AUTHENTICATOR_USER, DEMO_USER, SMS_USER } from '@/test/double/seed/users';
import { type DoubleResponse } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PasswordScreen } from './PasswordScreen';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const EMAIL = DEMO_USER.email;

const Stack = createNativeStackNavigator<AuthStackParamList>();
const onTwoFactor = jest.fn();
const onBack = jest.fn();

/**
 * Creates the form inside the screen, as hooks require, and hands it over with `pagerEmail`
 * exactly as given, so a test can pass an address with capitals and spaces.
 */
function renderPasswordStep(pagerEmail: string = EMAIL) {
  function LoginPage({ navigation }: NativeStackScreenProps<AuthStackParamList, 'Login'>) {
    const form = useForm<LoginFormValues>({ defaultValues: { domain: ACME, email: pagerEmail } });
    return (
      <PasswordScreen
        navigation={navigation}
        form={form}
        onTwoFactor={onTwoFactor}
        onBack={onBack}
      />
    );
  }
  // Shows the address it was pushed with, so a test can read the route parameter from the text; a
  // press goes back to the page underneath.
  function SentPage({
    navigation,
    route,
  }: NativeStackScreenProps<AuthStackParamList, 'ForgotPasswordEmailSent'>) {
    return (
      <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
        {`Sent to ${route.params.email}`}
      </Text>
    );
  }
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginPage} />
      <Stack.Screen name="ForgotPasswordEmailSent" component={SentPage} />
    </Stack.Navigator>,
  );
}

const password = () => screen.getByLabelText('Password');
/**
 * The async `act` lets updates that the change starts finish before the next step reads the
 * screen.
 */
const type = (field: ReturnType<typeof screen.getByLabelText>, text: string) =>
  act(async () => {
    fireEvent.changeText(field, text);
  });
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Replaces the double's own answer to the sign-in request with a fixed one, whatever password is
 * sent.
 */
const answerSignIn = (answer: DoubleResponse) =>
  double.override('POST', '/api/authenticate', () => answer);
const requests = (path: string) => double.log.filter((request) => request.path === path);

// The store is restored from storage asynchronously; a restore that finished during a test could
// overwrite the state the test had set.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  onTwoFactor.mockReset();
  onBack.mockReset();
  // The reset comes first, so that the domain set after it is what the test starts with.
  useAuthStore.getState().reset();
  useAuthStore.getState().setDomain(ACME);
});

describe('PasswordScreen', () => {
  it('shows the workspace headline and signs in with the token of the answer', async () => {
    renderPasswordStep();
    expect(screen.getByTestId('auth.passwordStep')).toBeTruthy();
    expect(await screen.findByText('Welcome to Acme Logistics')).toBeTruthy();

    await type(password(), DEMO_USER.password);
    send();

    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    const { token, userId, accounts } = useAuthStore.getState();
    expect(userId).toBe(5);
    // The expiry depends on when the token was made, so only its type is checked.
    expect(accounts).toEqual([
      { domain: ACME, userId: 5, token, tokenExpiresAt: expect.any(Number) },
    ]);
    // Comparing the whole filtered log also proves that one press sent one request.
    expect(requests('/api/authenticate')).toEqual([
      expect.objectContaining({
        host: ACME,
        body: { username: DEMO_USER.email, password: DEMO_USER.password },
        status: 200,
      }),
    ]);
    expect(onTwoFactor).not.toHaveBeenCalled();
  });

  it('keeps the other fields of a stored account and leaves an account being added alone', async () => {
    const jwt = makeToken({ sub: 5 });
    const elsewhere = makeAccount({ domain: 'globex.orim.app' });
    // The account signing in is already stored, with a site name, while another workspace's
    // account is the active one.
    useAuthStore.setState({
      accounts: [makeAccount({ siteName: 'Acme Logistics' }), elsewhere],
      active: { domain: 'globex.orim.app', userId: 5 },
    });
    answerSignIn(json(200, { jwt }));
    renderPasswordStep();
    await type(password(), DEMO_USER.password);
    send();

    await waitFor(() => expect(useAuthStore.getState().token).toBe(jwt));
    const { accounts, active } = useAuthStore.getState();
    // The account signed in to moves from first to last place, takes the new token and keeps its
    // site name.
    expect(accounts).toEqual([
      elsewhere,
      expect.objectContaining({ domain: ACME, token: jwt, siteName: 'Acme Logistics' }),
    ]);
    // Signing in by itself does not switch the active account.
    expect(active).toEqual({ domain: 'globex.orim.app', userId: 5 });
  });

  // The method comes from the double's answer for each user. No token may be stored at this point,
  // as the sign-in is not complete until the second factor is given.
  it.each([
    ['google', AUTHENTICATOR_USER],
    ['sms', SMS_USER],
  ] as const)('hands the second factor %s to the pager', async (method, user) => {
    renderPasswordStep(user.email);
    await type(password(), user.password);
    send();
    await waitFor(() => expect(onTwoFactor).toHaveBeenCalledWith(method));
    expect(useAuthStore.getState().token).toBeUndefined();
  });

  // Only `invalid_credentials` in the answer's `error` field blames the password; the same code in
  // `message` gets the general text, as does a request with no answer. The last two rows are
  // successful answers: the undecodable token throws while it is taken, and the unknown factor is
  // not accepted.
  it.each<[string, DoubleResponse, string]>([
    [
      'a refused password',
      json(401, { error: 'invalid_credentials' }),
      'The password is incorrect.',
    ],
    ['a server failure', fail(500, 'server_error'), 'Something unexpected went wrong'],
    ['the code in `message`', fail(401, 'invalid_credentials'), 'Something unexpected went wrong'],
    ['no answer', { status: 0, networkError: true }, 'Something unexpected went wrong'],
    [
      'a token that does not decode',
      json(200, { jwt: 'garbage' }),
      'Something unexpected went wrong',
    ],
    [
      'an unknown second factor',
      json(200, { two_factor: 'email' }),
      'Something unexpected went wrong',
    ],
  ])('shows the failure of %s and stores nothing', async (_case, answer, text) => {
    answerSignIn(answer);
    renderPasswordStep();
    await type(password(), 'wrong');
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(useAuthStore.getState()).toMatchObject({ token: undefined, accounts: [] });
    expect(onTwoFactor).not.toHaveBeenCalled();
  });

  it('sends an empty password from the keyboard, once however often the key is pressed', async () => {
    // Holding the answer keeps the request in flight, so the presses below meet a submission that
    // has not ended.
    const held = double.hold('POST', '/api/authenticate');
    renderPasswordStep();
    // The two presses follow each other before any request is seen, which a guard relying on the
    // spinner alone would let through.
    fireEvent(password(), 'submitEditing');
    fireEvent(password(), 'submitEditing');
    await act(async () => {
      await held.requested;
    });
    // The third press comes once the spinner shows, covering the later stage of the same
    // submission.
    expect(screen.getByTestId('input.submit_spinner')).toBeTruthy();
    fireEvent(password(), 'submitEditing');
    held.release();

    expect(await screen.findByText('The password is incorrect.')).toBeTruthy();
    // One entry for three presses, with the empty password sent as it is: the refusal comes from
    // the server, not from a check in the form.
    expect(requests('/api/authenticate')).toEqual([
      expect.objectContaining({ body: { username: EMAIL, password: '' } }),
    ]);
  });

  it('goes back to the previous page', () => {
    renderPasswordStep();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the forgotten-password card', () => {
  // Waits for the address field, so a test goes on only when the request card is showing, and
  // returns that field.
  const openRequest = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    return screen.findByLabelText('Email');
  };

  it('mails the link for the address sent and returns to the password card underneath', async () => {
    renderPasswordStep(' Mara.Lind@Acme.Example ');
    const field = await openRequest();
    expect(field.props.defaultValue).toBe(EMAIL);

    // The edited address differs from the pager's, which shows that the field's value is what gets
    // mailed and passed to the confirmation.
    await type(field, 'mara@acme.example');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText('Sent to mara@acme.example')).toBeTruthy();
    expect(requests('/api/password/request')).toEqual([
      expect.objectContaining({ host: ACME, body: { email: 'mara@acme.example' } }),
    ]);
    // Coming back from the confirmation shows the password card again.
    fireEvent.press(screen.getByText('Sent to mara@acme.example'));
    // The card was swapped while the confirmation covered it, so going back one screen lands on
    // the password and not on the request.
    expect(await screen.findByLabelText('Password')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it('shows a failure and stays on the card', async () => {
    double.override('POST', '/api/password/request', () => fail(500, 'server_error'));
    renderPasswordStep();
    await openRequest();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    // The rejected request ends the submit handler before it pushes the confirmation or swaps the
    // card.
    expect(await screen.findByText('Something unexpected went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(screen.queryByText(/^Sent to/)).toBeNull();
  });

  it('goes back to the password card', async () => {
    renderPasswordStep();
    await openRequest();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByLabelText('Password')).toBeTruthy();
    // This Back link only swaps the cards; the pager's own `onBack` would leave the password page
    // altogether.
    expect(onBack).not.toHaveBeenCalled();
  });

  it('keeps the typed password across a visit and opens afresh with the pager address', async () => {
    const back = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await screen.findByLabelText('Password');
    };
    renderPasswordStep();
    await type(password(), DEMO_USER.password);

    // Typed and then abandoned: the next opening gets a new key, hence a new card, and must not
    // show this address.
    await type(await openRequest(), 'someone@else.example');
    await back();
    expect((await openRequest()).props.defaultValue).toBe(EMAIL);
    await back();

    // The circle still counts the password as typed, and the password is what is sent.
    send();
    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    expect(requests('/api/authenticate')).toEqual([
      expect.objectContaining({ body: { username: EMAIL, password: DEMO_USER.password } }),
    ]);
  });
});
