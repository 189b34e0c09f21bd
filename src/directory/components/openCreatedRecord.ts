import { type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';

/**
 * Shows the page of a record just made in place of the form that made it, so that back leads
 * where the form was opened from, not into the form again.
 */
export function openCreatedRecord(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>,
  page: NavigatorScreenParams<HomeStackParamList>,
) {
  navigation.replace('Tabs', { screen: 'HomeScreens', params: page });
}
