/*
 * Drives the authenticator set-up screen against a test double of the server, comparing what the
 * screen shows, which two-factor requests went out and what the double has stored. The seeded user
 * decides the path: the demo user is switched to the authenticator and then gets a key, the
 * text-message user only gets a key, and the user with a verified authenticator causes no
 * two-factor request on opening. Failures are staged by overriding an endpoint before the step
 * that calls it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { userKeys, type UserProfile } from '@/core/api/users';
import { showToast } from '@/core/platform/toast';
import { fail } from '@/test/double/respond';
import { AUTHENTICATOR_CODE, SEEDED_SECRET } from '@/test/double/seed/twoFactor';
import { AUTHENTICATOR_USER, DEMO_USER, SMS_USER } from '@/test/double/seed/users';
import {
  enterAndVerify,
  mountTwoFactorSetupDouble,
  renderSetupScreen,
  SETUP_WORKSPACE,
  toastHeadings,
} from '@/test/twoFactorSetupScreens';

// The screen reads the clipboard unasked, so reads need an answer in every case; the paste case
// puts its own sequence in place of this one.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

/**
 * `twoFactorRequests` lists method, path, body and status in the order sent, so comparing the
 * whole list also catches an extra or repeated request.
 */
const { double, seedUser, accountOf, twoFactorRequests } = mountTwoFactorSetupDouble();
const ACME = SETUP_WORKSPACE;
/**
 * The workspace's set-up record is kept apart from the user's own `twoFactor`, and the
 * text-message case checks both. It is looked up on each call, so it shows the present state.
 */
const setupOf = (email: string) => double.db.workspaces[ACME]?.twoFactorSetups[email];

