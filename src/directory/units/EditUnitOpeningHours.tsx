/*
 * Loads a unit and, once its data is there, mounts a form that holds a start and an end time for
 * each weekday. The outer component only waits for the query; the inner one owns the form and the
 * update. Each time field writes a whole day object back into the form. Saving validates the days,
 * turns them into office hours and sends them, then invalidates the unit's detail query before it
 * reports success.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { type Unit, unitKeys, useUnit, useUpdateUnit } from '@/core/api/units';
import { colors } from '@/core/config/colors';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { WEEK_DAYS } from '@/core/utils/dateRange';
import { EditorPage } from '@/directory/components/EditorPage';
import { weekdayToDisplay } from '@/directory/components/weekdayToDisplay';
import { XButton } from '@/ui/buttons/XButton';
import { OrimInputError } from '@/ui/inputs/OrimInputError';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  buildOfficeHours,
  defaultOpeningHours,
  type OpeningHoursForm,
  validateDay,
} from './openingHoursForm';
import { TimePickerInput } from './TimePickerInput';

export type EditUnitOpeningHoursProps = NativeStackScreenProps<
  HomeStackParamList,
  'EditUnitOpeningHours'
>;

/** Edits a unit's opening hours: one opening and one closing time per weekday. */
export function EditUnitOpeningHours({ route }: EditUnitOpeningHoursProps) {
  const { t } = useTranslation();
  const { unitId } = route.params;
  // A unit cached more recently than this stale time is used as it is, without a new request when
  // the screen opens.
  const unit = useUnit(unitId, { staleTime: STALE_TIMES.fiveMinutes });
  if (!unit.data) {
    // A press on save before the unit is there does nothing.
    return (
      <EditorPage
        title={t('contacts.units.edit.opening_hours.title')}
        query={unit}
        saving={false}
        onSave={() => undefined}
      />
    );
  }
  // Mounted only with a unit in hand, because useForm reads its default values on the first
  // render: a form created during loading would start without the unit's hours.
  return <OpeningHoursEditor unit={unit.data} />;
}

/** The form, started from the unit as first shown: later refetches keep what was typed. */
function OpeningHoursEditor({ unit }: { unit: Unit }) {
  const { t } = useTranslation();
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const update = useUpdateUnit();
  // Nothing is validated until the first save. After that each change checks its day again, so an
  // error goes away as soon as the times are right.
  const form = useForm<OpeningHoursForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: defaultOpeningHours(unit),
  });

  // The callback runs only when the validate rule of each day returned true. Otherwise the errors
  // land under their days and no request is made.
  const save = form.handleSubmit(async (values) => {
    if (update.isPending) return;
    try {
      // Awaited through mutateAsync because that rejects on failure and so leads to the catch;
      // mutate would return at once and the success toast would follow regardless.
      await update.mutateAsync({
        id: unit.id,
        opening_hours: { office_hours: buildOfficeHours(values) },
      });
    } catch {
      // The form is left as it is after a failure, so the typed times can be saved again.
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    // Awaiting this lets a mounted detail query finish its refetch before the success toast
    // appears. The key carries the account's domain as well as the unit id.
    await queryClient.invalidateQueries({ queryKey: unitKeys.detail(unit.id, domain) });
    showToast({ kind: 'success', heading: 'contacts.units.edit.opening_hours.success' });
  });

  // Each Controller holds one day as a single value. Picking a time spreads that value and
  // replaces one end: with 08:30 to 17:00 in the form, choosing 09:00 as the start gives 09:00 to
  // 17:00. The clear button is there as soon as either end is set, and it writes null to both.
  return (
    <EditorPage
      testID="edit_opening_hours"
      title={t('contacts.units.edit.opening_hours.title')}
      query={{
        data: unit,
        isError: false,
        isFetching: false,
        error: null,
        // The unit is already loaded, so the page gets a fixed, successful query state and has
        // nothing to refetch.
        refetch: () => undefined,
      }}
      saving={update.isPending}
      onSave={() => void save()}
    >
      {WEEK_DAYS.map((day, index) => (
        <Controller
          key={day}
          control={form.control}
          name={day}
          rules={{ validate: (value) => (validateDay(value) ? t(validateDay(value)!) : true) }}
          render={({ field: { value, onChange }, fieldState }) => (
            <View
              testID={`opening_hours.${day}`}
              style={[
                tw`px-5 py-3`,
                index > 0 ? { borderTopWidth: 1, borderColor: colors.silver.DEFAULT } : null,
              ]}
            >
              <View style={tw`h-8 flex-row items-center justify-between`}>
                <OrimText variant="heading-bold-base-coal">{weekdayToDisplay(day)}</OrimText>
                {value?.startHours || value?.endHours ? (
                  <XButton
                    accessibilityRole="button"
                    accessibilityLabel={t('general.clear')}
                    testID={`opening_hours.${day}.clear`}
                    onPress={() => onChange({ startHours: null, endHours: null })}
                    size={24}
                    color={colors.lead.DEFAULT}
                  />
                ) : null}
              </View>
              <View style={tw`mt-2 flex-row items-center`}>
                <View testID={`opening_hours.${day}.start`} style={tw`flex-1`}>
                  <TimePickerInput
                    zeroPadding
                    value={value?.startHours}
                    onChange={(startHours) => onChange({ ...value, startHours })}
                    buttonProps={{
                      placeholder: t('contacts.units.edit.opening_hours.placeholder'),
                    }}
                  />
                </View>
                <OrimText variant="text-regular-base-lead" style={tw`px-3`}>
                  {t('general.to')}
                </OrimText>
                <View testID={`opening_hours.${day}.end`} style={tw`flex-1`}>
                  <TimePickerInput
                    zeroPadding
                    value={value?.endHours}
                    onChange={(endHours) => onChange({ ...value, endHours })}
                    buttonProps={{
                      placeholder: t('contacts.units.edit.opening_hours.placeholder'),
                    }}
                  />
                </View>
              </View>
              <OrimInputError error={fieldState.error?.message} />
            </View>
          )}
        />
      ))}
    </EditorPage>
  );
}
