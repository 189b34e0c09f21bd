/*
 * These tests check both directions of the link table: from a link path to a navigation state, and
 * from a state back to an address. The first group reduces each state to its chain of route names
 * and the focused route's params, and looks at the full state only where the screens beneath the
 * target or the kept path matter. The second group feeds in hand-made states and checks which
 * params reach the address. Switching paths are a case apart, since they open a screen only after
 * `issueSwitchPath` has produced them.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';

import { encode } from './base64';
import { appGetPathFromState, appGetStateFromPath, linkingConfig } from './linkingConfig';
import { issueSwitchPath } from './switchLink';

type StateRoute = { name: string; params?: object; state?: { routes: StateRoute[] } };

/** The chain of route names down to the focused one, and the focused route's params. */
function target(path: string) {
  const state = appGetStateFromPath(path, linkingConfig);
  if (!state) return undefined;
  const names: string[] = [];
  let routes = state.routes as StateRoute[] | undefined;
  // Follows the last route of each level, because the target sits on top of any initial screens
  // placed beneath it. Those lower screens therefore don't show in the names: "shifts/77" gives
  // "ShiftScreens › ShiftDetail" without "Shifts".
  while (routes) {
    const last: StateRoute | undefined = routes[routes.length - 1];
    if (!last) break;
    names.push(last.name);
    routes = last.state?.routes;
  }
  return { names: names.join(' › '), params: findFocusedRoute(state)?.params };
}

const HOME = 'Tabs › HomeScreens';

describe('appGetStateFromPath', () => {
  // Rows with an account segment or an older path form pass through `transformPath` first:
  // "5/acme.orim.app/news/15" becomes "content/15", which the table maps to `PostDetail`. Ids
  // arrive as numbers read from the leading digits, so "feed/12abc" gives 12.
  it.each([
    ['', `${HOME} › Home`, undefined],
    ['5/acme.orim.app/news/15', 'FeedScreens › PostDetail', { postId: 15 }],
    ['0/acme.orim.app/feed/12', `${HOME} › Feed`, { groupId: 12 }],
    ['feed', `${HOME} › Feed`, {}],
    ['groups/7', `${HOME} › Feed`, { groupId: 7 }],
    ['groups/7/members', `${HOME} › GroupScreens › GroupMembers`, { groupId: 7 }],
    ['groups/available', `${HOME} › GroupScreens › AllGroups`, { tab: 'available' }],
    ['groups/3/debates/9', 'FeedScreens › PostDetail', { postId: 9 }],
    ['events', `${HOME} › Calendar`, undefined],
    [
      'manuals/2/5#sc8',
      `${HOME} › ManualScreens › ManualChapter`,
      {
        manualId: 2,
        chapterId: 5,
        subChapterId: 8,
      },
    ],
    ['manuals/2', `${HOME} › ManualScreens › ManualChapters`, { manualId: 2 }],
    ['documents/shared/4', `${HOME} › Folder`, { folderId: 4 }],
    ['shifts/schedule/2024-W05/77', `${HOME} › ShiftScreens › ShiftDetail`, { shiftId: 77 }],
    ['shifts/exchange/3-4/77', `${HOME} › ShiftScreens › ShiftDetail`, { shiftId: 77 }],
    [
      'shifts/exchange/3-4',
      `${HOME} › ShiftScreens › ShiftPendingActions`,
      {
        type: 'shift_requests',
      },
    ],
    [
      'shifts/vacations',
      `${HOME} › ShiftScreens › ShiftPendingActions`,
      {
        type: 'vacation_requests',
      },
    ],
    [
      'pending-actions/other',
      `${HOME} › ShiftScreens › ShiftPendingActions`,
      {
        type: 'vacation_requests',
      },
    ],
    ['contacts/users', `${HOME} › Contacts`, { type: 'people' }],
    ['contacts', `${HOME} › Contacts`, {}],
    ['contacts/units/3', `${HOME} › UnitDetail`, { unitId: 3 }],
    ['notifications', 'Tabs › Notifications', undefined],
    ['conversations', 'Tabs › Chat', undefined],
    ['chat/8/participants', 'ChatScreens › ConversationParticipants', { conversationId: 8 }],
    ['feed/12abc', `${HOME} › Feed`, { groupId: 12 }],
  ])('%j opens %s', (path, names, params) => {
    // `toEqual` treats a key holding undefined like a missing one, so an optional id that the path
    // leaves out still equals an empty params object.
    expect(target(path)).toEqual({ names, params });
  });

  // The browser writes the opened route's path back as the address: without its "/" it would
  // be read relative to the address already there and double it.
  it.each([
    ['content/1', '/content/1'],
    ['/contacts/users', '/contacts/users'],
    ['5/acme.orim.app/news/15', '/content/15'],
  ])('keeps the path of %j from the root', (path, kept) => {
    // The kept path is the rewritten one, not the link's own: the news link is remembered as
    // "/content/15".
    const state = appGetStateFromPath(path, linkingConfig);
    expect(state && (findFocusedRoute(state) as { path?: string } | undefined)?.path).toBe(kept);
  });

  it('places the initial screens beneath a nested target, so Back leads there', () => {
    // Neither the root nor `Tabs` puts a screen beneath the target here: the root names no initial
    // screen, and the initial screen of `Tabs` is `HomeScreens` itself. Index 0 is therefore right
    // for both, and the pairs begin one level further down.
    const state = appGetStateFromPath('shifts/77', linkingConfig);
    const tabs = state?.routes[0];
    const home = tabs?.state?.routes[0];
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['Home', 'ShiftScreens']);
    const shifts = home?.state?.routes[1]?.state;
    expect(shifts?.routes.map((route) => route.name)).toEqual(['Shifts', 'ShiftDetail']);
  });

  it('opens the switching screen only for the path the link filter issued, once', () => {
    const address = 'https://globex.orim.app/??/';
    const path = `0/globex.orim.app/${issueSwitchPath('globex.orim.app', 5, address)}`;
    // This first call uses the issued path up. The same path is opened again below and must give
    // nothing, so the two calls can't change places.
    expect(target(path)).toEqual({
      names: 'SwitchingAccountLoader',
      params: {
        type: 'deeplink',
        domain: 'globex.orim.app',
        userId: 5,
        originalUrlBase64: encode(address),
      },
    });
    expect(appGetStateFromPath(path, linkingConfig)).toBeUndefined();
  });

  it.each([
    'switching-account-loader/logout/x/1/x',
    '0/acme.orim.app/switching-account-loader/switch/globex.orim.app/5/x',
    '5/acme.orim.app/switching-account-loader/wipe/shifts/1/x',
  ])('opens nothing for a switching path the app did not issue: %j', (path) => {
    expect(appGetStateFromPath(path, linkingConfig)).toBeUndefined();
  });

  it('opens the reset form with what a reset link carries', () => {
    // The leading "/" is dropped before the link is read, and the email stays in Base64 with its
    // "==" as the link had it. The form is the only route in the state, outside the tabs.
    expect(target('/5/acme.orim.app/password/reset/reset-mara?email=bWFyYQ==')).toEqual({
      names: 'ResetPassword',
      params: { userId: 5, domain: 'acme.orim.app', token: 'reset-mara', base64Email: 'bWFyYQ==' },
    });
  });

  it.each(['', '/', '0/acme.orim.app/', '5/acme.orim.app'])(
    'opens home for %j as the path table does, without setting up locale-aware comparison',
    (path) => {
      // The first locale-aware comparison of a page builds its collation tables, which the
      // table's matching of nested screens asks for: the plain start has no need of them.
      const compare = jest.spyOn(String.prototype, 'localeCompare');
      const state = appGetStateFromPath(path, linkingConfig);
      // The count is read before `mockRestore`, which also clears the recorded calls.
      const calls = compare.mock.calls.length;
      compare.mockRestore();

      expect(calls).toBe(0);
      // The expected state comes from the library's own matching, which does compare names
      // locale-aware. It is computed only after the count was taken, or its calls would be counted
      // too.
      expect(state).toEqual(
        getStateFromPath('/', linkingConfig as Parameters<typeof getStateFromPath>[1]),
      );
      expect(target(path)?.names).toBe(`${HOME} › Home`);
    },
  );

  // An unknown path must not fall back to home, even when a valid account segment stands in front
  // of it.
  it.each(['nowhere', '5/acme.orim.app/settings/privacy'])('opens nothing for %j', (path) => {
    expect(appGetStateFromPath(path, linkingConfig)).toBeUndefined();
  });
});

