/*
 * Mounts the bottom tabs against a workspace double and checks which tabs appear, what their
 * badges and accessible names say, and which colours they take. The tabs' screens and icons are
 * replaced by small mocks, so the tests read plain text and test ids. Counter answers, held
 * requests and branding are set on the shared double before the tabs mount, because mounting
 * starts the requests. Tests that go through renderTabs start with home on screen and end by
 * settling the queries of the client it recorded.
 */
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settingKeys, type WorkspaceSettings } from '@/core/api/settings';
import { makeAccount } from '@/test/builders';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { tabScreenOptions, TabsNavigator } from './TabsNavigator';

function MockHomeNavigator() {
  return <View testID="home.screen" />;
}
// Babel's jest plugin lifts this call above the imports and lets the factory name only outside
// variables that begin with "mock", in either case. The mocks are function declarations, which are
// hoisted too, so they exist when the factory runs.
jest.mock('./HomeNavigator', () => ({ HomeNavigator: MockHomeNavigator }));
// The tabs' own screens are tested with their features. Here they only have to be reached: the
// real ones would load the whole chat and notification code inside the first test that opens
// them, which on a cold cache of a busy machine takes longer than the test may run.
function MockChat() {
  return <View testID="chat.screen" />;
}
function MockNotifications() {
  return <View testID="notifications.screen" />;
}
jest.mock('./chatScreens', () => ({ Chat: MockChat }));
jest.mock('./notificationsScreens', () => ({ Notifications: MockNotifications }));

// Each drawing names itself and its colour, so the tests can read which one a tab shows.
function mockIcon(name: string) {
  return function MockIcon({ color, size }: { color: string; size: number }) {
    // The template makes one string child instead of several pieces, so a test can split it on
    // spaces: name, colour, size.
    return <Text>{`${name} ${color} ${size}`}</Text>;
  };
}
jest.mock('./tabIcons', () => ({
  HomeTabIcon: mockIcon('home'),
  HomeTabOutlineIcon: mockIcon('home-outline'),
  NotificationsTabIcon: mockIcon('bell'),
  NotificationsTabOutlineIcon: mockIcon('bell-outline'),
  ChatTabIcon: mockIcon('chat'),
  ChatTabOutlineIcon: mockIcon('chat-outline'),
}));

const double = mountWorkspaceDouble();

const acme = makeAccount();
const globex = makeAccount({ domain: 'globex.orim.app', siteIdentifier: 'globex' });

/** A tab by its name; a tab with unread entries names their count after it. */
const tabButton = (name: string) =>
  screen.queryByRole('button', { name: new RegExp(`^${name}(, unread: .+)?$`) });

/** The cache of the last drawn tabs, whose screens a test waits for before it ends. */
let shownClient: QueryClient | undefined;

/**
 * Returns once home is on screen, while settings and counters may still be loading. A caller
 * therefore waits for whatever depends on them.
 */
async function renderTabs(account = acme) {
  const view = renderWithProviders(<TabsNavigator />, { account });
  shownClient = view.queryClient;
  await screen.findByTestId('home.screen');
  return view;
}

/**
 * Both counts come in one answer, so when one badge has appeared the other count is known as well.
 */
function answerCounters(notifications: number, conversations: number) {
  double.override('GET', '/api/counters', () =>
    json(200, {
      unread_notification_count: notifications,
      unread_conversation_count: conversations,
    }),
  );
}

