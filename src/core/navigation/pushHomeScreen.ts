import { type NavigationProp, StackActions } from '@react-navigation/native';

import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';

type PushedScreen = 'UserDetail' | 'Feed';

/**
 * Pushes a fresh tab frame opened on one home-stack screen (a profile, a group's feed), so that
 * going back returns to the post it was opened from, wherever that post was shown.
 */
export function pushHomeScreen<Screen extends PushedScreen>(
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>,
  screen: Screen,
  params: HomeStackParamList[Screen],
): void {
  navigation.dispatch(
    StackActions.push('Tabs', {
      screen: 'HomeScreens',
      params: { screen, params },
    }),
  );
}
