import { useState } from 'react';

import { OrimInputButton, type OrimInputButtonProps } from '@/ui/forms/OrimInputButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';

import { type TimeOfDay } from './openingHours';
import { TimeWheel } from './TimeWheel';

export type TimePickerInputProps = {
  value?: TimeOfDay | null;
  onChange: (time: TimeOfDay) => void;
  placeholder?: string;
  zeroPadding?: boolean;
  /** Laid over the field button's own properties. */
  buttonProps?: Partial<OrimInputButtonProps>;
};

/** The time as shown: "08:30" with zero padding, "8:30" without. */
export function formatTime(time: TimeOfDay, zeroPadding: boolean): string {
  const pad = (number: number) => (zeroPadding ? String(number).padStart(2, '0') : String(number));
  return `${pad(time.hour)}:${String(time.minute).padStart(2, '0')}`;
}

/** A time field: a field-like button that opens the wheels in a sheet; each turn counts. */
export function TimePickerInput({
  value,
  onChange,
  placeholder,
  zeroPadding = false,
  buttonProps,
}: TimePickerInputProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <OrimInputButton
        text={value ? formatTime(value, zeroPadding) : placeholder}
        onPress={() => setOpen(true)}
        {...buttonProps}
      />
      <ModalSheet open={open} onClose={() => setOpen(false)} safeArea>
        {open ? <TimeWheel value={value} onChange={onChange} zeroPadding={zeroPadding} /> : null}
      </ModalSheet>
    </>
  );
}
