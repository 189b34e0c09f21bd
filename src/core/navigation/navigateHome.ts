import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The root route that shows the tabs, opened on the home stack's first screen. */
export const HOME_TAB_ROUTE = 'Tabs';
export const HOME_TAB_PARAMS = { screen: 'HomeScreens', params: { screen: 'Home' } } as const;

/**
 * Leaves a screen: back when the stack can go back, otherwise to the home screen inside the
 * tabs, so a screen opened first (from a link or a notification) never strands the user.
 */
export function goBackOrHome(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.navigate(HOME_TAB_ROUTE, HOME_TAB_PARAMS);
  }
}
