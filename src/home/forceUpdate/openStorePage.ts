import { Linking, Platform } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

// Store pages are web addresses, or the stores' own schemes where a build names those.
const STORE_ADDRESS = /^(https?|itms-apps|market):/i;

/**
 * Opens the app's page in the phone's store (the App Store on iOS, Google Play otherwise), as
 * the build names it. An address of another kind, or none, is not opened.
 */
export async function openStorePage(): Promise<void> {
  const address =
    Platform.OS === 'ios' ? buildSettings.APP_STORE_URL : buildSettings.PLAY_STORE_URL;
  if (!STORE_ADDRESS.test(address)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // The dialog stays, so the person can try again.
  }
}
