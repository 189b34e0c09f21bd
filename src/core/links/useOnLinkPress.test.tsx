/*
 * Renders useOnLinkPress with a fake navigation object and checks where each pressed link ends up:
 * a handler, a navigation action, the system's openURL or an error toast. The accounts store is
 * real, the signed-in user is loaded through the query client, and error reporting and the Linking
 * calls are replaced. Every test goes through setup, which waits for the user before a link is
 * pressed.
 */
import { StackActions } from '@react-navigation/native';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { useCurrentUser } from '@/core/api/users';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { ELEARNING_USER } from '@/test/double/seed/users';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { type OnLinkPressOptions, useOnLinkPress } from './useOnLinkPress';

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
// Only sendErrorToSentry is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(),
}));

const double = mountWorkspaceDouble();

/**
 * Signed in as the user whose e-learning integration the tests rely on; the hook takes the
 * service's host from that user's data, not from the account.
 */
const JON = makeAccount({ userId: 6, email: ELEARNING_USER.email });

/**
 * Waits for the user because the hook treats no link as e-learning until the integration has
 * loaded. The returned press reads result.current at call time, so it uses the callback of the
 * latest render, not the one made before the data arrived. The stack index of 2 lets popToTopFirst
 * take effect, as the hook pops only above index 0.
 */
async function setup(options: OnLinkPressOptions = {}, popToTopFirst = false) {
  const { wrapper } = queryClientWrapper();
  const navigation = { dispatch: jest.fn(), getState: jest.fn(() => ({ index: 2 }) as never) };
  const { result } = renderHook(
    () => ({ press: useOnLinkPress(navigation, options, popToTopFirst), user: useCurrentUser() }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.user.data).toBeDefined());
  return { press: (link: string) => result.current.press(link), navigation };
}

const pushed = (name: string, params: object) => StackActions.push(name, params);

// mockReset drops what a test set, such as canOpenURL answering false, before the default of true
// is put back.
beforeEach(() => {
  useAuthStore.getState().login(JON);
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
  jest.mocked(showToast).mockClear();
  jest.mocked(sendErrorToSentry).mockClear();
});

