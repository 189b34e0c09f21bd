import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/core/config/colors';
import { FULL_SCREEN_GESTURE_ENABLED } from '@/core/config/constants';
import { orientation } from '@/ui/layout/dimensions';

/** What every screen of the frame's stacks shares: no header, white, a swipe anywhere goes back. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.white.DEFAULT },
  fullScreenGestureEnabled: FULL_SCREEN_GESTURE_ENABLED,
  orientation,
};
