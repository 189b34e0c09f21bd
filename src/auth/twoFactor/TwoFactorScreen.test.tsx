/*
 * Drives the two-factor step as a user would: type a code, submit it, then read the screen, the
 * auth store and the requests that reached the workspace double. Codes of the wrong length must
 * stop on the phone, and the others must be sent with the address. Only an answer with a token
 * that decodes may sign in. Every test starts signed out with the workspace already chosen, as the
 * step relies on that domain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { fail, json } from '@/test/double/respond';
import { AUTHENTICATOR_USER, SMS_USER } from '@/test/double/seed/users';
import { type DoubleResponse } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TwoFactorScreen, type TwoFactorScreenProps } from './TwoFactorScreen';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const EMAIL = AUTHENTICATOR_USER.email;

/**
 * Fixes what the workspace answers to a code; it has to be called before the code is submitted.
 */
const answerCode = (answer: DoubleResponse) =>
  double.override('POST', '/api/authenticate/2fa', () => answer);
/**
 * The card also loads the workspace's settings for its title, so the whole log would hold more
 * than the code requests.
 */
const codeRequests = () => double.log.filter((request) => request.path === '/api/authenticate/2fa');

/**
 * The props given come last and replace the defaults, which are the authenticator card and its
 * user.
 */
function renderStep(props: Partial<TwoFactorScreenProps> = {}) {
  return renderWithProviders(<TwoFactorScreen showing="google" email={EMAIL} {...props} />);
}

/**
 * The async `act` lets the form finish its check of the new text before the test goes on.
 */
const type = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText('Authentication code'), code);
  });

/**
 * Returns once the submit event is fired, not once the answer is in, so callers wait for the text
 * or the state they expect.
 */
async function submitCode(code: string) {
  await type(code);
  fireEvent(screen.getByLabelText('Authentication code'), 'submitEditing');
}

// The auth store is restored from storage asynchronously. If that ended during a test, it could
// overwrite the state the test had just set.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  useAuthStore.getState().reset();
  // The code request has a relative path and takes its host from this domain, and the new account
  // is stored under it.
  useAuthStore.getState().setDomain(ACME);
});

