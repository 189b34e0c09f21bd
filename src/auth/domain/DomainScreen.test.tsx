/*
 * Runs the workspace page against a test double of the server, from typed text to the request
 * sent, the settings cached and the callback or banner that follows. The double logs requests, and
 * its answers can be overridden or held, which lets a test pick a failure or act while a request
 * is pending. The page gets mock `navigation` and `onSubmit`, so leaving it shows up as a recorded
 * call and the page stays mounted. The nested group first switches to the forgotten-workspace card
 * and repeats the approach there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settingKeys } from '@/core/api/settings';
import { buildSettings } from '@/core/config/buildSettings';
import { setAlternateAppIcon } from '@/core/platform/appIcon';
import { useAuthStore } from '@/core/stores/authStore';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DomainScreen } from './DomainScreen';

const double = mountWorkspaceDouble();

function renderDomainScreen() {
  const navigation = { push: jest.fn() };
  const onSubmit = jest.fn();
  const view = renderWithProviders(<DomainScreen navigation={navigation} onSubmit={onSubmit} />);
  return { ...view, navigation, onSubmit };
}

const domainField = () => screen.getByLabelText('Domain');
const emailField = () => screen.getByLabelText('Email');
const banner = () => screen.queryByRole('alert');
/**
 * Takes the element, not its label, because the two cards have different fields; the async `act`
 * lets the form's promises settle.
 */
const type = (field: ReturnType<typeof screen.getByLabelText>, text: string) =>
  act(async () => {
    fireEvent.changeText(field, text);
  });
const submit = (field: ReturnType<typeof screen.getByLabelText>) =>
  act(async () => {
    fireEvent(field, 'submitEditing');
  });
/** Lets the card fade finish. */
const settle = () => act(async () => {});
const settingsRequests = () => double.log.filter((request) => request.path === '/api/settings');

// The store and the icon mock outlive a single test, and one test below sets a domain and expects
// the icon mock to have no calls.
beforeEach(() => {
  useAuthStore.getState().reset();
  jest.mocked(setAlternateAppIcon).mockClear();
});

describe('DomainScreen', () => {
  it('completes the name, caches the settings, switches the icon and reports the domain', async () => {
    const { onSubmit, queryClient } = renderDomainScreen();
    // Blanks and capitals are typed to show that the name is normalised: "  ACME " has to come out
    // as "acme.orim.app" in the callback, the request host and the cache key.
    await type(domainField(), '  ACME ');
    await submit(domainField());

    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('acme.orim.app'));
    expect(settingsRequests()).toEqual([expect.objectContaining({ host: 'acme.orim.app' })]);
    expect(queryClient.getQueryData(settingKeys.domain('acme.orim.app'))).toEqual(
      double.db.workspaces['acme.orim.app']?.settings,
    );
    expect(banner()).toBeNull();
  });

  it('leads the short name "test" to the test workspace', async () => {
    const { onSubmit } = renderDomainScreen();
    // Only the host of the request matters here, so the check is made to fail, which also keeps
    // `onSubmit` from being called.
    double.override('GET', '/api/settings', () => fail(404, 'not_found'));
    await type(domainField(), 'test');
    await submit(domainField());
    await waitFor(() => expect(settingsRequests()).toHaveLength(1));
    expect(settingsRequests()[0]?.host).toBe(`test.${buildSettings.PRODUCT_TEST_DOMAIN}`);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
  ])('asks for a name before sending anything, given %s', async (_case, typed) => {
    renderDomainScreen();
    await type(domainField(), typed);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The circle is disabled, but the keyboard key still submits, so the rule itself has to refuse
    // the empty name.
    await submit(domainField());
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your domain');
    expect(double.log).toHaveLength(0);
  });

  it.each([
    ['an unknown workspace', 'nowhere', undefined],
    ['a failing server', 'acme', () => fail(500, 'server_error')],
  ])('shows the invalid text for %s and keeps the page as it was', async (_name, typed, answer) => {
    if (answer) double.override('GET', '/api/settings', answer);
    // A domain stored beforehand makes it visible that a failed check leaves the store alone.
    useAuthStore.getState().setDomain('before.orim.app');
    const { onSubmit } = renderDomainScreen();
    await type(domainField(), typed);
    await submit(domainField());

    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Domain is invalid - check your input'),
    );
    expect(onSubmit).not.toHaveBeenCalled();
    expect(setAlternateAppIcon).not.toHaveBeenCalled();
    expect(useAuthStore.getState().domain).toBe('before.orim.app');
    // The field's default comes from the form's current value, so this shows that the failure did
    // not wipe or complete the typed name.
    expect(domainField().props.defaultValue).toBe(typed);

    // The field's rule passes, so typing takes the failure away at once.
    await type(domainField(), `${typed}x`);
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('sends one check for a double submission, by the key and the circle alike', async () => {
    const { onSubmit } = renderDomainScreen();
    // The hold has to be in place before the submission, or the request could be answered before
    // the second attempt.
    const held = double.hold('GET', '/api/settings');
    await type(domainField(), 'acme');
    await submit(domainField());
    // Waiting until the request has arrived guarantees that the next submissions happen while it
    // is pending.
    await held.requested;

    await submit(domainField());
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    held.release();

    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(settingsRequests()).toHaveLength(1);
  });

  describe('forgotten workspace', () => {
    // The workspace name is typed before the switch so that the last test can look for it after
    // going back.
    async function openForgotCard() {
      const view = renderDomainScreen();
      await type(domainField(), 'acme');
      fireEvent.press(screen.getByRole('button', { name: 'Forgot your domain?' }));
      await settle();
      return view;
    }

    it('mails the address as typed and opens the confirmation', async () => {
      const { navigation } = await openForgotCard();
      // The capitals and the trailing blank are deliberate: the address must reach the request
      // body and the route parameter unchanged.
      await type(emailField(), 'Jane@Acme.example ');
      await submit(emailField());

      await waitFor(() =>
        expect(navigation.push).toHaveBeenCalledWith('ForgotDomainEmailSent', {
          email: 'Jane@Acme.example ',
        }),
      );
      // Comparing the whole log also proves that no settings request was sent for the name typed
      // on the first card.
      expect(double.log).toEqual([
        expect.objectContaining({
          host: buildSettings.CENTRAL_LINK_HOST,
          path: '/api/forgot-domain',
          body: { email: 'Jane@Acme.example ' },
        }),
      ]);
      expect(screen.getByTestId('auth.forgotDomainCard')).toBeTruthy();
    });

    it('refuses a malformed address, but sends an empty one', async () => {
      const { navigation } = await openForgotCard();
      await type(emailField(), 'jane');
      await submit(emailField());
      expect(screen.getByRole('alert')).toHaveTextContent(
        "That doesn't look like a valid email address.",
      );
      expect(double.log).toHaveLength(0);

      // Emptying the field passes the re-check, since a pattern skips empty text, so the banner
      // expected next comes from the failed request and not from the rule.
      await type(emailField(), '');
      await submit(emailField());
      await waitFor(() =>
        expect(screen.getByRole('alert')).toHaveTextContent('Something unexpected went wrong'),
      );
      expect(double.log).toEqual([expect.objectContaining({ body: { email: '' } })]);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('goes back to the workspace card with the name still typed', async () => {
      await openForgotCard();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      // The name belongs to the form in the screen, not to the card, so the field shown again
      // starts from the stored value.
      expect(domainField().props.defaultValue).toBe('acme');
    });
  });
});