describe('TabsNavigator tabs', () => {
  it('shows home, notifications and chat, opening on home', async () => {
    await renderTabs();
    await waitFor(() => expect(tabButton('Chat')).toBeOnTheScreen());
    expect(tabButton('Home')).toBeSelected();
    expect(tabButton('Notifications')).not.toBeSelected();

    fireEvent.press(tabButton('Notifications')!);
    expect(await screen.findByTestId('notifications.screen')).toBeOnTheScreen();
    fireEvent.press(tabButton('Chat')!);
    expect(await screen.findByTestId('chat.screen')).toBeOnTheScreen();
    await settleQueries(shownClient);
  });

  it('leaves chat out for a workspace that switches it off', async () => {
    // Globex's settings have `modules.chat` false.
    await renderTabs(globex);
    // Chat counts as on until the settings arrive, so its absence has to be waited for; a check
    // straight after mounting could still find the tab.
    await waitFor(() => expect(tabButton('Chat')).not.toBeOnTheScreen());
    expect(tabButton('Home')).toBeOnTheScreen();
    expect(tabButton('Notifications')).toBeOnTheScreen();
    await settleQueries(shownClient);
  });

  it('shows chat while the settings load and removes it when they switch chat off', async () => {
    // Holding the answer keeps the settings unknown for as long as the test needs to look at the
    // tabs in that state.
    const held = double.hold('GET', '/api/settings');
    const { queryClient } = renderWithProviders(<TabsNavigator />, { account: acme });
    await held.requested;
    expect(await screen.findByRole('button', { name: 'Chat' })).toBeOnTheScreen();

    held.release();
    // Without this wait the next check could pass merely because the settings were still unknown.
    // With them cached, it shows that loaded settings keep the tab.
    await waitFor(() =>
      expect(queryClient.getQueryData(settingKeys.domain('acme.orim.app'))).toBeDefined(),
    );
    expect(tabButton('Chat')).toBeOnTheScreen();

    // The cache tells its observers a moment later; the navigator then drops the route.
    await act(async () => {
      // Only modules.chat changes; the spreads keep the other settings. An empty cache entry would
      // stay empty.
      queryClient.setQueryData<WorkspaceSettings>(settingKeys.domain('acme.orim.app'), (old) =>
        old ? { ...old, modules: { ...old.modules, chat: false } } : old,
      );
      // The pause is inside act so that the redraw caused by the cache's delayed notice is flushed
      // there too.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => expect(tabButton('Chat')).not.toBeOnTheScreen());
    await settleQueries(shownClient);
  });
});

describe('TabsNavigator badges', () => {
  // The rows pin the edges of the label: 99 is still printed in full, 100 becomes "99+", and 0
  // gives no badge.
  it.each([
    [7, 0, '7', undefined],
    [100, 99, '99+', '99'],
    [0, 1, undefined, '1'],
  ])(
    'notifications %p and conversations %p give %p and %p',
    async (notifications, conversations, notificationsBadge, chatBadge) => {
      answerCounters(notifications, conversations);
      await renderTabs();
      // Retries until at least one badge is drawn, which works because each row has a count above
      // zero. In the row 0 and 1, Notifications stays null and the check falls through to Chat's
      // "1".
      const badges = await waitFor(() => {
        // The anchored pattern takes "7" or "99+" but not an icon's text, which starts with its
        // name.
        const found = {
          Notifications: within(tabButton('Notifications')!).queryByText(/^\d+\+?$/),
          Chat: within(tabButton('Chat')!).queryByText(/^\d+\+?$/),
        };
        expect(found.Notifications ?? found.Chat).not.toBeNull();
        return found;
      });
      // A missing badge is found as null, and the optional chain turns that into the undefined
      // used in the table.
      expect(badges.Notifications?.props.children ?? undefined).toBe(notificationsBadge);
      expect(badges.Chat?.props.children ?? undefined).toBe(chatBadge);
      // Screen readers hear the count with the tab's name.
      const named = (name: string, badge: string | undefined) =>
        badge ? `${name}, unread: ${badge}` : name;
      // For the first row this expects "Notifications, unread: 7", while Chat, without a count,
      // keeps its bare name.
      expect(tabButton('Notifications')).toHaveAccessibleName(
        named('Notifications', notificationsBadge),
      );
      expect(tabButton('Chat')).toHaveAccessibleName(named('Chat', chatBadge));
      await settleQueries(shownClient);
    },
  );

  it('shows no badges while the counters have not loaded', async () => {
    const held = double.hold('GET', '/api/counters');
    await renderTabs();
    // Makes sure the counters have been asked for, so the missing badges belong to a request still
    // under way.
    await held.requested;
    await waitFor(() => expect(tabButton('Chat')).toBeOnTheScreen());
    for (const tab of ['Home', 'Notifications', 'Chat']) {
      expect(within(tabButton(tab)!).queryByText(/^\d+\+?$/)).toBeNull();
    }
    held.release();
    await settleQueries(shownClient);
  });
});

describe('TabsNavigator colours', () => {
  it('draws a workspace without footer colours in the defaults', async () => {
    // With no branding in the settings, the footer colours have to come from the defaults.
    delete double.db.workspaces['globex.orim.app']!.settings.branding;
    answerCounters(7, 0);
    await renderTabs(globex);
    expect(await screen.findByText('7')).toHaveStyle({
      backgroundColor: '#d02040',
      color: '#ffffff',
      fontFamily: 'Lato',
    });
    const home = tabButton('Home')!;
    expect(home).toHaveStyle({ backgroundColor: '#ffffff' });
    // The focused tab in the active colour, the others in the icon colour; the bell 2 larger.
    expect(within(home).getByText(/^home #0090f0 \d+$/)).toBeOnTheScreen();
    // The tab bar draws the focused and the unfocused icon of a tab on top of each other and
    // changes their opacity, so the home button holds both texts.
    expect(within(home).getByText(/^home-outline #606062 \d+$/)).toBeOnTheScreen();
    const bell = within(tabButton('Notifications')!).getByText(/^bell-outline #606062/);
    // Reads the size from the third word of home's icon text, so the bell is compared with the
    // size the tab bar really gives. The "#" in the pattern keeps home-outline out.
    const homeSize = Number(
      within(home)
        .getByText(/^home #/)
        .props.children.split(' ')[2],
    );
    expect(bell.props.children).toBe(`bell-outline #606062 ${homeSize + 2}`);
    await settleQueries(shownClient);
  });

  it("takes every footer colour from the workspace's branding", async () => {
    double.db.workspaces['acme.orim.app']!.settings.branding = {
      footer: {
        background: '#101820',
        icons: '#a0a0a2',
        active: '#e4a700',
        badge: '#00aa55',
        number: '#000000',
        border: '#333333',
      },
    };
    answerCounters(3, 0);
    await renderTabs();

    expect(await screen.findByText('3')).toHaveStyle({
      backgroundColor: '#00aa55',
      color: '#000000',
    });
    const home = tabButton('Home')!;
    // Once the button has the branded background, the icon colours, taken from the same footer,
    // can be checked without waiting.
    await waitFor(() => expect(home).toHaveStyle({ backgroundColor: '#101820' }));
    expect(within(home).getByText(/^home #e4a700/)).toBeOnTheScreen();
    expect(within(tabButton('Chat')!).getByText(/^chat-outline #a0a0a2/)).toBeOnTheScreen();
    await settleQueries(shownClient);
  });

  it('puts the bar in the footer background with a top border in the footer border colour', () => {
    // Builds the options directly, without drawing, and matches only the listed keys, so other
    // options may change freely.
    const options = tabScreenOptions({
      background: '#101820',
      icons: '#a0a0a2',
      active: '#e4a700',
      badge: '#00aa55',
      number: '#000000',
      border: '#333333',
    });
    expect(options.tabBarStyle).toMatchObject({
      backgroundColor: '#101820',
      borderTopColor: '#333333',
    });
    expect(options).toMatchObject({ headerShown: false, tabBarShowLabel: false });
  });
});
