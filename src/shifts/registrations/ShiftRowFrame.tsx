/*
 * Lays out a row from left to right: the time column, a bar 4 wide in the registration's colour,
 * then whatever the caller passes as children. The whole row is one press target.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type Registration } from '@/shifts/api/types';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { tw } from '@/ui/theme/tw';

import { getRegistrationColor } from './registrationDisplay';
import { ShiftListItemTime } from './ShiftListItemTime';

export type ShiftRowFrameProps = {
  registration: Registration;
  /**
   * The row is exactly this high whatever its children need, so they have to fit.
   */
  height: number;
  startHuman: string;
  endHuman: string;
  /**
   * Without a handler the row is disabled and loses its button role, so it is not announced as
   * something to press.
   */
  onPress?: () => void;
  /**
   * The line is drawn on the row's top edge, that is, between it and the row above.
   */
  separator?: boolean;
  /** What follows the colour bar: the avatar (unit schedules) and the text block. */
  children: ReactNode;
};

/** What both schedule rows share: time column, colour bar, press feedback, separator. */
export function ShiftRowFrame({
  registration,
  height,
  startHuman,
  endHuman,
  onPress,
  separator = false,
  children,
}: ShiftRowFrameProps) {
  return (
    <PressableOpacity
      testID="shift_list.row"
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[tw`flex-row bg-white`, { height }, separator ? tw`border-t border-silver` : null]}
    >
      <ShiftListItemTime registration={registration} startHuman={startHuman} endHuman={endHuman} />
      <View style={{ width: 4, backgroundColor: getRegistrationColor(registration) }} />
      {children}
    </PressableOpacity>
  );
}
