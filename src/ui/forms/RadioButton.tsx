/*
 * Draws a ring whose inner dot scales between 0 and 1 as `selected` changes. A press only reports
 * the negated value; the look follows when the owner passes the new `selected`. An effect then
 * animates the shared scale, which the dot's animated style reads.
 */
import { memo, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';

export type RadioButtonProps = {
  selected?: boolean;
  /** Called with the negation of `selected`; without it the button is display only. */
  onPress?: (selected: boolean) => void;
  disabled?: boolean;
  size?: 'normal' | 'small';
};

/**
 * The dot is half as wide as its ring in both sizes: 10.5 of 21 and 7 of 14.
 */
const SIZES = {
  normal: { ring: 21, border: 2, dot: 10.5 },
  small: { ring: 14, border: 1, dot: 7 },
} as const;

/**
 * Widens the touch area by 10 on each side, so the small ring of 14 responds over 34.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function RadioButtonBase({
  selected = false,
  onPress,
  disabled = false,
  size = 'normal',
}: RadioButtonProps) {
  const look = SIZES[size];
  // Starts at the final scale, so a button first drawn as selected shows its full dot without
  // growing in.
  const scale = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    scale.value = withTiming(selected ? 1 : 0);
  }, [selected, scale]);
  const dotStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const ring = (
    <View
      testID="radio.ring"
      style={{
        width: look.ring,
        height: look.ring,
        borderRadius: look.ring / 2,
        borderWidth: look.border,
        borderColor: selected ? colors.blue.DEFAULT : colors.lead.DEFAULT,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        style={[
          {
            width: look.dot,
            height: look.dot,
            borderRadius: look.dot / 2,
            backgroundColor: colors.blue.DEFAULT,
          },
          dotStyle,
        ]}
      />
    </View>
  );

  // Placed after the hooks so that their order holds when `onPress` comes or goes. The bare ring
  // has no radio role and ignores `disabled`.
  if (typeof onPress !== 'function') return ring;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onPress(!selected)}
    >
      {ring}
    </Pressable>
  );
}

/** A radio button whose dot grows in when selected; the owner holds the choice. */
export const RadioButton = memo(RadioButtonBase);
