import { type NavigatorScreenParams } from '@react-navigation/native';

/**
 * The app's route names and their parameters, one param list per navigator. A screen's issue
 * adds its route here; a route missing from the table, or opened with the wrong parameters,
 * then fails the typecheck instead of doing nothing on a phone.
 */

/** The stack inside the home tab; `Home` is its first screen. */
export type HomeStackParamList = {
  Home: undefined;
};

// A nested navigator opened without parameters shows its first screen, so they are optional.

/** The bottom tabs. */
export type TabParamList = {
  HomeScreens: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** The root stack, without headers; it opens on `Tabs`. */
export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

// `useNavigation()`, links and `navigation.navigate` from any screen are typed on the root stack.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- react-navigation's typing hook is a global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
