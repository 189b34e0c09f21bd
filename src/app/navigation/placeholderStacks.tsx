import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import {
  type ChatStackParamList,
  type FeedStackParamList,
  type ShiftStackParamList,
} from '@/core/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

/**
 * Every route of a param list, once, in registration order (the first is the initial one):
 * `true` for the placeholder screen, or the screen already built.
 */
type RouteTable<ParamList> = Record<keyof ParamList & string, true | ComponentType<never>>;

/**
 * A stack of a feature that is not built yet: its routes, each on the placeholder screen unless
 * built already, so that links into it work now. The feature's own navigator replaces it.
 */
function createPlaceholderStack<ParamList extends ParamListBase>(
  routes: RouteTable<ParamList>,
  displayName: string,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens = Object.entries(routes).map(([name, screen]) => ({
    name,
    component: (screen === true ? PlaceholderScreen : screen) as ComponentType,
  }));
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS} screenLayout={screenLayout}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
}

// The built screens below are off the start path and load on first use.
const PostDetailScreen = lazyScreen(
  () => SCREEN_IMPORTS.feed().then((m) => m.PostDetailScreen),
  'PostDetailScreen',
);
const GuestList = lazyScreen(() => SCREEN_IMPORTS.feed().then((m) => m.GuestList), 'GuestList');
const Interactions = lazyScreen(
  () => SCREEN_IMPORTS.feed().then((m) => m.Interactions),
  'Interactions',
);
const ReadConfirmation = lazyScreen(
  () => SCREEN_IMPORTS.feed().then((m) => m.ReadConfirmation),
  'ReadConfirmation',
);
const CommentLikeList = lazyScreen(
  () => SCREEN_IMPORTS.feed().then((m) => m.CommentLikeList),
  'CommentLikeList',
);
const Conversation = lazyScreen(
  () => SCREEN_IMPORTS.chat().then((m) => m.Conversation),
  'Conversation',
);
const ConversationDocuments = lazyScreen(
  () => SCREEN_IMPORTS.chat().then((m) => m.ConversationDocuments),
  'ConversationDocuments',
);
const ConversationImages = lazyScreen(
  () => SCREEN_IMPORTS.chat().then((m) => m.ConversationImages),
  'ConversationImages',
);
const ConversationSettings = lazyScreen(
  () => SCREEN_IMPORTS.chat().then((m) => m.ConversationSettings),
  'ConversationSettings',
);
const ConversationParticipants = lazyScreen(
  () => SCREEN_IMPORTS.chat().then((m) => m.ConversationParticipants),
  'ConversationParticipants',
);
const ConversationVideos = lazyScreen(
  () => SCREEN_IMPORTS.chat().then((m) => m.ConversationVideos),
  'ConversationVideos',
);
const Shifts = lazyScreen(() => SCREEN_IMPORTS.shifts().then((m) => m.Shifts), 'Shifts');
const ShiftDetail = lazyScreen(
  () => SCREEN_IMPORTS.shifts().then((m) => m.ShiftDetail),
  'ShiftDetail',
);
const ShiftPendingActions = lazyScreen(
  () => SCREEN_IMPORTS.shifts().then((m) => m.ShiftPendingActions),
  'ShiftPendingActions',
);

/** A post's detail and the lists that hang off it. */
export const FeedNavigator = createPlaceholderStack<FeedStackParamList>(
  {
    PostDetail: PostDetailScreen,
    GuestList,
    Interactions,
    ReadConfirmation,
    CommentLikeList,
  },
  'FeedNavigator',
);

/** One conversation's screens. */
export const ChatNavigator = createPlaceholderStack<ChatStackParamList>(
  {
    Conversation,
    ConversationSettings,
    ConversationParticipants,
    ConversationDocuments,
    ConversationImages,
    ConversationVideos,
  },
  'ChatNavigator',
);

/** The schedule. */
export const ShiftNavigator = createPlaceholderStack<ShiftStackParamList>(
  { Shifts, ShiftPendingActions, ShiftDetail },
  'ShiftNavigator',
);
