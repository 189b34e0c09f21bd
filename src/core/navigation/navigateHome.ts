import { type NavigationProp } from '@react-navigation/native';

import { type RootStackParamList } from './routes';

/** The root route that shows the tabs, opened on the home stack's first screen. */
export const HOME_TAB_ROUTE = 'Tabs' satisfies keyof RootStackParamList;
export const HOME_TAB_PARAMS = {
  screen: 'HomeScreens',
  params: { screen: 'Home' },
} as const satisfies RootStackParamList[typeof HOME_TAB_ROUTE];

/**
 * A copy of navigation params that is new at every level of nesting. A navigator follows the
 * nested `screen`/`params` it is handed only once per object: the navigation container marks
 * each nested params object it has followed, and ignores it when it comes again. Nested targets
 * kept in constants must therefore be copied for every navigation, or the second press on the
 * same entry does nothing.
 */
export function freshParams<T>(params: T): T {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) copy[key] = freshParams(value);
  return copy as T;
}

/** What leaving a screen needs: any screen's navigation, or the root one from `useNavigation()`. */
export type ExitNavigation = Pick<
  NavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'navigate'
>;

/**
 * Leaves a screen: back when the stack can go back, otherwise to the home screen inside the
 * tabs, so a screen opened first (from a link or a notification) never strands the user.
 */
export function goBackOrHome(navigation: ExitNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.navigate(HOME_TAB_ROUTE, freshParams(HOME_TAB_PARAMS));
  }
}
