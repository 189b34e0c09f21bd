import { type ReactNode } from 'react';
import { type Control, Controller, type UseFormSetValue, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { DateInput } from '@/ui/forms/DateInput';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { breakError, endAfterStartChange, type ShiftFormValues } from './shiftForm';

export type ShiftFormFieldsProps = {
  control: Control<ShiftFormValues>;
  setValue: UseFormSetValue<ShiftFormValues>;
  /** The user field, drawn first. */
  userField: ReactNode;
};

/** The fields the create and edit forms share, below the unit. */
export function ShiftFormFields({ control, setValue, userField }: ShiftFormFieldsProps) {
  const { t } = useTranslation();
  const endTime = useWatch({ control, name: 'endTime' });

  return (
    <>
      {userField}
      <View style={tw`my-5 h-px bg-silver`} />
      <Controller
        control={control}
        name="date"
        render={({ field }) => (
          <DateInput
            mode="date"
            required
            label={t('shifts.date.label')}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
      <View style={tw`mt-4 flex-row gap-[10px]`}>
        <View style={tw`flex-1`}>
          <Controller
            control={control}
            name="startTime"
            render={({ field }) => (
              <DateInput
                mode="time"
                required
                label={t('shifts.start.label')}
                value={field.value}
                onChange={(start) => {
                  field.onChange(start);
                  const end = endAfterStartChange(start, endTime);
                  if (end !== endTime) setValue('endTime', end);
                }}
              />
            )}
          />
        </View>
        <View style={tw`flex-1`}>
          <Controller
            control={control}
            name="endTime"
            render={({ field }) => (
              // An end at or before the start is the next day's, so every end can be picked.
              <DateInput
                mode="time"
                required
                label={t('shifts.end.label')}
                value={field.value}
                onChange={field.onChange}
              />
            )}
          />
        </View>
      </View>
      <View style={tw`mt-4`}>
        <FormTextInput
          control={control}
          name="break"
          rules={{ validate: (text) => breakError(text) ?? true }}
          label={t('shifts.break.label')}
          keyboardType="numeric"
          testID="shift_form.break"
        />
        <FieldDescription text={t('shifts.break.description')} />
      </View>
      <View style={tw`my-5 h-px bg-silver`} />
      <View>
        <FormTextInput
          control={control}
          name="comment"
          multiline
          label={t('shifts.comment.label')}
          testID="shift_form.comment"
        />
        <FieldDescription text={t('shifts.comment.description')} />
      </View>
      <View style={tw`mt-4`}>
        <FormTextInput
          control={control}
          name="note"
          multiline
          label={t('shifts.note.label')}
          testID="shift_form.note"
        />
        <FieldDescription text={t('shifts.note.description')} />
      </View>
    </>
  );
}

function FieldDescription({ text }: { text: string }) {
  return (
    <OrimText variant="text-regular-sm-lead" style={tw`mt-1`}>
      {text}
    </OrimText>
  );
}
