/*
 * Builds the sign-in stack and runs its start-up work once on mounting. The splash is hidden
 * first, on every platform; on Android the install referrer is then checked, and an invitation
 * found there moves the stack from the login screen to the reset form.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ForgotDomainEmailSent } from '@/auth/emailSent/ForgotDomainEmailSent';
import { ForgotPasswordEmailSent } from '@/auth/emailSent/ForgotPasswordEmailSent';
import { Login } from '@/auth/Login';
import { OAuthLogin } from '@/auth/oauth/OAuthLogin';
import { checkInstallReferrer } from '@/auth/reset/installReferrer';
import { ResetPassword } from '@/auth/reset/ResetPassword';
import { FULL_SCREEN_GESTURE_ENABLED } from '@/core/config/constants';
import { useOnMountOnce } from '@/core/hooks/useOnMount';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { useSplashStore } from '@/core/stores/splashStore';
import { orientation } from '@/ui/layout/dimensions';

import { createFeatureStack } from './featureStacks';

/**
 * Login stands first and is the screen the stack opens on.
 */
const AuthStack = createFeatureStack<AuthStackParamList>(
  { Login, ForgotDomainEmailSent, ForgotPasswordEmailSent, ResetPassword, OAuthLogin },
  'AuthStack',
  {
    screenOptions: {
      headerShown: false,
      orientation,
      fullScreenGestureEnabled: FULL_SCREEN_GESTURE_ENABLED,
    },
    options: { OAuthLogin: { presentation: 'modal' } },
  },
);

/** The sign-in stack, shown while no account is current. */
export function AuthNavigator() {
  // Outside the stack's screens this is the container's navigation, which reaches the stack.
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();

  useOnMountOnce(() => {
    useSplashStore.getState().setShowSplash(false);
    // Once per installation; an invitation opens the reset form.
    if (Platform.OS === 'android') {
      // The callback may run well after mounting. It passes the invitation on untouched, so its
      // fields must match the ResetPassword route's parameters: domain, base64Email and token.
      checkInstallReferrer((params) => navigation.navigate('ResetPassword', params));
    }
  });

  return <AuthStack />;
}
