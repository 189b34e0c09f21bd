import {
  getPathFromState,
  type getStateFromPath as GetStateFromPath,
  getStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import { pendingActionType } from '@/core/navigation/pendingTab';
import {
  type AuthStackParamList,
  type ContactsType,
  type RootStackParamList,
} from '@/core/navigation/routes';

import { extractPasswordResetInfo } from './passwordResetLink';
import { takeSwitchState } from './switchLink';
import { transformPath } from './transformPath';

/** The screens links can reach: the signed-in root stack, and the reset form of the sign-in. */
export type LinkParamList = RootStackParamList & Pick<AuthStackParamList, 'ResetPassword'>;

export type LinkingPathConfig = { screens: PathConfigMap<LinkParamList> };

type LinkState = ReturnType<typeof GetStateFromPath>;

/** The decimal integer at the start of the segment; none for an empty or non-numeric one. */
function toNumber(value: string): number | undefined {
  const number = Number.parseInt(value, 10);
  return Number.isNaN(number) ? undefined : number;
}

const numbers = <K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, toNumber])) as Record<K, typeof toNumber>;

function contactsType(value: string): ContactsType | undefined {
  if (value === 'users') return 'people';
  return value === 'units' || value === 'suppliers' ? value : undefined;
}

/**
 * The app paths of every screen a link can open (paths without prefix and account segment).
 * Only link targets belong here: internal screens (the account-switching screen above all,
 * which signs out and switches accounts) are reached from the app's own code, never by a path.
 */
export const linkingConfig: LinkingPathConfig = {
  screens: {
    ResetPassword: {
      path: 'password/reset/:userId/:base64Email/:token/:domain',
      parse: numbers('userId'),
    },
    Tabs: {
      initialRouteName: 'HomeScreens',
      screens: {
        HomeScreens: {
          initialRouteName: 'Home',
          screens: {
            Home: '',
            Feed: { path: 'feed/:groupId?', parse: numbers('groupId') },
            Calendar: 'events',
            GroupScreens: {
              screens: {
                AllGroups: 'groups/:tab?',
                GroupImages: { path: 'groups/:groupId/images', parse: numbers('groupId') },
                GroupVideos: { path: 'groups/:groupId/videos', parse: numbers('groupId') },
                GroupDocuments: { path: 'groups/:groupId/documents', parse: numbers('groupId') },
                GroupMembers: { path: 'groups/:groupId/members', parse: numbers('groupId') },
              },
            },
            ManualScreens: {
              initialRouteName: 'Manuals',
              screens: {
                Manuals: 'manuals',
                ManualChapters: { path: 'manuals/:manualId', parse: numbers('manualId') },
                ManualChapter: {
                  path: 'manuals/:manualId/:chapterId/:subChapterId?',
                  parse: numbers('manualId', 'chapterId', 'subChapterId'),
                },
              },
            },
            Documents: 'documents',
            Folder: { path: 'documents/:folderId', parse: numbers('folderId') },
            QuickLinks: 'quicklinks',
            ShiftScreens: {
              initialRouteName: 'Shifts',
              screens: {
                Shifts: 'shifts',
                ShiftDetail: { path: 'shifts/:shiftId', parse: numbers('shiftId') },
                ShiftPendingActions: {
                  path: 'pending-actions/:type',
                  parse: { type: pendingActionType },
                },
              },
            },
            Faqs: 'faq',
            FaqDetail: { path: 'faq/:faqId', parse: numbers('faqId') },
            Contacts: {
              path: 'contacts/:type?',
              parse: { type: contactsType },
              // The people tab's address is the one links use, so a reload opens it again.
              stringify: { type: (type: string) => (type === 'people' ? 'users' : type) },
            },
            UserDetail: { path: 'contacts/users/:userId', parse: numbers('userId') },
            UnitDetail: { path: 'contacts/units/:unitId', parse: numbers('unitId') },
            SupplierDetail: {
              path: 'contacts/suppliers/:supplierId',
              parse: numbers('supplierId'),
            },
          },
        },
        Notifications: 'notifications',
        Chat: 'conversations',
      },
    },
    FeedScreens: {
      screens: { PostDetail: { path: 'content/:postId', parse: numbers('postId') } },
    },
    ChatScreens: {
      screens: {
        Conversation: { path: 'conversations/:conversationId', parse: numbers('conversationId') },
        ConversationParticipants: {
          path: 'conversations/:conversationId/participants',
          parse: numbers('conversationId'),
        },
        ConversationDocuments: {
          path: 'conversations/:conversationId/documents',
          parse: numbers('conversationId'),
        },
        ConversationImages: {
          path: 'conversations/:conversationId/images',
          parse: numbers('conversationId'),
        },
        ConversationVideos: {
          path: 'conversations/:conversationId/videos',
          parse: numbers('conversationId'),
        },
      },
    },
  },
};

