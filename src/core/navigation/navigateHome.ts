import { type NavigationProp } from '@react-navigation/native';

import { type RootStackParamList } from './routes';

/** The root route that shows the tabs, opened on the home stack's first screen. */
export const HOME_TAB_ROUTE = 'Tabs' satisfies keyof RootStackParamList;
export const HOME_TAB_PARAMS = {
  screen: 'HomeScreens',
  params: { screen: 'Home' },
} as const satisfies RootStackParamList[typeof HOME_TAB_ROUTE];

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
    navigation.navigate(HOME_TAB_ROUTE, HOME_TAB_PARAMS);
  }
}
