import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { OrimTextInput, type OrimTextInputProps } from '@/ui/inputs/OrimTextInput';

import { SERVER_ERROR } from './serverFieldErrors';

export type FormTextInputProps<
  Values extends FieldValues,
  Name extends FieldPath<Values> = FieldPath<Values>,
> = Omit<OrimTextInputProps, 'value' | 'error'> & {
  control: Control<Values>;
  name: Name;
  /** Rules whose messages are translation keys. */
  rules?: RegisterOptions<Values, Name>;
  /** Told of each typed text after the form has taken it. */
  onChangeText?: (text: string) => void;
};

/**
 * A text field of a form: its value, its rules and its error line (a translated key, or the
 * server's own text of a refused save).
 */
export function FormTextInput<
  Values extends FieldValues,
  Name extends FieldPath<Values> = FieldPath<Values>,
>({ control, name, rules, onChangeText, ...input }: FormTextInputProps<Values, Name>) {
  const { t } = useTranslation();
  const { field, fieldState } = useController({ control, name, rules });
  const { message, type } = fieldState.error ?? {};
  return (
    <OrimTextInput
      {...input}
      value={(field.value as string | null | undefined) ?? ''}
      onChangeText={(text) => {
        field.onChange(text);
        onChangeText?.(text);
      }}
      onBlur={field.onBlur}
      error={message ? (type === SERVER_ERROR ? message : t(message)) : null}
    />
  );
}
