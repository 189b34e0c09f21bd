/*
 * Draws a rounded chip with a title and an optional chevron, and hands its own `value` to
 * `onPress` in place of the press event. It keeps no state: the parent passes `selected`, which
 * sets the colours and goes through `chosenState` into the pressable's props. The memo result is
 * cast back to the base function's type because `memo` would otherwise drop the type parameter
 * that ties `value` to `onPress`.
 */
import { memo } from 'react';
import { type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { chosenState } from './chosenState';
import { PressableOpacity } from './PressableOpacity';

/**
 * `onPress` and `style` are declared again below: the handler takes the value, not the event, and
 * the style cannot be a function of the pressed state.
 */
export type FilterButtonProps<T = unknown> = Omit<PressableProps, 'onPress' | 'style'> & {
  title: string;
  value?: T | null;
  selected?: boolean;
  chevron?: boolean;
  whiteBackground?: boolean;
  onPress?: (value?: T) => void;
  style?: StyleProp<ViewStyle>;
};

function FilterButtonBase<T>({
  title,
  value,
  selected = false,
  chevron = false,
  whiteBackground = false,
  onPress,
  style,
  ...rest
}: FilterButtonProps<T>) {
  const textColor = selected ? colors.coal.DEFAULT : colors.lead.DEFAULT;
  // A selected chip turns white, except on a white background, where white would not stand out and
  // pearl is used.
  const face = whiteBackground
    ? selected
      ? colors.pearl.DEFAULT
      : colors.white.DEFAULT
    : selected
      ? colors.white.DEFAULT
      : colors.transparent;
  return (
    // Chips slide into place when the chips before them appear, vanish or change width.
    <Animated.View layout={LinearTransition} style={{ zIndex: 1 }}>
      <PressableOpacity
        accessibilityRole="button"
        {...chosenState(selected)}
        {...rest}
        onPress={() => onPress?.(value ?? undefined)}
        style={[
          tw`flex-row items-center rounded-full border border-silver px-3 py-1`,
          { backgroundColor: face },
          style,
        ]}
      >
        <OrimText variant="text-regular-base-lead" style={{ color: textColor }}>
          {title}
        </OrimText>
        {chevron ? (
          <View>
            <ChevronDownIcon size={17.5} color={textColor} />
          </View>
        ) : null}
      </PressableOpacity>
    </Animated.View>
  );
}

/** A filter chip above a list; it reports its `value` when pressed. */
export const FilterButton = memo(FilterButtonBase) as typeof FilterButtonBase;