describe('useOnLinkPress', () => {
  it('hands a mention to the mention handler', async () => {
    const onMentionPressed = jest.fn();
    const { press } = await setup({ onMentionPressed });
    await expect(press('about:///profile/42')).resolves.toBe(true);
    expect(onMentionPressed).toHaveBeenCalledWith(42);
  });

  it('reports a mention on a screen without a mention handler', async () => {
    const { press } = await setup();
    await expect(press('about:///profile/42')).resolves.toBe(false);
    expect(sendErrorToSentry).toHaveBeenCalledWith(
      new Error('onMentionPressed is missing in useOnLinkPress'),
      { fileName: 'use-on-link-press', functionName: 'missingLinkHandler' },
    );
  });

  it.each([
    [
      'https://acme.orim.app/feed/12',
      'Tabs',
      { screen: 'HomeScreens', params: { screen: 'Feed', params: { groupId: 12 } } },
    ],
    [
      'HTTPS://ACME.ORIM.APP/NEWS/15',
      'FeedScreens',
      { screen: 'PostDetail', params: { postId: 15 } },
    ],
    [
      'https://acme.orim.app/contacts/users',
      'Tabs',
      { screen: 'HomeScreens', params: { screen: 'Contacts', params: { type: 'people' } } },
    ],
  ])('shows %j of the current workspace in the app', async (link, name, params) => {
    const { press, navigation } = await setup();
    await expect(press(link)).resolves.toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(pushed(name, params));
    expect(openURL).not.toHaveBeenCalled();
  });

  // No rewrite rule matches "contacts", and the in-app table does not take it, so the hook falls
  // back to the link table. That is why the action is a NAVIGATE here and not a PUSH.
  it('opens a workspace path only the link table knows through that table', async () => {
    const { press, navigation } = await setup();
    await expect(press('https://acme.orim.app/contacts')).resolves.toBe(true);
    const [action] = navigation.dispatch.mock.calls[0] ?? [];
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Tabs' } });
  });

  // Neither path was handed out by issueSwitchPath, and takeSwitchState answers null for such a
  // path, so a pressed link cannot sign the user out or switch accounts.
  it.each([
    'https://acme.orim.app/switching-account-loader/logout/x/1/x',
    'https://acme.orim.app/switching-account-loader/switch/globex.orim.app/5/x',
  ])('never opens the switching screen for %j', async (link) => {
    const { press, navigation } = await setup();
    await press(link);
    // Serializing the whole action finds the screen name at any nesting depth. With nothing
    // dispatched the joined text is empty and the check still holds.
    const names = navigation.dispatch.mock.calls.map(([action]) => JSON.stringify(action));
    expect(names.join()).not.toContain('SwitchingAccountLoader');
  });

  // The order counts: popping after the push would remove the screen that was just opened.
  it('first brings the stack back to its first screen when asked to', async () => {
    const { press, navigation } = await setup({}, true);
    await press('https://acme.orim.app/feed/12');
    expect(navigation.dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'POP_TO_TOP',
      'PUSH',
    ]);
  });

  // The host must equal the current domain exactly. "xacme.orim.app" merely ends with the same
  // letters, and the last link has the domain in its path only.
  it.each([
    // Another workspace, even one whose name ends like the current one's, opens outside.
    'https://globex.orim.app/feed/12',
    'https://xacme.orim.app/feed/12',
    'https://evil.example/acme.orim.app/feed/12',
  ])('opens %j outside the app', async (link) => {
    const { press, navigation } = await setup();
    await expect(press(link)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The second host matches because it ends with a dot followed by the integration's host. The
  // capital in "/Course/7" shows that the handler gets the pressed text, not the lower-cased copy
  // used for matching.
  it.each([
    'https://acme-academy.tarnwick.example/Course/7',
    'https://eu.acme-academy.tarnwick.example/course/7',
  ])('hands %j of the e-learning service on as it was pressed', async (link) => {
    const onTarnwickLinkPressed = jest.fn();
    const { press } = await setup({ onTarnwickLinkPressed });
    await expect(press(link)).resolves.toBe(true);
    expect(onTarnwickLinkPressed).toHaveBeenCalledWith(link);
  });

  // The service's name stands at the front of a longer host, then in the query. Only the end of
  // the host is compared, so both links go outside.
  it.each([
    'https://acme-academy.tarnwick.example.evil.example/course',
    'https://evil.example/?https://acme-academy.tarnwick.example',
  ])('does not take %j for the e-learning service', async (link) => {
    const onTarnwickLinkPressed = jest.fn();
    const { press } = await setup({ onTarnwickLinkPressed });
    await press(link);
    expect(onTarnwickLinkPressed).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // Unlike a mention without a handler, which ends with false, a missing e-learning handler is
  // reported and the link still goes on to the outside opener.
  it('opens an e-learning link outside on a screen without its handler, and reports it', async () => {
    const { press } = await setup();
    await press('https://acme-academy.tarnwick.example/course/7');
    expect(sendErrorToSentry).toHaveBeenCalledWith(
      new Error('onTarnwickLinkPressed is missing in useOnLinkPress'),
      expect.anything(),
    );
    expect(openURL).toHaveBeenCalledWith('https://acme-academy.tarnwick.example/course/7');
  });

  // canOpenURL answers true for the javascript: link, so its refusal comes from the app's own
  // scheme rule; the second link has an accepted scheme and fails only because the phone cannot
  // open it.
  it.each([
    ['a scheme the app never hands over', 'javascript:alert(1)', true],
    ['an address no app can open', 'https://example.org/page', false],
  ])('shows the error for %s', async (_, link, canOpen) => {
    canOpenURL.mockResolvedValue(canOpen);
    const { press } = await setup();
    await expect(press(link)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'general.errors.cannot_open_link',
    });
  });

  it('treats no link as e-learning while the integration is off', async () => {
    // Changed before setup, so that the user the hook loads already has the integration switched
    // off.
    double.db.workspaces['acme.orim.app']!.users.find((u) => u.id === 6)!.integrations[0]!.enabled =
      false;
    const onTarnwickLinkPressed = jest.fn();
    const { press } = await setup({ onTarnwickLinkPressed });
    await press('https://acme-academy.tarnwick.example/course/7');
    expect(onTarnwickLinkPressed).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalled();
  });
});