describe('TwoFactorScreen', () => {
  it.each([
    [
      'google',
      'Enter your authentication code from the Google Authenticator app to sign in.',
      '123456',
    ],
    [
      'sms',
      'Enter the authentication code you have received in a text message to sign in.',
      '1234',
    ],
  ] as const)('shows the %s card', async (showing, description, placeholder) => {
    renderStep({ showing });
    expect(screen.getByTestId('auth.twoFactorStep')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByLabelText('Authentication code').props.placeholder).toBe(placeholder);
    // The headline comes with the settings request and the title is empty until then, hence the
    // wait.
    expect(await screen.findByText('Welcome to Acme Logistics')).toBeTruthy();
  });

  it('fades over to the card of a newly reported method', async () => {
    const { rerender } = renderStep({ showing: 'google' });
    rerender(<TwoFactorScreen showing="sms" email={EMAIL} />);
    expect(
      await screen.findByText(
        'Enter the authentication code you have received in a text message to sign in.',
      ),
    ).toBeTruthy();
    // `getByLabelText` throws when it finds more than one match, so this also shows that the old
    // card is gone after the fade.
    expect(screen.getByLabelText('Authentication code').props.placeholder).toBe('1234');
  });

  // The cast passes a value outside the declared methods, as an unexpected answer at run time
  // could; the step must then draw no card instead of failing.
  it('shows no card for a method it does not know', () => {
    renderStep({ showing: 'email' as never });
    expect(screen.queryByLabelText('Authentication code')).toBeNull();
  });

  // Covers empty, short and long codes. "1234" would do for the SMS card and "123456" for the
  // authenticator card, so the rows also prove that each card uses its own length.
  it.each([
    ['google', '', 'The authentication code must be a 6-digit number.'],
    ['google', '1234', 'The authentication code must be a 6-digit number.'],
    ['google', '1234567', 'The authentication code must be a 6-digit number.'],
    ['sms', '', 'The authentication code must be a 4-digit number.'],
    ['sms', '123456', 'The authentication code must be a 4-digit number.'],
  ] as const)('refuses the %s code %j on the phone', async (showing, code, text) => {
    renderStep({ showing });
    await submitCode(code);
    expect(await screen.findByText(text)).toBeTruthy();
    // Nothing was sent, so the text comes from the form's own check and not from the workspace.
    expect(codeRequests()).toHaveLength(0);
  });

  it.each([
    ['google', AUTHENTICATOR_USER],
    ['sms', SMS_USER],
  ] as const)('sends the %s code with the address and signs in', async (showing, user) => {
    renderStep({ showing, email: user.email });
    await submitCode(user.code);
    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    const { token, userId, accounts } = useAuthStore.getState();
    // Signing in must both set the current token and list the account, with the same token and
    // user id in both places.
    expect(accounts).toEqual([expect.objectContaining({ domain: ACME, userId, token })]);
    expect(codeRequests()).toEqual([
      expect.objectContaining({
        host: ACME,
        body: { code: user.code, email: user.email },
        status: 200,
      }),
    ]);
  });

  // "abcdef" has six characters, which is all the form asks for, so the refusal shown here has to
  // come from the workspace.
  it('sends a code of letters with the right length and lets the workspace judge it', async () => {
    renderStep({ showing: 'google', email: AUTHENTICATOR_USER.email });
    await submitCode('abcdef');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The authentication code is incorrect.',
    );
    expect(codeRequests()).toEqual([
      expect.objectContaining({ body: { code: 'abcdef', email: AUTHENTICATOR_USER.email } }),
    ]);
    expect(useAuthStore.getState().token).toBeUndefined();
  });

  // Only the first row has the refused code in `message`. The third has the same word under
  // `error` and so gets the general text. In the last two the request itself succeeds and it is
  // storing the token that throws.
  it.each<[string, DoubleResponse, string]>([
    ['a refused code', fail(401, 'invalid_credentials'), 'The authentication code is incorrect.'],
    ['another refusal', fail(429, 'too_many_attempts'), 'Something unexpected went wrong'],
    [
      'the password form of refusal',
      json(401, { error: 'invalid_credentials' }),
      'Something unexpected went wrong',
    ],
    ['an answer without token', json(200, {}), 'Something unexpected went wrong'],
    [
      'a token that does not decode',
      json(200, { jwt: 'garbage' }),
      'Something unexpected went wrong',
    ],
  ])('shows the failure of %s and stores nothing', async (_case, answer, text) => {
    answerCode(answer);
    renderStep();
    await submitCode('000000');
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the text has appeared, so the attempt is over by then and nothing can have
    // been left half stored.
    expect(useAuthStore.getState()).toMatchObject({ token: undefined, accounts: [] });
  });

  // Goes through three states: "000000" is refused by the workspace, "00000" is too short and
  // brings up the form's own text, and "000001" has six characters again. The last step must clear
  // the alert without another submit.
  it('removes a refused-code text as soon as the field passes its check again', async () => {
    answerCode(fail(401, 'invalid_credentials'));
    renderStep();
    await submitCode('000000');
    expect(await screen.findByText('The authentication code is incorrect.')).toBeTruthy();

    await type('00000');
    expect(
      await screen.findByText('The authentication code must be a 6-digit number.'),
    ).toBeTruthy();
    await type('000001');
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeOnTheScreen());
  });

  it('sends one request while one is pending', async () => {
    // Keeps the answer back until `release`, which leaves the card in its pending state for as
    // long as the test needs.
    const held = double.hold('POST', '/api/authenticate/2fa');
    renderStep();
    await submitCode(AUTHENTICATOR_USER.code);
    await act(async () => {
      // Waits until the request has reached the double; a second submit before that would not
      // prove that a pending request blocks it.
      await held.requested;
    });
    expect(screen.getByTestId('input.submit_spinner')).toBeTruthy();
    // The second submit comes while the first is still held. Counting after the release and the
    // sign-in shows that it was dropped and not merely delayed.
    fireEvent(screen.getByLabelText('Authentication code'), 'submitEditing');
    held.release();
    await waitFor(() => expect(useAuthStore.getState().token).toBeDefined());
    expect(codeRequests()).toHaveLength(1);
  });

  it('has a back link only when it is given one', () => {
    const onBack = jest.fn();
    const { rerender } = renderStep({ onBack });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Rendering again without `onBack` must take the link away, not leave one that does nothing.
    rerender(<TwoFactorScreen showing="google" email={EMAIL} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
