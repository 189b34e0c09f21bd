/*
 * Drives the text message screen through its labels and buttons against a server double, from
 * typing the number to switching the method off. The helpers build on each other: open the screen,
 * send a code to a number, then check the code. Results are checked in three places: what the
 * screen shows, which requests were logged, and what the double has stored for the user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userKeys, type UserProfile } from '@/core/api/users';
import { showToast } from '@/core/platform/toast';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { SMS_CODE } from '@/test/double/seed/twoFactor';
import { AUTHENTICATOR_USER, DEMO_USER, SMS_USER } from '@/test/double/seed/users';
import { type HttpMethod } from '@/test/double/types';
import {
  enterAndVerify,
  mountTwoFactorSetupDouble,
  renderSetupScreen,
  SETUP_WORKSPACE,
  toastHeadings,
} from '@/test/twoFactorSetupScreens';

/**
 * Shared by all tests below. The request list yields one entry per call, made of method, path,
 * body and status, and seedUser gives the stored user, so a test can look past the screen.
 */
const { double, seedUser, accountOf, twoFactorRequests } = mountTwoFactorSetupDouble();
const ACME = SETUP_WORKSPACE;

const sendButton = () => screen.getByRole('button', { name: 'Send code' });
/**
 * The step whose turn it is not is hidden from accessibility, and queries may skip such elements;
 * without the option the dimmed step could not be found.
 */
const step = (n: 1 | 2) =>
  screen.getByTestId(`twofactor.sms.step${n}`, { includeHiddenElements: true });

/**
 * Waits for the record's request as well as the frame, because the frame is drawn before any
 * record has arrived.
 */
async function open(email: string = DEMO_USER.email) {
  renderSetupScreen('TwoFactorSMS', accountOf(email));
  await screen.findByTestId('twofactor.sms');
  await waitFor(() =>
    expect(double.log.some((r) => r.path === `/api/users/${seedUser(email).id}`)).toBe(true),
  );
}

