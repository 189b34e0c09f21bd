/*
 * Turns an app path such as "feed/12" into a push on the root stack. A table pairs each path
 * pattern with a function that builds the route; the patterns are compiled once when the module
 * loads, and `internalRoute` tries them in table order until one yields a route.
 * `navigateInternal` then dispatches that route as one action, with the inner screens nested in
 * its params. Paths are expected without a leading "/", since the patterns are anchored at their
 * first word.
 */
import { type NavigationAction, StackActions } from '@react-navigation/native';

import { pendingActionType } from '@/core/navigation/pendingTab';
import { type RootStackParamList } from '@/core/navigation/routes';

/** What pushing a route needs: any screen's navigation, whose root stack takes the push. */
export type LinkNavigation = { dispatch: (action: NavigationAction) => void };

/**
 * The captured segments by name, still as text; the route functions convert the ids.
 */
type Params = Record<string, string>;
type Push = { name: keyof RootStackParamList; params?: object };

/**
 * Each route function reads only names its own pattern captures, so a match never hands undefined
 * to this. `Number` reads the whole text: "12" gives 12.
 */
const num = (value: string | undefined) => Number(value);

/**
 * Home screens sit two navigators below the root, so the target is written as `screen` and
 * `params` inside each other. "feed/12" becomes `Tabs` with screen `HomeScreens`, whose params
 * hold screen `Feed` and `groupId` 12.
 */
const home = (screen: string, params?: object): Push => ({
  name: 'Tabs',
  params: { screen: 'HomeScreens', params: { screen, params } },
});
/**
 * One level deeper, for screens in a navigator of their own inside the home stack: the navigator
 * takes the place of the screen, and the real screen moves into its params.
 */
const homeNested = (navigator: string, screen: string, params?: object): Push =>
  home(navigator, { screen, params });

/**
 * Path words on the left, the tab types of the `Contacts` screen on the right. Only "users"
 * changes its name, to "people".
 */
const CONTACT_TYPES: Record<string, string> = {
  users: 'people',
  units: 'units',
  suppliers: 'suppliers',
};

/** The in-app routes of app paths, tried in this order; the first match is pushed. */
const ROUTES: [pattern: string, route: (params: Params) => Push | undefined][] = [
  ['feed/:groupId', (p) => home('Feed', { groupId: num(p.groupId) })],
  ['feed', () => home('Feed')],
  ['events', () => home('Calendar')],
  ['groups/available', () => homeNested('GroupScreens', 'AllGroups', { tab: 'available' })],
  ['groups', () => homeNested('GroupScreens', 'AllGroups')],
  [
    'groups/:groupId/images',
    (p) => homeNested('GroupScreens', 'GroupImages', { groupId: num(p.groupId) }),
  ],
  [
    'groups/:groupId/videos',
    (p) => homeNested('GroupScreens', 'GroupVideos', { groupId: num(p.groupId) }),
  ],
  [
    'groups/:groupId/documents',
    (p) => homeNested('GroupScreens', 'GroupDocuments', { groupId: num(p.groupId) }),
  ],
  [
    'groups/:groupId/members',
    (p) => homeNested('GroupScreens', 'GroupMembers', { groupId: num(p.groupId) }),
  ],
  ['manuals', () => homeNested('ManualScreens', 'Manuals')],
  [
    'manuals/:manualId',
    (p) => homeNested('ManualScreens', 'ManualChapters', { manualId: num(p.manualId) }),
  ],
  [
    'manuals/:manualId/:chapterId/:subChapterId',
    (p) =>
      homeNested('ManualScreens', 'ManualChapter', {
        manualId: num(p.manualId),
        chapterId: num(p.chapterId),
        subChapterId: num(p.subChapterId),
      }),
  ],
  [
    'manuals/:manualId/:chapterId',
    (p) =>
      homeNested('ManualScreens', 'ManualChapter', {
        manualId: num(p.manualId),
        chapterId: num(p.chapterId),
      }),
  ],
  ['documents', () => home('Documents')],
  ['documents/:folderId', (p) => home('Folder', { folderId: num(p.folderId) })],
  ['quicklinks', () => home('QuickLinks')],
  [
    'pending-actions/:type',
    (p) => homeNested('ShiftScreens', 'ShiftPendingActions', { type: pendingActionType(p.type) }),
  ],
  [
    'shifts/:shiftId',
    (p) => homeNested('ShiftScreens', 'ShiftDetail', { shiftId: num(p.shiftId) }),
  ],
  ['shifts', () => homeNested('ShiftScreens', 'Shifts')],
  ['faq/:faqId', (p) => home('FaqDetail', { faqId: num(p.faqId) })],
  ['faq', () => home('Faqs')],
  [
    'contacts/:type',
    (p) => {
      // The pattern ignores case, but the captured word is looked up as written, so it must be one
      // of the lower-case keys.
      const type = CONTACT_TYPES[p.type ?? ''];
      // Giving undefined for an unknown type refuses the match, and `internalRoute` goes on to the
      // later patterns.
      return type ? home('Contacts', { type }) : undefined;
    },
  ],
  ['contacts/users/:userId', (p) => home('UserDetail', { userId: num(p.userId) })],
  ['contacts/units/:unitId', (p) => home('UnitDetail', { unitId: num(p.unitId) })],
  [
    'contacts/suppliers/:supplierId',
    (p) => home('SupplierDetail', { supplierId: num(p.supplierId) }),
  ],
  ['notifications', () => ({ name: 'Tabs', params: { screen: 'Notifications' } })],
  ['conversations', () => ({ name: 'Tabs', params: { screen: 'Chat' } })],
  [
    'content/:postId',
    (p) => ({
      name: 'FeedScreens',
      params: { screen: 'PostDetail', params: { postId: num(p.postId) } },
    }),
  ],
  ...(
    [
      ['conversations/:conversationId', 'Conversation'],
      ['conversations/:conversationId/participants', 'ConversationParticipants'],
      ['conversations/:conversationId/documents', 'ConversationDocuments'],
      ['conversations/:conversationId/images', 'ConversationImages'],
      ['conversations/:conversationId/videos', 'ConversationVideos'],
    ] as const
  ).map(
    ([pattern, screen]) =>
      [
        pattern,
        (p: Params): Push => ({
          name: 'ChatScreens',
          params: { screen, params: { conversationId: num(p.conversationId) } },
        }),
      ] as [string, (params: Params) => Push],
  ),
];

