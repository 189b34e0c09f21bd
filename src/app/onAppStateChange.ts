import { focusManager } from '@tanstack/react-query';
import { type AppStateStatus, Platform } from 'react-native';

/**
 * Tells the server-state cache whether the app has focus: only while "active". In the browser
 * the cache follows the page's visibility by itself, so nothing is done there.
 */
export function onAppStateChange(status: AppStateStatus): void {
  if (Platform.OS === 'web') return;
  focusManager.setFocused(status === 'active');
}