async function typeNumber(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Phone number'), text);
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Resolves once the sentence about the sent code is there. The screen draws it after both requests
 * have succeeded, so callers can go straight on to the code.
 */
async function sendCodeTo(number: string) {
  await typeNumber(number);
  await press('Send code');
  await screen.findByText(/A 4-digit code has been sent to/);
}

describe('TwoFactorSMS', () => {
  it('keeps the send button disabled until a number is typed', async () => {
    await open();
    expect(sendButton()).toBeDisabled();
    await typeNumber('+46 70');
    expect(sendButton()).toBeEnabled();
    await typeNumber('');
    expect(sendButton()).toBeDisabled();
  });

  it('sends the number, then the text message, and moves on to the code', async () => {
    await open();
    expect(step(2)).toHaveStyle({ opacity: 0.25 });
    await sendCodeTo('+46 70 123 45 67');

    // Comparing the whole list fixes the order and rules out extra calls. The number must be
    // stored first, since the second request has no body to carry it. '+46 70 123 45 67' is split
    // into prefix '+46' and phone '701234567'.
    expect(twoFactorRequests()).toEqual([
      ['PATCH', '/api/two-factor/', { method: 'sms', phone: '701234567', prefix: '+46' }, 204],
      ['POST', '/api/two-factor/send-verification', null, 204],
    ]);
    expect(screen.getByText('A 4-digit code has been sent to +46701234567.')).toBeTruthy();
    expect(step(1)).toHaveStyle({ opacity: 0.25 });
    expect(step(1).props.pointerEvents).toBe('none');
    expect(step(2)).toHaveStyle({ opacity: 1 });
  });

  it('checks the code: a wrong one is refused, the right one shows the number in use', async () => {
    await open();
    await sendCodeTo('+46 70 123 45 67');

    await enterAndVerify('2468');
    // Waiting for this toast before typing again keeps the two checks apart; the headings add up,
    // so the later comparison lists both.
    await waitFor(() => expect(toastHeadings()).toEqual(['twofactor.sms.invalid_code']));

    await enterAndVerify(SMS_CODE);
    expect(await screen.findByText('Verified!')).toBeTruthy();
    expect(toastHeadings()).toEqual(['twofactor.sms.invalid_code', 'twofactor.verified']);
    expect(screen.getByText('+46701234567')).toHaveStyle({ fontWeight: 'bold' });
    // Looks at the stored user, which shows that the server side accepted the code and not just
    // that the screen changed.
    expect(seedUser(DEMO_USER.email).twoFactor).toEqual({ method: 'sms', code: SMS_CODE });
  });

  it('shows the method verified at once over a cached block of the authenticator', async () => {
    const userPath = `/api/users/${seedUser(AUTHENTICATOR_USER.email).id}`;
    renderSetupScreen('TwoFactorSMS', accountOf(AUTHENTICATOR_USER.email));
    await screen.findByTestId('twofactor.sms');
    await waitFor(() => expect(double.log.some((r) => r.path === userPath)).toBe(true));
    await sendCodeTo('+46 70 123 45 67');
    // The record's refetch after the code check stays unanswered.
    double.hold('GET', userPath);
    // With the refetch held back, "Verified!" cannot come from a new answer of the server; it has
    // to come from the cached record, whose block was the authenticator's until now.
    await enterAndVerify(SMS_CODE);
    expect(await screen.findByText('Verified!')).toBeTruthy();
  });

  // The verify button is not disabled for an empty code on this screen, so the press does reach
  // the handler and the request has to be stopped there.
  it('sends nothing for an empty code', async () => {
    await open();
    await sendCodeTo('+46 70 123 45 67');
    await press('Verify');
    expect(double.log.some((r) => r.path === '/api/two-factor/verify')).toBe(false);
  });

  it.each<[HttpMethod, string]>([
    ['PATCH', '/api/two-factor/'],
    ['POST', '/api/two-factor/send-verification'],
  ])('keeps step 1 open without a message when %s %s fails', async (method, path) => {
    // Each row breaks one of the two requests in turn, as a failure of either must leave step 2
    // closed.
    double.override(method, path, () => fail(500, 'server_error'));
    await open();
    await typeNumber('+46 70 123 45 67');
    await press('Send code');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.queryByText(/A 4-digit code has been sent to/)).toBeNull();
    expect(step(1)).toHaveStyle({ opacity: 1 });
    // Unlike the authenticator screen, this one swallows a failed set-up request and shows no
    // toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens a verified method on the number in use, fetching the record anew', async () => {
    // A record cached a moment ago, from before the method was confirmed.
    const queryClient = createTestQueryClient();
    const key = userKeys.detail(seedUser(SMS_USER.email).id, ACME);
    // The cached record has no two-factor block and was written just now. Relying on it would show
    // the two steps, so the text below proves that the screen fetched again. The third part of the
    // key is the user's id.
    queryClient.setQueryData(key, { id: key[2], name: 'Tomas Berg' } as UserProfile);
    renderSetupScreen('TwoFactorSMS', accountOf(SMS_USER.email), queryClient);
    expect(await screen.findByText('Verified!')).toBeTruthy();
    expect(screen.getByText(/is in use\./)).toHaveTextContent('+46701234567 is in use.');
    expect(screen.getByRole('button', { name: 'Reset Two Factor settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send code' })).toBeNull();
  });

  it('switches off after the question, leaving the screen first', async () => {
    await open(SMS_USER.email);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Reset Two Factor settings' }));
    });
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    });
    expect(await screen.findByText('account hub')).toBeTruthy();
    // The request is awaited after the hub is visible, because the screen is left before the
    // method is switched off. An empty method is what clears it.
    await waitFor(() =>
      expect(twoFactorRequests()).toEqual([['PATCH', '/api/two-factor/', { method: '' }, 204]]),
    );
    expect(seedUser(SMS_USER.email).twoFactor).toBeUndefined();
  });
});
