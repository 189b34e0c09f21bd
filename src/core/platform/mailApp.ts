import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { openInbox } from 'react-native-email-link';

const FLAG_ACTIVITY_NEW_TASK = 268435456;

/**
 * Opens the inbox of the person's mail app: on iOS through a chooser of the installed mail apps,
 * on Android by starting the e-mail category's main activity. Rejects when that fails.
 */
export async function openMailApp(): Promise<void> {
  if (Platform.OS === 'ios') {
    await openInbox();
    return;
  }
  await startActivityAsync('android.intent.action.MAIN', {
    category: 'android.intent.category.APP_EMAIL',
    flags: FLAG_ACTIVITY_NEW_TASK,
  });
}
