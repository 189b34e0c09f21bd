import { useRef } from 'react';

import { type DateInputProps } from './DateInput.types';
import { DateInputField } from './DateInputField';
import { fromInputValue, pickerStartDate, toInputValue } from './dateInputValue';

export type { DateInputProps } from './DateInput.types';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/**
 * The date or time field in the browser: the field looks as on phones, and a press opens the
 * browser's own date or time picker of a hidden input lying under it.
 */
export function DateInput(props: DateInputProps) {
  const { value, mode, onChange, disabled = false, minimumDate, maximumDate } = props;
  const input = useRef<PickerInput>(null);
  // The picker's start; the picked day (or time) is laid onto it, as phone pickers do.
  const start = useRef<Date>(new Date());

  const open = () => {
    const element = input.current;
    if (!element) return;
    start.current = pickerStartDate(value, minimumDate);
    element.value = toInputValue(start.current, mode);
    try {
      if (element.showPicker) {
        element.showPicker();
        return;
      }
    } catch {
      // Browsers refuse showPicker in some frames; focusing the input still lets the user pick.
    }
    element.focus();
    element.click();
  };

  return (
    <DateInputField {...props} disabled={disabled} onOpen={open} hasErrorLine={'error' in props}>
      <input
        ref={input}
        type={mode}
        tabIndex={-1}
        aria-hidden
        min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
        max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
        onChange={(event) => {
          const picked = fromInputValue(event.currentTarget.value, mode, start.current);
          if (picked) onChange?.(picked);
        }}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          height: 1,
          opacity: 0,
          pointerEvents: 'none',
          border: 0,
          padding: 0,
        }}
      />
    </DateInputField>
  );
}
