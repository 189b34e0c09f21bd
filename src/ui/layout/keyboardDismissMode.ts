import { Platform, type ScrollViewProps } from 'react-native';

/**
 * The keyboard mode of a scroll view whose drag closes the phone's keyboard. The browser build
 * takes "on-drag" as "on any scroll" and blurs the focused field, also when the browser itself
 * scrolls a field into view as it takes the focus, so that what the person types next goes
 * nowhere; there is no keyboard of the app's to close there, so a scroll leaves the focus alone.
 */
export const KEYBOARD_DISMISS_ON_DRAG: ScrollViewProps['keyboardDismissMode'] =
  Platform.OS === 'web' ? 'none' : 'on-drag';
