import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

/** The first Android version whose notifications need a runtime permission. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/**
 * Asks the phone whether the app may show notifications: iOS asks for authorisation (only
 * "authorised" counts; provisional does not), Android 13 and later asks for the runtime
 * permission, older Android needs no permission.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  }
  if (
    Platform.OS === 'android' &&
    Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API
  ) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return true;
}