describe('appGetPathFromState', () => {
  it('leaves records out of the address and keeps plain values', () => {
    const path = appGetPathFromState(
      {
        routes: [
          { name: 'Tabs' },
          {
            name: 'CreatePost',
            params: { type: 'normal', editing: { id: 4, title: 'Hi' }, files: [{ id: 1 }] },
          },
        ],
      } as never,
      linkingConfig,
    );
    // Looks for the names of the two record params as well as for "object", the trace a record
    // leaves when it is turned into text.
    expect(path).not.toMatch(/object|editing|files/i);
    expect(path).toContain('type=normal');
  });

  it('gives the people tab the address links use for it', () => {
    // Index 1 makes `Contacts` the focused screen above `Home`. The table's `stringify` then turns
    // its type "people" into "users", the reverse of what parsing does.
    const home = {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Contacts', params: { type: 'people' } }],
    };
    const state = {
      routes: [{ name: 'Tabs', state: { routes: [{ name: 'HomeScreens', state: home }] } }],
    };
    expect(appGetPathFromState(state as never, linkingConfig as never)).toBe('/contacts/users');
  });

  it('keeps the path of a linked screen, with the nested screens it names', () => {
    // The route has no nested state yet, only the `screen` and `params` it was opened with. The
    // address must come from those, and the record one level down must be left out as well.
    const path = appGetPathFromState(
      {
        routes: [
          {
            name: 'FeedScreens',
            params: { screen: 'PostDetail', params: { postId: 7, record: { id: 7 } } },
          },
        ],
      } as never,
      linkingConfig,
    );
    expect(path).toBe('/content/7');
  });

  it('never names an account to switch to', () => {
    const path = appGetPathFromState(
      {
        routes: [
          {
            name: 'SwitchingAccountLoader',
            params: { type: 'switch', domain: 'globex.orim.app', userId: 5 },
          },
        ],
      } as never,
      linkingConfig,
    );
    // The match is case-sensitive, so the screen's own name with its capital "S" would not trip
    // it; what must be absent is the host and the "switch" type.
    expect(path).not.toMatch(/globex|switch/);
  });
});
