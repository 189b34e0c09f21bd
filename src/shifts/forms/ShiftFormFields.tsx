/*
 * Draws the inputs of a shift form, from the user field down to the two free texts, all bound to
 * the `control` it is given. The caller draws the user field itself through `renderUserField`,
 * receiving the current value and the callback that stores a new one. Picking a start time can
 * also move the end, through `endAfterStartChange` and `setValue`. The break text is checked by
 * `breakError`, and nothing here submits the form.
 */
import { type ReactElement } from 'react';
import { type Control, Controller, type UseFormSetValue, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormDateInput } from '@/ui/forms/FormDateInput';
import { type UserSelection } from '@/ui/pickers/users/userSelection';
import { tw } from '@/ui/theme/tw';

import { DescribedField } from './DescribedField';
import { breakError, endAfterStartChange, type ShiftFormValues } from './shiftForm';

export type ShiftFormFieldsProps = {
  control: Control<ShiftFormValues>;
  /**
   * Must come from the same form as `control`; otherwise a moved end would land in a form that
   * these fields do not show.
   */
  setValue: UseFormSetValue<ShiftFormValues>;
  /** The user field, drawn first, given the form's chosen user. */
  renderUserField: (user: {
    value: UserSelection;
    onChange: (selection: UserSelection) => void;
  }) => ReactElement;
};

// The two free texts: the comment, and the note below it.
const NOTES = ['comment', 'note'] as const;

/** The fields the create and edit forms share, below the unit. */
export function ShiftFormFields({ control, setValue, renderUserField }: ShiftFormFieldsProps) {
  const { t } = useTranslation();
  // Subscribes to the end time, so the start field's handler below compares against the end now in
  // the form rather than the one from the first render.
  const endTime = useWatch({ control, name: 'endTime' });

  return (
    <View style={tw`mt-4`}>
      <Controller
        control={control}
        name="user"
        render={({ field }) => renderUserField({ value: field.value, onChange: field.onChange })}
      />
      <View style={tw`my-5 h-px bg-silver`} />
      <FormDateInput
        control={control}
        name="date"
        mode="date"
        required
        label={t('shifts.date.label')}
      />
      <View style={tw`mt-4 flex-row gap-[10px]`}>
        <View style={tw`flex-1`}>
          <FormDateInput
            control={control}
            name="startTime"
            mode="time"
            required
            label={t('shifts.start.label')}
            onChange={(start) => {
              // With the end at 16:00, a start of 17:30 gives 17:31, while a start of 09:00 hands
              // back the 16:00 it was given.
              const end = endAfterStartChange(start, endTime);
              // Comparing references is enough because `endAfterStartChange` returns the very same
              // Date when the end may stay. If it returned a copy, this would write the field on
              // every start change.
              if (end !== endTime) setValue('endTime', end);
            }}
          />
        </View>
        <View style={tw`flex-1`}>
          {/* An end at or before the start is the next day's, so every end can be picked. */}
          <FormDateInput
            control={control}
            name="endTime"
            mode="time"
            required
            label={t('shifts.end.label')}
          />
        </View>
      </View>
      <DescribedField
        control={control}
        name="break"
        rules={{ validate: (text) => breakError(text) ?? true }}
        label={t('shifts.break.label')}
        keyboardType="numeric"
        testID="shift_form.break"
        description={t('shifts.break.description')}
        spaced
      />
      <View style={tw`my-5 h-px bg-silver`} />
      {NOTES.map((name, index) => (
        <DescribedField
          key={name}
          control={control}
          name={name}
          multiline
          label={t(`shifts.${name}.label`)}
          testID={`shift_form.${name}`}
          description={t(`shifts.${name}.description`)}
          spaced={index > 0}
        />
      ))}
    </View>
  );
}
