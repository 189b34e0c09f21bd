export type DateInputMode = 'date' | 'time';

export type DateInputProps = {
  value?: Date | null;
  mode: DateInputMode;
  /** Called with the picked date-time once the picker is confirmed. */
  onChange?: (date: Date) => void;
  placeholder?: string;
  disabled?: boolean;
  /** Earliest selectable. */
  minimumDate?: Date;
  /** Latest selectable (the date-of-birth field passes today). */
  maximumDate?: Date;
  label?: string;
  required?: boolean;
  containerClassName?: string;
  textAlign?: 'left' | 'center';
  /** Passed (even empty) means an error line is laid out under the field. */
  error?: string | null;
};
