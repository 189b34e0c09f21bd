import { type ViewProps } from 'react-native';

/**
 * Props for the toolbar and the mention list that keep the editor page focused while they are
 * pressed. On phones a press on them never takes the page's focus: nothing is needed.
 */
export const keepPageFocus: Partial<ViewProps> = {};
