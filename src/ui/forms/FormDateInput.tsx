import { type Control, type FieldPath, type FieldValues, useController } from 'react-hook-form';

import { DateInput } from './DateInput';
import { type DateInputProps } from './DateInput.types';

export type FormDateInputProps<
  Values extends FieldValues,
  Name extends FieldPath<Values> = FieldPath<Values>,
> = Omit<DateInputProps, 'value'> & {
  control: Control<Values>;
  name: Name;
};

/** A date or time field of a form; `onChange` is told of each pick after the form has it. */
export function FormDateInput<
  Values extends FieldValues,
  Name extends FieldPath<Values> = FieldPath<Values>,
>({ control, name, onChange, ...input }: FormDateInputProps<Values, Name>) {
  const { field } = useController({ control, name });
  return (
    <DateInput
      {...input}
      value={field.value as Date | null | undefined}
      onChange={(date) => {
        field.onChange(date);
        onChange?.(date);
      }}
    />
  );
}