type ScreenConfig =
  | string
  | { path?: string; screens?: Record<string, ScreenConfig>; initialRouteName?: string }
  | undefined;
type NestedState = {
  index?: number;
  routes: { name: string; path?: string; state?: NestedState }[];
};

/**
 * The state of the root path, as the path table gives it: the first screen whose path, through
 * screens without a path of their own, is empty, with each level's initial screen beneath it.
 * Built from the table by hand because the table's own matching compares screen names
 * locale-aware, and the first such comparison of a page sets up collation tables that the
 * plain start (most starts open the root) has no use for.
 */
function rootPathState(
  screens: Record<string, ScreenConfig>,
  initialRouteName?: string,
): NestedState | undefined {
  for (const [name, screen] of Object.entries(screens)) {
    const entry = typeof screen === 'string' ? { path: screen } : (screen ?? {});
    let route: NestedState['routes'][number] | undefined;
    if (entry.path === '' && !entry.screens) route = { name, path: '' };
    else if (entry.path === undefined && entry.screens) {
      const state = rootPathState(entry.screens, entry.initialRouteName);
      if (state) route = { name, state };
    }
    if (!route) continue;
    return initialRouteName && initialRouteName !== name
      ? { index: 1, routes: [{ name: initialRouteName }, route] }
      : { routes: [route] };
  }
  return undefined;
}

/**
 * The navigation state for a link path (without prefix, possibly with a query text), or
 * undefined when no screen has that path. The filter's own switching path opens the switching
 * screen; a reset link opens the reset form with what it carries; any other path is first
 * rewritten by `transformPath`.
 */
export function appGetStateFromPath(path: string, config: LinkingPathConfig): LinkState {
  const clean = path.replace(/^\/+/, '');
  // The switching path of the link filter opens the switching screen; any other opens nothing.
  const switching = takeSwitchState(clean);
  if (switching !== undefined) return switching ?? undefined;
  const reset = extractPasswordResetInfo(clean);
  if (reset) {
    // Built directly rather than written back into a path: the Base64 address may hold "/"
    // and "=", and a link without "?email=" has none to put in the path.
    return {
      routes: [
        {
          name: 'ResetPassword',
          params: {
            userId: reset.userId,
            base64Email: reset.base64Email ?? '',
            token: reset.token,
            domain: reset.domain,
          },
        },
      ],
    };
  }
  const appPath = transformPath(clean).replace(/^\/+/, '');
  if (appPath.replace(/\/+$/, '') === '') {
    return rootPathState(config.screens as Record<string, ScreenConfig>) as LinkState;
  }
  // Parsed from the root: the navigator keeps the path on the opened route and, in the browser,
  // writes it back as the address, where a path without its "/" would be read relative to the
  // address already there (`/content/1` would become `/content/content/1`).
  return getStateFromPath(`/${appPath}`, config as Parameters<typeof getStateFromPath>[1]);
}

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = { name: string; params?: object; state?: PathState };

/** A plain value of a route's parameters: what an address can hold and give back. */
function isPlainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);
}

/**
 * Route parameters as the address may show them: plain values only. Records (a post to edit,
 * the files of a gallery, a navigation action) would show as "[object Object]" and mean
 * nothing after a reload, so they stay out; a nested navigator's `screen` and `params` are
 * kept, their own records left out in turn.
 */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (name === 'params' && value && typeof value === 'object' && !Array.isArray(value)) {
      kept[name] = addressParams(value);
    } else if (isPlainValue(value)) {
      kept[name] = value;
    }
  }
  return kept;
}

function addressState(state: PathState): PathState {
  const routes = (state.routes as PathRoute[]).map((route) => ({
    ...route,
    // The switching screen is no link target: an address never names an account to switch to.
    params: route.name === 'SwitchingAccountLoader' ? undefined : addressParams(route.params),
    state: route.state ? addressState(route.state) : undefined,
  }));
  return { ...state, routes } as PathState;
}

/** The browser address of a navigation state, without the records some routes receive. */
export function appGetPathFromState(
  state: PathState,
  config: Parameters<typeof getPathFromState>[1],
): string {
  return getPathFromState(addressState(state), config);
}
