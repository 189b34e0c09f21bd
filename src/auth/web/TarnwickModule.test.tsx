/*
 * Renders the module against the workspace double and checks which address the page gets, when the
 * cover leaves, how the bar's buttons behave and which links may load inside. The page's load
 * events are played by calling its props directly, since no real web page loads here. Tests that
 * need the page first wait for it to appear, because the address exists only once the user's
 * integration is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { ELEARNING_USER } from '@/test/double/seed/users';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TarnwickModule, type TarnwickModuleProps } from './TarnwickModule';

mountWorkspaceDouble();

const JON = makeAccount({ userId: 6, email: ELEARNING_USER.email });
/**
 * The 1 must match the id of the integration that the double gives this user.
 */
const START = `https://acme.orim.app/api/integrations/1/login?token=${JON.token}`;

function renderModule(redirect?: string) {
  // Without a redirect the params are left undefined altogether, which the module has to bear.
  const route = { key: 'T-1', name: 'TarnwickModule', params: redirect ? { redirect } : undefined };
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
  renderWithProviders(
    <TarnwickModule {...({ route, navigation } as unknown as TarnwickModuleProps)} />,
    { account: JON },
  );
  return navigation;
}

/**
 * Looked up afresh on each call: pressing Home remounts the page under a new key, so an element
 * kept from before would show old props.
 */
const page = () => screen.getByTestId('tarnwick.page');
/** Ends a page load; the cover's fade-out, which then runs, ends inside it too. */
const loadEnd = (canGoBack: boolean, canGoForward: boolean) =>
  act(async () => {
    page().props.onLoadEnd({ nativeEvent: { canGoBack, canGoForward } });
    // In the app the delay and fade take 400 ms together, so this short wait suffices only where
    // the test environment ends animations sooner.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

describe('TarnwickModule', () => {
  it('shows only the cover until the user is known, then signs in at the start address', async () => {
    renderModule();
    expect(screen.getByTestId('tarnwick.cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarnwick.page')).toBeNull();
    expect((await screen.findByTestId('tarnwick.page')).props.source).toEqual({ uri: START });
  });

  it('leads on to the pressed page of the service', async () => {
    renderModule('https://acme-academy.tarnwick.example/Course/7?a=1');
    // The redirect is encoded whole, so its own `?a=1` becomes `%3Fa%3D1` and stays inside the
    // `redirect` parameter.
    expect((await screen.findByTestId('tarnwick.page')).props.source.uri).toBe(
      `${START}&redirect=${encodeURIComponent('https://acme-academy.tarnwick.example/Course/7?a=1')}`,
    );
  });

  it('goes back and forth only when the page can, and starts over at the start page', async () => {
    // Starting from a redirect makes the Home press visible: the address changes from the one with
    // `&redirect=` to the bare start address. Without it both would be equal.
    const navigation = renderModule('https://acme-academy.tarnwick.example/course/7');
    await screen.findByTestId('tarnwick.page');
    const back = screen.getByRole('button', { name: 'Back' });
    const forward = screen.getByRole('button', { name: 'Next' });
    expect(back).toBeDisabled();
    expect(forward).toBeDisabled();

    await loadEnd(true, false);
    expect(screen.queryByTestId('tarnwick.cover')).toBeNull();
    expect(back).toBeEnabled();
    expect(forward).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(page().props.source).toEqual({ uri: START });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the cover and loads nothing for a user without the integration', async () => {
    useAuthStore.getState().reset();
    renderWithProviders(
      <TarnwickModule
        {...({
          route: { key: 'T', name: 'TarnwickModule' },
          navigation: {},
        } as unknown as TarnwickModuleProps)}
      />,
      { account: makeAccount() },
    );
    // Gives the user request time to be answered; checked at once, the page would be absent merely
    // because the user was still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('tarnwick.cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarnwick.page')).toBeNull();
  });

  // Each row holds a name, the address asked for, whether it may load inside, and the address
  // expected to be opened outside, if any.
  it.each([
    ['a web page', 'https://acme-academy.tarnwick.example/course/8', true, undefined],
    ['mail', 'mailto:help@acme.example', false, 'mailto:help@acme.example'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['a script', 'javascript:alert(1)', false, undefined],
  ])(
    'loads %s inside only when it is http(s); mail goes outside, other schemes nowhere',
    async (_case, url, inside, opened) => {
      // The reset drops calls counted in earlier rows, so that `not.toHaveBeenCalled` speaks of
      // this row alone.
      const openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      renderModule();
      const shown = await screen.findByTestId('tarnwick.page');
      expect(shown.props.originWhitelist).toEqual(['http://*', 'https://*']);
      let loads: boolean | undefined;
      // The verdict is returned synchronously, while opening an outside address may take promises;
      // the async `act` lets those settle before the calls are checked.
      await act(async () => {
        loads = shown.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      expect(loads).toBe(inside);
      if (opened) expect(openURL).toHaveBeenCalledWith(opened);
      else expect(openURL).not.toHaveBeenCalled();
    },
  );
});
