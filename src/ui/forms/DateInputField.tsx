/*
 * Draws the label, the pressable box with the formatted value, and the error line of a date or
 * time field. It holds no state: a press goes to `onOpen`, and the component that passes it owns
 * the picker. The browser version puts its hidden input inside the box through `children`.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import dayjs from '@/core/config/dayjs';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type DateInputProps } from './DateInput.types';

/**
 * `hasErrorLine` is separate from `error` because, once the props are taken apart, an omitted
 * error and an undefined one look the same.
 */
export type DateInputFieldProps = DateInputProps & {
  /** Opens the platform's picker. */
  onOpen: () => void;
  /** Whether the caller passed an `error` property at all. */
  hasErrorLine: boolean;
  children?: ReactNode;
};

/** The look of a date or time field, shared by the phone and browser pickers. */
export function DateInputField({
  value,
  mode,
  placeholder,
  disabled = false,
  label,
  required = false,
  containerClassName,
  textAlign = 'left',
  error,
  onOpen,
  hasErrorLine,
  children,
}: DateInputFieldProps) {
  // The locale is read at each drawing, so a language switch shows at once.
  const text = value ? dayjs(value).format(mode === 'date' ? 'LL' : 'LT') : placeholder;
  // The error has three cases. Not passed, there is no line; passed as null or empty, a blank line
  // keeps its room and the border stays silver; with text, the border turns red and the line is
  // announced as an alert. Keeping the blank line stops the content below from moving when a
  // one-line message appears.
  return (
    <View style={tw`${containerClassName ?? ''}`}>
      {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onOpen}
        testID="date_input.field"
        style={[
          tw`mt-2 min-h-[40px] justify-center overflow-hidden rounded-lg border p-2`,
          {
            minWidth: mode === 'date' ? 120 : 70,
            borderColor: error ? colors.red['1/2'] : colors.silver.DEFAULT,
            backgroundColor: disabled ? colors.pearl.DEFAULT : colors.white.DEFAULT,
          },
        ]}
      >
        <OrimText
          variant="text-regular-base-coal"
          style={{
            color: value ? colors.coal.DEFAULT : colors.iron.DEFAULT,
            textAlign: textAlign === 'center' ? 'center' : 'left',
          }}
        >
          {text}
        </OrimText>
        {children}
      </Pressable>
      {hasErrorLine ? (
        <OrimText
          variant="label-bold-base-iron"
          accessibilityRole={error ? 'alert' : undefined}
          style={[tw`mt-1 font-normal`, { color: colors.red['1/2'] }]}
        >
          {error ?? ''}
        </OrimText>
      ) : null}
    </View>
  );
}
