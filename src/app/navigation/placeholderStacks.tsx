import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import {
  type AccountStackParamList,
  type ChatStackParamList,
  type FeedStackParamList,
  type GroupStackParamList,
  type ManualStackParamList,
  type ShiftStackParamList,
} from '@/core/navigation/routes';

import { STACK_SCREEN_OPTIONS } from './stackOptions';

/** Every route of a param list, once, in registration order (the first is the initial one). */
type RouteTable<ParamList> = Record<keyof ParamList & string, true>;

/**
 * A stack of a feature that is not built yet: its routes, each on the placeholder screen, so
 * that links into it work now. The feature's own navigator replaces it.
 */
function createPlaceholderStack<ParamList extends ParamListBase>(
  routes: RouteTable<ParamList>,
  displayName: string,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = Object.keys(routes);
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}

/** A post's detail and the lists that hang off it. */
export const FeedNavigator = createPlaceholderStack<FeedStackParamList>(
  {
    PostDetail: true,
    GuestList: true,
    Interactions: true,
    ReadConfirmation: true,
    CommentLikeList: true,
  },
  'FeedNavigator',
);

/** One conversation's screens. */
export const ChatNavigator = createPlaceholderStack<ChatStackParamList>(
  {
    Conversation: true,
    ConversationSettings: true,
    ConversationParticipants: true,
    ConversationDocuments: true,
    ConversationImages: true,
    ConversationVideos: true,
  },
  'ChatNavigator',
);

/** The account hub and its screens. */
export const AccountNavigator = createPlaceholderStack<AccountStackParamList>(
  {
    Account: true,
    Settings: true,
    TwoFactorGoogle: true,
    TwoFactorSMS: true,
    BlockedContent: true,
    SwitchAccount: true,
  },
  'AccountNavigator',
);

/** The group list and a group's screens. */
export const GroupNavigator = createPlaceholderStack<GroupStackParamList>(
  {
    AllGroups: true,
    GroupInfo: true,
    GroupMembers: true,
    GroupDocuments: true,
    GroupImages: true,
    GroupVideos: true,
  },
  'GroupNavigator',
);

/** The manuals and their chapters. */
export const ManualNavigator = createPlaceholderStack<ManualStackParamList>(
  { Manuals: true, ManualChapters: true, ManualChapter: true },
  'ManualNavigator',
);

/** The schedule. */
export const ShiftNavigator = createPlaceholderStack<ShiftStackParamList>(
  { Shifts: true, ShiftPendingActions: true, ShiftDetail: true },
  'ShiftNavigator',
);
