/*
 * Wraps an optional icon and a text in a pill, and leaves the press handling and the shrink effect
 * to `OrimPressable`. The caller owns `active`, which picks the pill's colour and feeds
 * `chosenState`.
 */
import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { chosenState } from './chosenState';
import { OrimPressable } from './OrimPressable';

export type OrimActionButtonProps = {
  children?: ReactNode;
  icon?: ReactNode;
  onPress?: () => void;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pill toggle or choice chip that hugs its content. */
export function OrimActionButton({
  children,
  icon,
  onPress,
  active = false,
  style,
}: OrimActionButtonProps) {
  // The pill's colour is on the inner view, so the pressable's own flash is turned off: it would
  // show as a box with 10-point corners behind the pill.
  return (
    <OrimPressable
      noBackgroundColorEffect
      accessibilityRole="button"
      {...chosenState(active)}
      onPress={onPress}
      style={style}
    >
      <View
        style={[
          tw`flex-row items-center self-start rounded-full px-3 py-2`,
          { backgroundColor: active ? colors.blue['1/4'] : colors.pearl.DEFAULT },
        ]}
      >
        {icon}
        <OrimText variant="action-regular-base-coal" style={icon ? { marginLeft: 7 } : undefined}>
          {children}
        </OrimText>
      </View>
    </OrimPressable>
  );
}