const codeField = () => screen.getByLabelText('Authentication code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

/**
 * Waits for the screen's container only, which is there while the key is still loading. Cases that
 * need the key wait for `twofactor.secret_key` themselves.
 */
async function open(email: string) {
  const view = renderSetupScreen('TwoFactorGoogle', accountOf(email));
  await screen.findByTestId('twofactor.google');
  return view;
}

describe('TwoFactorGoogle', () => {
  it('switches to the authenticator and shows the new key once both requests have answered', async () => {
    // Holding back the key's answer freezes the screen between the two requests, so the loading
    // state can be checked without a race.
    const held = double.hold('GET', '/api/two-factor/secret');
    const { queryClient } = await open(DEMO_USER.email);
    await act(async () => {
      await held.requested;
    });
    expect(screen.getByTestId('twofactor.secret_loading')).toBeTruthy();
    // The cached profile already names the authenticator, still unverified, before the key has
    // arrived.
    const userId = seedUser(DEMO_USER.email).id;
    expect(
      queryClient.getQueryData<UserProfile>(userKeys.detail(userId, ACME))?.twoFactor,
    ).toMatchObject({ method: 'google', verified: false });

    held.release();
    const key = await screen.findByTestId('twofactor.secret_key');
    // Sixteen characters of the base32 alphabet, A to Z and 2 to 7; at 5 bits each they carry 80
    // bits.
    expect(key).toHaveTextContent(/^[A-Z2-7]{16}$/);
    expect(screen.getByTestId('twofactor.qr_code')).toBeTruthy();
    expect(twoFactorRequests()).toEqual([
      ['PATCH', '/api/two-factor/', { method: 'google' }, 204],
      ['GET', '/api/two-factor/secret', null, 200],
    ]);
  });

  it('checks a code: a wrong one is refused, the right one shows the verified view', async () => {
    await open(DEMO_USER.email);
    await screen.findByTestId('twofactor.secret_key');

    await enterAndVerify('135790');
    await waitFor(() => expect(toastHeadings()).toEqual(['twofactor.google.invalid_code']));
    // A refused code stays in the field, so it can be corrected instead of typed again.
    expect(codeField().props.value).toBe('135790');

    await enterAndVerify(AUTHENTICATOR_CODE);
    expect(await screen.findByText('Verified!')).toBeTruthy();
    // The headings add up over the case, so the earlier refusal is still first in the list.
    expect(toastHeadings()).toEqual(['twofactor.google.invalid_code', 'twofactor.verified']);
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reset Two Factor settings' })).toBeTruthy();
    // The record is fetched again, and the sign-in now asks for the authenticator code.
    await waitFor(() =>
      expect(
        double.log.filter((r) => r.path === `/api/users/${seedUser(DEMO_USER.email).id}`),
      ).toHaveLength(2),
    );
    expect(seedUser(DEMO_USER.email).twoFactor).toEqual({
      method: 'google',
      code: AUTHENTICATOR_CODE,
    });
  });

  it('keeps Verify disabled until six digits are entered', async () => {
    await open(DEMO_USER.email);
    await act(async () => {
      fireEvent.changeText(codeField(), '24681');
    });
    // Five digits are one short of the authenticator's code length; the sixth enables the button.
    expect(verifyButton()).toBeDisabled();
    await act(async () => {
      fireEvent.changeText(codeField(), '246810');
    });
    expect(verifyButton()).toBeEnabled();
  });

  // Only a refused code gets the invalid-code heading; a server error such as this 500 must not be
  // presented as a wrong code.
  it('reports another verification failure with the general text', async () => {
    double.override('POST', '/api/two-factor/verify', () => fail(500, 'server_error'));
    await open(DEMO_USER.email);
    await screen.findByTestId('twofactor.secret_key');
    await enterAndVerify(AUTHENTICATOR_CODE);
    await waitFor(() => expect(toastHeadings()).toEqual(['general.something_went_wrong']));
    expect(screen.queryByText('Verified!')).toBeNull();
  });

  // The third entry of each row is the complete request list expected. A failed PATCH ends it at
  // once, so no key is asked for; in the second row the PATCH has succeeded and the GET is the
  // last request.
  it.each([
    ['PATCH', '/api/two-factor/', [['PATCH', '/api/two-factor/', { method: 'google' }, 500]]],
    [
      'GET',
      '/api/two-factor/secret',
      [
        ['PATCH', '/api/two-factor/', { method: 'google' }, 204],
        ['GET', '/api/two-factor/secret', null, 500],
      ],
    ],
  ] as const)('stops the set-up when %s %s fails', async (method, path, requests) => {
    // Set before the screen opens, because opening it is what starts these requests.
    double.override(method, path, () => fail(500, 'server_error'));
    await open(DEMO_USER.email);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        kind: 'error',
        heading: 'general.error',
        line: 'general.something_went_wrong',
      }),
    );
    expect(twoFactorRequests()).toEqual(requests);
    // After a failure the loading view stays in place of a key.
    expect(screen.getByTestId('twofactor.secret_loading')).toBeTruthy();
  });

  it('shows the stored key of a verified authenticator without any request', async () => {
    await open(AUTHENTICATOR_USER.email);
    expect(await screen.findByTestId('twofactor.secret_key')).toHaveTextContent(SEEDED_SECRET);
    expect(screen.getByText('Verified!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.queryByLabelText('Authentication code')).toBeNull();
    expect(twoFactorRequests()).toEqual([]);
  });

  it('leaves a confirmed text-message method in force until the new code is confirmed', async () => {
    await open(SMS_USER.email);
    await screen.findByTestId('twofactor.secret_key');
    // No PATCH goes out here, unlike for the demo user: it would replace the method the person
    // still signs in with.
    expect(twoFactorRequests()).toEqual([['GET', '/api/two-factor/secret', null, 200]]);

    await enterAndVerify('135790');
    await waitFor(() => expect(toastHeadings()).toEqual(['twofactor.google.invalid_code']));
    // After a wrong code both records must still name text messages, or the person would be left
    // with an unconfirmed method.
    expect(seedUser(SMS_USER.email).twoFactor?.method).toBe('sms');
    expect(setupOf(SMS_USER.email)).toMatchObject({ method: 'sms', verified: true });

    await enterAndVerify(AUTHENTICATOR_CODE);
    expect(await screen.findByText('Verified!')).toBeTruthy();
    expect(seedUser(SMS_USER.email).twoFactor?.method).toBe('google');
    // The successful verification alone changed the method, without a PATCH at any point.
    expect(twoFactorRequests().some(([method]) => method === 'PATCH')).toBe(false);
  });

  it('copies the key', async () => {
    await open(AUTHENTICATOR_USER.email);
    await screen.findByTestId('twofactor.secret_key');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SEEDED_SECRET);
    expect(toastHeadings()).toEqual(['general.copy.success']);
  });

  it('takes a six-digit code from the clipboard into the field without sending it', async () => {
    // Each read takes the next text: five digits, seven digits and one with a letter are passed
    // over, and only the fourth has exactly six digits.
    const texts = ['12345', '1234567', '12a456', '864209'];
    jest.mocked(Clipboard.getStringAsync).mockImplementation(async () => texts.shift() ?? '');
    await open(DEMO_USER.email);
    // Getting to the fourth text takes several reads, so the wait is raised to 6 seconds and the
    // case's own limit to 10, above Jest's default of 5.
    await waitFor(() => expect(codeField().props.value).toBe('864209'), { timeout: 6000 });
    // An empty queue shows that the three unsuitable texts were read and turned down, not skipped.
    expect(texts).toEqual([]);
    expect(double.log.some((r) => r.path === '/api/two-factor/verify')).toBe(false);
  }, 10_000);

  describe('reset', () => {
    // Opens the verified user's screen and answers the reset question with yes. It returns a
    // function, not a value, because the record is marked stale only after the server has
    // answered; callers ask again at the moment they check.
    async function confirmReset() {
      const view = await open(AUTHENTICATOR_USER.email);
      fireEvent.press(await screen.findByRole('button', { name: 'Reset Two Factor settings' }));
      expect(await screen.findByText('The current settings will no longer be valid!')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      });
      const key = userKeys.detail(seedUser(AUTHENTICATOR_USER.email).id, ACME);
      return () => view.queryClient.getQueryState(key)?.isInvalidated;
    }

    it('leaves the screen, switches the method off and refreshes the record', async () => {
      const isRecordStale = await confirmReset();
      expect(await screen.findByText('account hub')).toBeTruthy();
      await waitFor(() =>
        expect(twoFactorRequests()).toEqual([['PATCH', '/api/two-factor/', { method: '' }, 204]]),
      );
      expect(seedUser(AUTHENTICATOR_USER.email).twoFactor).toBeUndefined();
      await waitFor(() => expect(isRecordStale()).toBe(true));
      // A reset that works is silent; leaving for the account hub is the only sign of it.
      expect(showToast).not.toHaveBeenCalled();
    });

    it('reports a switch-off that failed', async () => {
      double.override('PATCH', '/api/two-factor/', () => fail(500, 'server_error'));
      const isRecordStale = await confirmReset();
      await waitFor(() =>
        expect(showToast).toHaveBeenCalledWith({
          kind: 'error',
          heading: 'general.error',
          line: 'general.something_went_wrong',
        }),
      );
      expect(seedUser(AUTHENTICATOR_USER.email).twoFactor?.method).toBe('google');
      // Checked after the error toast has appeared, since before the answer it would be false in
      // either outcome. A failed switch-off changes nothing on the server, so the record isn't
      // refreshed.
      expect(isRecordStale()).toBe(false);
    });

    it('does nothing when the question is answered no', async () => {
      await open(AUTHENTICATOR_USER.email);
      fireEvent.press(await screen.findByRole('button', { name: 'Reset Two Factor settings' }));
      await act(async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'No' }));
      });
      expect(screen.getByTestId('twofactor.google')).toBeTruthy();
      // Verified users cause no request on opening, so an empty list proves that answering no sent
      // nothing.
      expect(twoFactorRequests()).toEqual([]);
    });
  });
});
