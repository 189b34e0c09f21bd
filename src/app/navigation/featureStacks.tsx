import { type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import {
  type ChatStackParamList,
  type FeedStackParamList,
  type ShiftStackParamList,
} from '@/core/navigation/routes';

import { lazyScreens } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

/**
 * Every route of a param list, once, in registration order (the first is the initial one). A
 * route whose screen is `undefined` is not registered on this platform.
 */
type RouteTable<ParamList> = Record<keyof ParamList & string, ComponentType<never> | undefined>;

export type FeatureStackConfig<ParamList> = {
  /** What every screen of the stack shares; the frame's stack options by default. */
  screenOptions?: NativeStackNavigationOptions;
  /** The options of single routes, over `screenOptions`. */
  options?: Partial<Record<keyof ParamList & string, NativeStackNavigationOptions>>;
};

/**
 * A stack of the app: each route of its param list on its screen, every screen in the app's
 * screen layout (its own error boundary).
 */
export function createFeatureStack<ParamList extends ParamListBase>(
  routes: RouteTable<ParamList>,
  displayName: string,
  { screenOptions = STACK_SCREEN_OPTIONS, options = {} }: FeatureStackConfig<ParamList> = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens = Object.entries(routes).flatMap(([name, screen]) =>
    screen ? [{ name, component: screen as ComponentType, options: options[name] }] : [],
  );
  function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
        {screens.map(({ name, component, options: routeOptions }) => (
          <Stack.Screen key={name} name={name} component={component} options={routeOptions} />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = displayName;
  return FeatureStack;
}

// The built screens below are off the start path and load on first use.
const feed = lazyScreens(SCREEN_IMPORTS.feed, [
  'PostDetailScreen',
  'GuestList',
  'Interactions',
  'ReadConfirmation',
  'CommentLikeList',
]);
const chat = lazyScreens(SCREEN_IMPORTS.chat, [
  'Conversation',
  'ConversationSettings',
  'ConversationParticipants',
  'ConversationDocuments',
  'ConversationImages',
  'ConversationVideos',
]);
const shifts = lazyScreens(SCREEN_IMPORTS.shifts, ['Shifts', 'ShiftPendingActions', 'ShiftDetail']);

/** A post's detail and the lists that hang off it. */
export const FeedNavigator = createFeatureStack<FeedStackParamList>(
  {
    PostDetail: feed.PostDetailScreen,
    GuestList: feed.GuestList,
    Interactions: feed.Interactions,
    ReadConfirmation: feed.ReadConfirmation,
    CommentLikeList: feed.CommentLikeList,
  },
  'FeedNavigator',
);

/** One conversation's screens. */
export const ChatNavigator = createFeatureStack<ChatStackParamList>(chat, 'ChatNavigator');

/** The schedule. */
export const ShiftNavigator = createFeatureStack<ShiftStackParamList>(shifts, 'ShiftNavigator');
