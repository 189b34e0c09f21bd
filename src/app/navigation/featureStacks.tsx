import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import {
  type ChatStackParamList,
  type FeedStackParamList,
  type ShiftStackParamList,
} from '@/core/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

/** Every route of a param list, once, in registration order (the first is the initial one). */
type RouteTable<ParamList> = Record<keyof ParamList & string, ComponentType<never>>;

/** A feature's stack: each route of its param list on its screen. */
function createFeatureStack<ParamList extends ParamListBase>(
  routes: RouteTable<ParamList>,
  displayName: string,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens = Object.entries(routes).map(([name, screen]) => ({
    name,
    component: screen as ComponentType,
  }));
  function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS} screenLayout={screenLayout}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = displayName;
  return FeatureStack;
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
export const FeedNavigator = createFeatureStack<FeedStackParamList>(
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
export const ChatNavigator = createFeatureStack<ChatStackParamList>(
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
export const ShiftNavigator = createFeatureStack<ShiftStackParamList>(
  { Shifts, ShiftPendingActions, ShiftDetail },
  'ShiftNavigator',
);
