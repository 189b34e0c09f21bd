import { InteractionManager, Keyboard } from 'react-native';

import { IS_ANDROID } from '@/core/config/constants';

const ANDROID_KEYBOARD_MS = 100;

/**
 * Closes the keyboard, then runs `action` once running animations have finished, so that a sheet
 * opened by it does not fight the keyboard's closing. Returns once the action is queued.
 */
export async function dismissKeyboard(action: () => void): Promise<void> {
  Keyboard.dismiss();
  if (IS_ANDROID) await new Promise((resolve) => setTimeout(resolve, ANDROID_KEYBOARD_MS));
  void InteractionManager.runAfterInteractions(action);
}
