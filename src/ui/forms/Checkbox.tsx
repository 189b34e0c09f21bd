/*
 * Draws a check box with an optional label and description, as a plain row or as a pressable one.
 * The row is built first and, when there is an `onChange`, wrapped in a Pressable that reports the
 * opposite of `checked`. No state is kept here, so the box changes only when its owner passes a
 * new `checked`.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type CheckboxProps = {
  checked: boolean;
  /** Without it the box is display only (a row around it handles the press). */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  label?: string;
  labelPos?: 'right' | 'left';
  /**
   * Shown under the row, and only when `onChange` is given as well.
   */
  description?: string;
  containerClassName?: string;
};

/**
 * Widens the touch area without changing the layout: a box without label or description, 24 units
 * high, takes presses over 10 + 24 + 10 = 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function CheckboxBase({
  checked,
  onChange,
  disabled = false,
  label,
  labelPos = 'right',
  description,
  containerClassName,
}: CheckboxProps) {
  const box = (
    <View
      testID="checkbox.box"
      style={[
        tw`h-6 w-6 items-center justify-center rounded border`,
        checked
          ? { backgroundColor: colors.blue.DEFAULT, borderColor: colors.white.DEFAULT }
          : { backgroundColor: colors.white.DEFAULT, borderColor: colors.silver.DEFAULT },
        disabled ? tw`opacity-50` : null,
      ]}
    >
      {checked ? <CheckIcon size={21} color={colors.white.DEFAULT} testID="checkbox.mark" /> : null}
    </View>
  );
  // An empty label counts as none, so no stray margin is laid out beside the box.
  const text = label ? (
    <OrimText
      variant="label-bold-base-coal"
      style={[labelPos === 'left' ? tw`mr-2` : tw`ml-2`, disabled ? tw`opacity-50` : null]}
    >
      {label}
    </OrimText>
  ) : null;
  const row = (
    <View style={tw`flex-row items-center`}>
      {labelPos === 'left' ? text : null}
      {box}
      {labelPos === 'left' ? null : text}
    </View>
  );

  // Returning the bare row leaves the press to whatever surrounds it; a Pressable here would take
  // the touch first.
  if (typeof onChange !== 'function') return row;

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onChange(!checked)}
      style={tw`${containerClassName ?? ''}`}
    >
      {row}
      {description ? <OrimText variant="text-regular-base-lead">{description}</OrimText> : null}
    </Pressable>
  );
}

/** The check box of forms and pickers; the owner holds whether it is checked. */
export const Checkbox = memo(CheckboxBase);
