import { View } from 'react-native';

import { dayjs } from '@/core/config/dayjs';
import { DateInput } from '@/ui/forms/DateInput';
import { type DateInputMode } from '@/ui/forms/DateInput.types';
import { tw } from '@/ui/theme/tw';

export type DateTimePickerFieldProps = {
  value?: Date | null;
  mode: DateInputMode;
  /** Called with the picked instant once the author confirms the pick. */
  onChange?: (date: Date) => void;
  placeholder?: string;
  disabled?: boolean;
  /** Shown instead of the value while disabled. */
  disabledText?: string;
  minimumDate?: Date;
};

/**
 * The earliest time a time picker may offer. A time picker knows only the time of day, so a
 * minimum on another day than the value's would wrongly cut times of a later day.
 */
export function timeMinimum(value: Date | null | undefined, minimumDate: Date | undefined) {
  if (!minimumDate || !value) return minimumDate;
  return dayjs(value).isSame(minimumDate, 'day') ? minimumDate : undefined;
}

/**
 * A date or time pill. A date field and a time field can share one value: the date picker
 * changes only the day, the time picker only the time of day.
 */
export function DateTimePickerField({
  value,
  mode,
  onChange,
  placeholder,
  disabled = false,
  disabledText,
  minimumDate,
}: DateTimePickerFieldProps) {
  return (
    <View style={disabled ? tw`opacity-50` : undefined}>
      <DateInput
        mode={mode}
        value={disabled ? null : value}
        placeholder={disabled ? (disabledText ?? placeholder) : placeholder}
        disabled={disabled}
        onChange={onChange}
        minimumDate={mode === 'time' ? timeMinimum(value, minimumDate) : minimumDate}
        textAlign="center"
      />
    </View>
  );
}
