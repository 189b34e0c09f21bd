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

/** What a password-reset link or the install referrer hands to the reset screen. */
export type ResetPasswordParams = {
  /** The workspace's host name as the link gave it. */
  domain: string;
  /** The e-mail address in Base64; its "=" padding may be missing. */
  base64Email: string;
  /** The one-time reset token. */
  token: string;
  /** Present when the screen was opened from a link. */
  userId?: number;
};

/** The sign-in stack, shown while no account is current; it opens on `Login`. */
export type AuthStackParamList = {
  Login: undefined;
  ForgotDomainEmailSent: { email: string };
  ForgotPasswordEmailSent: { email: string };
  ResetPassword: ResetPasswordParams;
  OAuthLogin: { url: string };
};

// `useNavigation()`, links and `navigation.navigate` from any screen are typed on the root stack.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- react-navigation's typing hook is a global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
