import { type FieldPath, type FieldValues } from 'react-hook-form';
import { View } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/ui/forms/FormTextInput';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type DescribedFieldProps<
  Values extends FieldValues,
  Name extends FieldPath<Values>,
> = FormTextInputProps<Values, Name> & {
  /** The line under the field that says what it is for. */
  description: string;
  /** Set apart from the field above. */
  spaced?: boolean;
};

/** A text field of a shift or vacation form with the line that says what it is for. */
export function DescribedField<Values extends FieldValues, Name extends FieldPath<Values>>({
  description,
  spaced = false,
  ...field
}: DescribedFieldProps<Values, Name>) {
  return (
    <View style={spaced ? tw`mt-4` : undefined}>
      <FormTextInput {...field} />
      <OrimText variant="text-regular-sm-lead" style={tw`mt-1`}>
        {description}
      </OrimText>
    </View>
  );
}
