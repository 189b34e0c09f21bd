import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@/core/config/colors';
import { type PressResult, useSettledPress } from '@/ui/buttons/useSettledPress';

export type OrimSwitchProps = Omit<SwitchProps, 'onValueChange'> & {
  /** Hand back the change's promise: the switch takes no second flip until it settles. */
  onValueChange?: (on: boolean) => PressResult;
};

const TRACK = { true: colors.green.DEFAULT, false: colors.silver.DEFAULT };

/**
 * The kit's switch, green when on unless told otherwise. A flip whose work is still under way refuses the next one, so
 * a quick double tap makes one request instead of two opposite (or, before a re-render, two
 * equal) ones.
 */
export function OrimSwitch({ onValueChange, trackColor = TRACK, ...rest }: OrimSwitchProps) {
  const change = useSettledPress(onValueChange);
  return (
    <Switch {...rest} onValueChange={onValueChange ? change : undefined} trackColor={trackColor} />
  );
}
