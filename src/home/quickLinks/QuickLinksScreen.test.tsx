/*
 * Drives the quick links screen against a workspace double and checks what the user sees in each
 * list state. A test first sets the double's links or holds its answer, then renders, because
 * mounting the screen is what starts the request. Presses are judged by the spied
 * `Linking.openURL`, and the request count by the double's log. A last table checks the platform
 * name sent with the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { quickLinkPlatform } from '@/home/api/quickLinks';
import { makeAccount, makeQuickLink } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { QuickLinksScreen } from './QuickLinksScreen';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
const openURL = jest.spyOn(Linking, 'openURL');

// A persisted store that hydrates late merges its stored state over what is already there, so no
// test renders before hydration has finished.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

// `mockReset` drops the recorded calls and also the implementation, so the resolved `true` has to
// be set again after it.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

const renderScreen = () => renderWithProviders(<QuickLinksScreen />, { account: makeAccount() });
/**
 * `getAllByRole` throws while no row is shown; within `waitFor` that means another try, not a
 * failure.
 */
const rowNames = () => screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);
// The recycling list measures its rows a frame after they first show.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const linkRequests = () => double.log.filter((r) => r.path === '/api/quicklinks');

describe('QuickLinksScreen', () => {
  it('lists the links by name in the locale order and opens a pressed one', async () => {
    double.db.workspaces[ACME]!.quickLinks = [
      makeQuickLink({ id: 1, name: 'beta', link: 'https://beta.acme.example' }),
      makeQuickLink({ id: 2, name: 'Zulu', link: 'mailto:zulu@acme.example' }),
      makeQuickLink({ id: 3, name: 'Alpha', link: 'https://alpha.acme.example/a' }),
    ];
    renderScreen();
    expect(screen.getByTestId('home.quickLinks')).toBeOnTheScreen();
    expect(screen.getByText('Shortcuts')).toBeOnTheScreen();

    // The links go in as beta, Zulu, Alpha. A plain code-unit sort would give Alpha, Zulu, beta,
    // as capitals come first there, so this order shows that case is not what decides.
    await waitFor(() => expect(rowNames()).toEqual(['Alpha', 'beta', 'Zulu']));
    await settleList();
    expect(linkRequests()[0]?.query).toEqual({ platform: 'ios' });

    fireEvent.press(screen.getByRole('link', { name: 'Zulu' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:zulu@acme.example'));
  });

  it('never opens a link of another scheme', async () => {
    double.db.workspaces[ACME]!.quickLinks = [
      makeQuickLink({ name: 'Evil', link: 'javascript:alert(document.cookie)' }),
    ];
    renderScreen();
    // The row is listed like any other; the refusal comes at the press, in the handler that the
    // row calls.
    fireEvent.press(await screen.findByRole('link', { name: 'Evil' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows ten placeholder rows while loading, then the empty text', async () => {
    double.db.workspaces[ACME]!.quickLinks = [];
    // The hold must be in place before the render, or the answer could arrive before the
    // placeholders are looked at.
    const held = double.hold('GET', '/api/quicklinks');
    renderScreen();
    const skeleton = await screen.findByTestId('home.quickLinks.skeleton');
    expect(skeleton.children).toHaveLength(10);
    // Loading and empty both mean no rows, so the empty text must wait until the load has ended.
    expect(screen.queryByText('The list is empty')).toBeNull();

    held.release();
    expect(await screen.findByText('The list is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.quickLinks.skeleton')).toBeNull();
  });

  it('says when the list could not be loaded and loads it again on request', async () => {
    const held = double.hold('GET', '/api/quicklinks');
    renderScreen();
    // Waits until the request has reached the double, so that the 500 answers this very request.
    await held.requested;
    held.release({ status: 500, body: { message: 'server_error' } });

    expect(await screen.findByTestId('home.quickLinks.error')).toBeOnTheScreen();
    expect(screen.queryByText('The list is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // This test sets no links of its own; the five rows come from the double's data.
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    // One failed request and one from the button: a silent automatic retry would make it three.
    expect(linkRequests()).toHaveLength(2);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('asks for the links of a %s phone as "%s"', (os, platform) => {
    expect(quickLinkPlatform(os)).toBe(platform);
  });
});
