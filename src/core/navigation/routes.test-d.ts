// Checked by `tsc` only (Jest does not collect it): the route table must turn a wrong route
// name or wrong parameters into a type error. Each `@ts-expect-error` fails the typecheck when
// its line stops being an error.
import { type CompositeNavigationProp, type NavigationProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { goBackOrHome } from './navigateHome';
import { type HomeStackParamList, type RootStackParamList } from './routes';

export function navigating(navigation: NavigationProp<RootStackParamList>) {
  navigation.navigate('Tabs', { screen: 'HomeScreens', params: { screen: 'Home' } });
  navigation.navigate('Tabs', { screen: 'HomeScreens' });
  navigation.navigate('Tabs');
  // @ts-expect-error: the root stack has no such route
  navigation.navigate('Nowhere');
  // @ts-expect-error: parameters of a nested navigator name the screen
  navigation.navigate('Tabs', {});
  // @ts-expect-error: there is no such tab
  navigation.navigate('Tabs', { screen: 'Nowhere' });
  // @ts-expect-error: the home stack has no such route
  navigation.navigate('Tabs', { screen: 'HomeScreens', params: { screen: 'Nowhere' } });
  const homeWithParams = { screen: 'Home', params: { id: 1 } } as const;
  // @ts-expect-error: `Home` takes no parameters
  navigation.navigate('Tabs', { screen: 'HomeScreens', params: homeWithParams });
}

export function openingModules(navigation: NavigationProp<RootStackParamList>) {
  navigation.navigate('CreatePost');
  navigation.navigate('CreatePost', { type: 'event', groupId: 3 });
  // @ts-expect-error: the composer knows three kinds of post
  navigation.navigate('CreatePost', { type: 'poll' });
  navigation.navigate('Tabs', {
    screen: 'HomeScreens',
    params: { screen: 'UserDetail', params: { userId: 5 } },
  });
  // @ts-expect-error: a profile needs its user
  navigation.navigate('Tabs', { screen: 'HomeScreens', params: { screen: 'UserDetail' } });
  navigation.navigate('Tabs', {
    screen: 'HomeScreens',
    params: { screen: 'AccountScreens', params: { screen: 'Account', params: { userId: 5 } } },
  });
  navigation.navigate('ModalScreens', { screen: 'WhoCanSee', params: { postId: 9 } });
  // @ts-expect-error: the modal stack has no first screen of its own; callers name one
  navigation.navigate('ModalScreens');
  navigation.navigate('FeedScreens', { screen: 'Interactions', params: { postId: 9 } });
  const bothFeeds = { screen: 'Feed', params: { groupId: 1, userId: 2 } } as const;
  // @ts-expect-error: a feed is a group's or a user's, not both
  navigation.navigate('Tabs', { screen: 'HomeScreens', params: bothFeeds });
}

type IsTrue<T extends true> = T;
/** The global declaration puts the table behind `useNavigation()` and the linking options. */
export type RootIsTheTable = IsTrue<
  ReactNavigation.RootParamList extends RootStackParamList ? true : false
>;

type HomeScreenNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  NavigationProp<RootStackParamList>
>;

export function leaving(root: NavigationProp<RootStackParamList>, nested: HomeScreenNavigation) {
  goBackOrHome(root);
  goBackOrHome(nested);
}
