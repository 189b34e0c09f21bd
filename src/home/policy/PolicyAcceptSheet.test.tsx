/*
 * Drives the policy sheet against a double of the workspace's server and watches the sheet, the
 * request log and the link opener. Tests about the delay start with an empty cache, so the data
 * arrives through requests and a fake clock measures the wait. The others put settings and user
 * into the cache before drawing, which opens the sheet at once. Where a test accepts the policy,
 * the double's user must agree with the cached one, because the reload afterwards replaces it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settingKeys } from '@/core/api/settings';
import { userKeys } from '@/core/api/users';
import { buildSettings } from '@/core/config/buildSettings';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeCurrentUser, makeWorkspaceSettings } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PolicyAcceptSheet } from './PolicyAcceptSheet';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
const openURL = jest.spyOn(Linking, 'openURL');

// Waits for the persisted accounts to be read back, since a late hydration could overwrite the
// account a test has set.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

// The reset drops the stubbed answer along with the recorded calls, so the answer is set again
// each time.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

/** Mara (user 5 of acme) has not acknowledged the policy yet. */
function maraHasNotAccepted() {
  // The assertions hide nothing: if the double lacked this workspace or user, the set-up would
  // throw here.
  double.db.workspaces[ACME]!.users.find((user) => user.id === 5)!.policy_accept = false;
}

function renderSheet(queryClient = createTestQueryClient()) {
  return renderWithProviders(<PolicyAcceptSheet />, { account: makeAccount(), queryClient });
}

const sheet = () => screen.queryByTestId('home.policySheet');
/**
 * A function, not a value, so each call filters the log as it stands at that moment.
 */
const policyRequests = () => double.log.filter((r) => r.path === '/api/users/policy');
const userRequests = () => double.log.filter((r) => r.path === '/api/users/current');

describe('PolicyAcceptSheet', () => {
  it('opens 1000 ms after the data shows the policy is not acknowledged', async () => {
    jest.useFakeTimers();
    try {
      maraHasNotAccepted();
      const { queryClient } = renderSheet();
      await waitFor(() => expect(queryClient.getQueryData(userKeys.current(5, ACME))).toBeTruthy());
      // The delay starts only when both settings and user are loaded, so the settings must be
      // there before the clock is moved.
      expect(queryClient.getQueryData(settingKeys.domain(ACME))).toBeTruthy();

      // The cache tells its readers on the next tick; from that drawing on the delay runs.
      act(() => jest.advanceTimersByTime(0));
      // 999 ms is one short of the delay, so the timer is still pending; the single millisecond
      // after it completes the 1000 and fires it.
      act(() => jest.advanceTimersByTime(999));
      expect(sheet()).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(sheet()).toBeOnTheScreen();
      expect(screen.getByText('Personal Data')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'We are processing your personal data in accordance with instructions from Acme ' +
            'Logistics Ltd. and ownership of data on this platform lies with Acme Logistics Ltd..',
        ),
      ).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('is open from the start when the data is already there, and cannot be dismissed', () => {
    const queryClient = createTestQueryClient();
    // With both entries cached, the sheet is wanted at the first drawing, and the delayed flag
    // starts equal to that value, so no timer runs.
    queryClient.setQueryData(settingKeys.domain(ACME), makeWorkspaceSettings());
    queryClient.setQueryData(userKeys.current(5, ACME), makeCurrentUser({ policy_accept: false }));
    renderSheet(queryClient);
    expect(sheet()).toBeOnTheScreen();
    const modal = screen.getByTestId('bottom_sheet.modal');
    expect(modal.props).toMatchObject({
      snapPoints: ['50%'],
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
    });
  });

  it.each([
    ['has acknowledged it', () => undefined],
    [
      'is still loading while the settings are there',
      () => {
        // Makes the missing user the only reason for the sheet to stay closed; a loaded one would
        // open it.
        maraHasNotAccepted();
        double.hold('GET', '/api/users/current');
      },
    ],
  ])('stays closed while the user %s', async (_case, arrange) => {
    jest.useFakeTimers();
    try {
      arrange();
      const { queryClient } = renderSheet();
      await waitFor(() => expect(queryClient.getQueryData(settingKeys.domain(ACME))).toBeTruthy());
      // Five times the delay, so a sheet that was merely late would have shown by now.
      act(() => jest.advanceTimersByTime(5000));
      expect(sheet()).not.toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the acknowledgement once, however often OK is pressed, and closes when the reloaded user has it', async () => {
    // The double's user has accepted by default, so without this any reload would close the sheet,
    // acknowledgement or not.
    maraHasNotAccepted();
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(settingKeys.domain(ACME), makeWorkspaceSettings());
    queryClient.setQueryData(userKeys.current(5, ACME), makeCurrentUser({ policy_accept: false }));
    // Keeps the first request unanswered, so the second press falls while it is still under way.
    const held = double.hold('POST', '/api/users/policy');
    renderSheet(queryClient);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    const request = await held.requested;
    // The user id given to the mutation only picks the query to reload; it is not sent.
    expect(request.body).toBeNull();
    held.release();

    await waitFor(() => expect(sheet()).not.toBeOnTheScreen());
    expect(policyRequests()).toHaveLength(1);
    expect(userRequests().length).toBeGreaterThanOrEqual(1);
  });

  it('shows a failed acknowledgement, reloads the user, stays open and lets OK try again', async () => {
    maraHasNotAccepted();
    double.override('POST', '/api/users/policy', () => fail(500, 'server_error'));
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(settingKeys.domain(ACME), makeWorkspaceSettings());
    queryClient.setQueryData(userKeys.current(5, ACME), makeCurrentUser({ policy_accept: false }));
    renderSheet(queryClient);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('An error occurred')).toBeOnTheScreen();
    // The reload follows a failure too. It still reports the policy as not accepted, so the sheet
    // stays.
    await waitFor(() => expect(userRequests()).toHaveLength(1));
    expect(sheet()).toBeOnTheScreen();

    // Removes the failing answer. The repeated set-up and the final count of one rely on the users
    // and the log starting afresh as well.
    double.reset();
    maraHasNotAccepted();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sheet()).not.toBeOnTheScreen());
    expect(policyRequests()).toHaveLength(1);
  });

  it.each([
    ['its own terms', 'https://acme.orim.app/terms', 'https://acme.orim.app/terms'],
    ['no terms: the data-processing agreement', '', buildSettings.DPA_URL],
  ])('opens %s from the terms link', async (_case, terms, opened) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(
      settingKeys.domain(ACME),
      makeWorkspaceSettings({ site: { terms_link: terms } }),
    );
    queryClient.setQueryData(userKeys.current(5, ACME), makeCurrentUser({ policy_accept: false }));
    renderSheet(queryClient);
    fireEvent.press(screen.getByRole('link', { name: 'Terms and conditions' }));
    // The press handler does not wait for the link to open, so the call is awaited here.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
  });
});