/** The pattern as an anchored, case-blind expression: ":name" takes one or more non-"/". */
function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  // For example, "groups/:groupId/members" becomes `^groups/([^/]+)/members/?$` with the names
  // ["groupId"].
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        // Names are collected in the order of their groups, which is what lets `internalRoute`
        // pair them by position.
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so that a character such as "." in a pattern would stand for
      // itself.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // Anchored at both ends, so a pattern matches only paths with its own number of segments; a
  // single "/" at the end is allowed.
  return { regex: new RegExp(`^${source}/?$`, 'i'), names };
}

/**
 * The expressions have no "g" flag, so `exec` keeps no position between calls and they can be
 * shared by all lookups.
 */
const COMPILED = ROUTES.map(([pattern, route]) => ({ ...compile(pattern), route }));

/** The route the first matching pattern of the table gives for an app path, or undefined. */
export function internalRoute(appPath: string): Push | undefined {
  // As the table stands, no path matches two patterns. The order starts to matter once a row
  // overlaps another: a "groups/:groupId" row placed before "groups/available" would take that
  // path first.
  for (const { regex, names, route } of COMPILED) {
    const match = regex.exec(appPath);
    if (!match) continue;
    // `match[0]` is the whole path, so the first name belongs to group 1. "groups/7/members" gives
    // { groupId: "7" }.
    const params = Object.fromEntries(names.map((name, i) => [name, match[i + 1] ?? '']));
    const pushed = route(params);
    // A match alone is not enough: a route function may still answer undefined, and then the
    // search continues.
    if (pushed) return pushed;
  }
  return undefined;
}

/**
 * Pushes the route of the first pattern that matches the app path (a new entry on the root
 * stack, even when that screen is open already) and answers true; false when none matches.
 */
export function navigateInternal(navigation: LinkNavigation, appPath: string): boolean {
  const route = internalRoute(appPath);
  if (!route) return false;
  // The whole nested target travels in this one action. "content/15" pushes `FeedScreens` with the
  // params { screen: "PostDetail", params: { postId: 15 } }.
  navigation.dispatch(StackActions.push(route.name, route.params));
  return true;
}
