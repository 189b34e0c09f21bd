/*
 * Reads one registration by the route's shift id, copies its times and note into local state, and
 * sends the edited copy back through a mutation. That copy is undefined until the record arrives,
 * and this one state decides between spinner and fields, disables the submit button and guards the
 * save. The planned-hours tick is held apart from the copy, and correctedHoursBody combines the
 * two only when saving. A successful save closes the screen; a failed one leaves it open with the
 * entries intact.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { OpacityLayoutAnimation } from '@/core/config/constants';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useCorrectWorkingHours } from '@/shifts/api/mutations';
import { useRegistration } from '@/shifts/api/queries';
import { Checkbox } from '@/ui/forms/Checkbox';
import { DateInput } from '@/ui/forms/DateInput';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { tw } from '@/ui/theme/tw';

import {
  correctedHoursBody,
  correctedHoursDefaults,
  type CorrectedHoursValues,
} from './correctedHours';
import { RegistrationFormFrame } from './RegistrationFormFrame';

export type CorrectWorkingHoursProps = NativeStackScreenProps<
  RootStackParamList,
  'CorrectWorkingHours'
>;

/** The hours actually worked on a shift, or the planned ones taken as worked. */
export function CorrectWorkingHours({ route, navigation }: CorrectWorkingHoursProps) {
  const { shiftId } = route.params;
  const { t } = useTranslation();
  // A cached record still within this stale time is used without a new request, so the form can
  // open already filled.
  const record = useRegistration(shiftId, { staleTime: STALE_TIMES.hour }).data;
  const save = useCorrectWorkingHours();
  const [usePlanned, setUsePlanned] = useState(false);
  // Undefined means not filled yet. The assignment below happens during render, which makes React
  // render again at once; the test on values ends that loop and keeps a later answer from
  // overwriting typed input.
  const [values, setValues] = useState<CorrectedHoursValues>();
  // The defaults are taken once, when the record is first there.
  if (record && !values) setValues(correctedHoursDefaults(record));

  // Merges into the latest state rather than the rendered one, so two changes in the same tick
  // both survive: a new note keeps the start and end. Before the copy exists it does nothing.
  const set = (changes: Partial<CorrectedHoursValues>) =>
    setValues((current) => (current ? { ...current, ...changes } : current));

  const submit = () => {
    // Without a filled copy there is nothing to build a body from, so no request is sent.
    if (!values) return;
    return save.mutateAsync(
      { shiftId, ...correctedHoursBody(values, usePlanned) },
      {
        // Callbacks given to the call, unlike those given to the hook, run only while this screen
        // is still mounted.
        onSuccess: () => {
          navigation.goBack();
          showToast({
            kind: 'success',
            heading: 'shifts.corrected_working_hours.toast.success.title',
            line: 'shifts.corrected_working_hours.toast.success.body',
          });
        },
        onError: () =>
          showToast({
            kind: 'error',
            heading: 'general.error',
            line: 'general.something_went_wrong',
          }),
      },
    );
  };

  return (
    <RegistrationFormFrame
      title={t('shifts.corrected_working_hours.title')}
      submitText={t('general.save')}
      loading={save.isPending}
      disabled={!values}
      onSubmit={submit}
      testID="corrected_hours"
      replacement={values ? undefined : <FullScreenActivityIndicator />}
      keyboardShouldPersistTaps="never"
    >
      {values ? (
        <>
          <Checkbox
            checked={usePlanned}
            onChange={(checked) => {
              // Must come before the state change, because it animates only the next layout
              // update.
              LayoutAnimation.configureNext(OpacityLayoutAnimation);
              // Ticking removes the time inputs but leaves their values in state, so unticking
              // shows the times entered earlier.
              setUsePlanned(checked);
            }}
            label={t('shifts.corrected_working_hours.fields.use_planned_hours.label')}
            description={t('shifts.corrected_working_hours.fields.use_planned_hours.description')}
          />
          {usePlanned ? null : (
            <View style={tw`mt-5 flex-row gap-[10px]`}>
              <View style={tw`flex-1`}>
                <DateInput
                  mode="time"
                  required
                  label={t('shifts.corrected_working_hours.fields.start')}
                  value={values.start}
                  onChange={(start) => set({ start })}
                />
              </View>
              <View style={tw`flex-1`}>
                <DateInput
                  mode="time"
                  required
                  label={t('shifts.corrected_working_hours.fields.end')}
                  value={values.end}
                  onChange={(end) => set({ end })}
                />
              </View>
            </View>
          )}
          <View style={tw`my-5 h-px bg-silver`} />
          <OrimTextInput
            multiline
            label={t('shifts.corrected_working_hours.fields.note')}
            value={values.note}
            onChangeText={(note) => set({ note })}
            testID="corrected_hours.note"
          />
        </>
      ) : null}
    </RegistrationFormFrame>
  );
}
