import {
  type getStateFromPath as GetStateFromPath,
  getStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  type AuthStackParamList,
  type ContactsType,
  type RootStackParamList,
} from '@/core/navigation/routes';

import { extractPasswordResetInfo } from './passwordResetLink';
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

const PENDING_ACTION_TYPES = new Set(['shift_requests', 'vacation_requests']);

function pendingActionType(value: string): 'shift_requests' | 'vacation_requests' {
  return PENDING_ACTION_TYPES.has(value)
    ? (value as 'shift_requests' | 'vacation_requests')
    : 'vacation_requests';
}

function contactsType(value: string): ContactsType | undefined {
  if (value === 'users') return 'people';
  return value === 'units' || value === 'suppliers' ? value : undefined;
}

/** The app paths of every screen a link can open (paths without prefix and account segment). */
export const linkingConfig: LinkingPathConfig = {
  screens: {
    SwitchingAccountLoader: {
      path: 'switching-account-loader/:type/:domain/:userId/:originalUrlBase64',
      parse: numbers('userId'),
    },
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
            Contacts: { path: 'contacts/:type?', parse: { type: contactsType } },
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

/**
 * The navigation state for a link path (without prefix, possibly with a query text), or
 * undefined when no screen has that path. A reset link opens the reset form with what it
 * carries; any other path is first rewritten by `transformPath`.
 */
export function appGetStateFromPath(path: string, config: LinkingPathConfig): LinkState {
  const clean = path.replace(/^\/+/, '');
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
  const appPath = transformPath(clean);
  return getStateFromPath(appPath, config as Parameters<typeof getStateFromPath>[1]);
}
