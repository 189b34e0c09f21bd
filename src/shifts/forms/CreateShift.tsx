/*
 * Builds a new shift from form state that starts with dates taken from the route, no user and a
 * break of '0'. Once the current user is loaded, the first candidate unit is written into the
 * form, and from then on the chosen unit decides who can be assigned. Where the user is limited to
 * themselves, an effect fills them in and the picker is disabled. Submitting validates the form,
 * creates the shift, marks the registration lists stale and closes the screen.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useCurrentUser } from '@/core/api/users';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { registrationKeys } from '@/shifts/api/keys';
import { useCreateShift } from '@/shifts/api/mutations';
import { UserSelectorInput } from '@/ui/pickers/inputs/UserSelectorInput';
import { useSelectFirstUnit } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { useUnitSelector } from '@/ui/pickers/units/unitSelectorStore';

import { chosenUserId, selectableUnits, selfSelection } from './registrationForm';
import { RegistrationFormFrame } from './RegistrationFormFrame';
import { RegistrationUnitField } from './RegistrationUnitField';
import {
  createShiftBody,
  getDefaultDates,
  isLimitedToSelf,
  shiftCandidates,
  type ShiftFormValues,
} from './shiftForm';
import { ShiftFormFields } from './ShiftFormFields';
import { showSaveFailed } from './showSaveFailed';

export type CreateShiftProps = NativeStackScreenProps<RootStackParamList, 'CreateShift'>;

/** A new shift in one of the user's units, on the day the schedule showed. */
function CreateShiftScreen({ route, navigation }: CreateShiftProps) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const currentUser = useCurrentUser().data;
  const save = useCreateShift();
  // Kept in state so the dates are computed once; later renders would otherwise produce new ones.
  // The route params may be absent.
  const [defaults] = useState(() => getDefaultDates(route.params?.defaultDate));
  // The break is held as text, as in the edit form, and an empty object stands for no user chosen.
  const { control, handleSubmit, setValue } = useForm<ShiftFormValues>({
    defaultValues: { ...defaults, selectedUnit: [], user: {}, break: '0' },
  });
  // Empty until the current user is loaded. Memoized so that the ids and the selectable units
  // derived from it keep their identity between renders.
  const candidates = useMemo(() => shiftCandidates(currentUser?.memberUnits ?? []), [currentUser]);
  const candidateIds = useMemo(() => [...candidates.keys()], [candidates]);
  const onlySelectable = useMemo(
    () => selectableUnits(candidates, (abilities) => abilities.schedule),
    [candidates],
  );
  // Waits for the current user, because before that the candidate list is empty and there is no
  // unit to choose. The unit field stays disabled until this reports a choice.
  const chosen = useSelectFirstUnit((units) => setValue('selectedUnit', units), {
    fromIds: candidateIds,
    enabled: currentUser !== undefined,
  });
  const units = useUnitSelector.use.data();
  // Undefined while the selection is empty, which disables both the user picker and its query.
  const unitId = useWatch({ control, name: 'selectedUnit' })[0]?.id;
  // Depends on the unit tree as well as the unit, so the answer can change once the tree has
  // loaded.
  const limited = isLimitedToSelf(unitId, candidates, units);
  // Overwrites an earlier choice when the new unit limits the user to themselves. Moving on to a
  // unit without that limit leaves them selected, and the picker can then be changed.
  useEffect(() => {
    if (limited && currentUser) setValue('user', selfSelection(currentUser));
  }, [limited, currentUser, setValue]);

  // Runs only when validation passes. The picker's selection object is reduced to a single user id
  // before the body is built.
  const submit = handleSubmit((values) => {
    return save.mutateAsync(createShiftBody(values, chosenUserId(values.user)), {
      onSuccess: () => {
        // Not awaited, so the screen closes without waiting for the lists to be fetched again.
        void client.invalidateQueries({ queryKey: registrationKeys.lists() });
        navigation.goBack();
        showToast({ kind: 'success', heading: 'shifts.create.toast.success' });
      },
      onError: showSaveFailed,
    });
  });

  // Submit is not disabled while no unit is chosen; the unit rule stops such a save, as it accepts
  // only a selection of length 1.
  return (
    <RegistrationFormFrame
      title={t('shifts.create.title')}
      submitText={t('general.save')}
      loading={save.isPending}
      onSubmit={submit}
      testID="create_shift"
    >
      <Controller
        control={control}
        name="selectedUnit"
        rules={{ validate: (value) => value.length === 1 || 'shifts.unit.errors.required' }}
        render={({ field, fieldState }) => (
          <RegistrationUnitField
            disabled={!chosen}
            onlySelectable={onlySelectable}
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <ShiftFormFields
        control={control}
        setValue={setValue}
        renderUserField={(field) => (
          <UserSelectorInput
            singleSelect
            label={t('shifts.user.label')}
            disabled={limited || unitId === undefined}
            value={field.value}
            onChange={field.onChange}
            optionalParams={unitId === undefined ? { enabled: false } : { units: [unitId] }}
          />
        )}
      />
    </RegistrationFormFrame>
  );
}

/**
 * The wrapper goes with the useUnitSelector call inside the screen, so the bare screen is not
 * exported.
 */
export const CreateShift = withUnitSelector(CreateShiftScreen, { autoInitialize: true });
