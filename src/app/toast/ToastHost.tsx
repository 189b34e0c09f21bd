import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * The app's one toast host. On iOS it sits in a full-window overlay, which keeps toasts above
 * native modal screens too.
 */
export function ToastHost() {
  const host = <Toast config={toastConfig} />;
  return Platform.OS === 'ios' ? <FullWindowOverlay>{host}</FullWindowOverlay> : host;
}
