/*
 * One form serves three cases, told apart by the route: a vacation id means edit, requestApproval
 * means request, and neither means create. In edit mode the record is fetched and copied into the
 * form once; otherwise the form starts from default dates and the first candidate unit. The chosen
 * unit drives the rest: the nearest membership to it gives the abilities that decide whether
 * another person may be picked. On submit the validated values go to the edit or create mutation,
 * then the cached registrations are refreshed and the screen closes.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { refreshRegistration } from '@/shifts/api/cache';
import { registrationKeys } from '@/shifts/api/keys';
import { useCreateVacation, useEditVacation } from '@/shifts/api/mutations';
import { useRegistration } from '@/shifts/api/queries';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { FormDateInput } from '@/ui/forms/FormDateInput';
import { UserSelectorInput } from '@/ui/pickers/inputs/UserSelectorInput';
import { useSelectFirstUnit } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { useUnitSelector } from '@/ui/pickers/units/unitSelectorStore';
import { tw } from '@/ui/theme/tw';

import { DescribedField } from './DescribedField';
import {
  assigneeSelection,
  nearestMembership,
  selectableUnits,
  selfSelection,
} from './registrationForm';
import { RegistrationFormFrame } from './RegistrationFormFrame';
import { RegistrationUnitField } from './RegistrationUnitField';
import { showSaveFailed } from './showSaveFailed';
import {
  createVacationBody,
  editVacationBody,
  endAfterStartDayChange,
  getVacationDefaultDates,
  onlyOwnVacations,
  vacationCandidates,
  type VacationFormValues,
} from './vacationForm';

export type CreateOrEditVacationProps = NativeStackScreenProps<
  RootStackParamList,
  'CreateOrEditVacation'
>;

/**
 * The validation rules give translation keys as messages, so they are translated only when drawn.
 * No message gives undefined, which means no error.
 */
const errorText = (t: (key: string) => string, message: string | undefined) =>
  message ? t(message) : undefined;

/** Creates, requests or edits a vacation of whole days. */
function CreateOrEditVacationScreen({ route, navigation }: CreateOrEditVacationProps) {
  // The route may be opened without params, which means creating a vacation with no default date.
  const { vacationId, requestApproval = false, defaultDate } = route.params ?? {};
  // Tests the type rather than truthiness, so an id of 0 would still count as editing.
  const editing = typeof vacationId === 'number';
  const { t } = useTranslation();
  const client = useQueryClient();
  const currentUser = useCurrentUser().data;
  const create = useCreateVacation();
  const edit = useEditVacation();
  // Computed on the first render only, so the default dates stay the same objects and a changed
  // route param does not move them.
  const [defaults] = useState(() => getVacationDefaultDates(defaultDate));
  const [loaded, setLoaded] = useState<{ approved: boolean; values: VacationFormValues }>();
  // When creating, the id falls back to 0 but the query is disabled, so nothing is fetched for it.
  // Once the form is filled the query is disabled again, which ends automatic refetches under the
  // user's edits.
  const vacation = useRegistration(vacationId ?? 0, { enabled: editing && !loaded });
  const record = editing ? vacation.data : undefined;
  // Filled once, when the vacation is first there; later answers leave the form alone.
  if (record && !loaded) {
    // The record's times are in seconds and Date takes milliseconds: 1700000000 becomes
    // 1700000000000. The approved flag is kept beside the values because it is no form field, yet
    // editVacationBody needs it at save.
    setLoaded({
      approved: record.approved,
      values: {
        selectedUnit: [{ id: record.unit.id, falldown: false }],
        user: assigneeSelection(record.assignee),
        note: record.note ?? undefined,
        startDate: new Date(record.start * 1000),
        endDate: new Date(record.end * 1000),
      },
    });
  }
  // The form resets itself when the values option changes. It is undefined at first, so the
  // defaults show, and then stays the one loaded object, so later renders do not wipe what was
  // typed.
  const { control, handleSubmit, setValue, getValues } = useForm<VacationFormValues>({
    defaultValues: { ...defaults, selectedUnit: [], user: {} },
    values: loaded?.values,
  });

  // Empty until the current user is there, and rebuilt only when the user or the request mode
  // changes. The two memos below depend on it keeping its identity between renders.
  const candidates = useMemo(
    () => vacationCandidates(currentUser?.memberUnits ?? [], requestApproval),
    [currentUser, requestApproval],
  );
  const candidateIds = useMemo(() => [...candidates.keys()], [candidates]);
  const onlySelectable = useMemo(
    () => selectableUnits(candidates, (abilities) => abilities.vacation_unit),
    [candidates],
  );
  // Writes the first unit into the form when creating. It is disabled in edit mode, where it would
  // replace the vacation's own unit, and until the user is loaded, since there are no candidates
  // before that.
  const chosen = useSelectFirstUnit((units) => setValue('selectedUnit', units), {
    fromIds: candidateIds,
    enabled: !editing && currentUser !== undefined,
  });
  const units = useUnitSelector.use.data();
  // An empty selection gives undefined here, which also turns off the user picker's query further
  // down.
  const unitId = useWatch({ control, name: 'selectedUnit' })[0]?.id;
  const startDate = useWatch({ control, name: 'startDate' });
  // Worked out again on each render, so a change of unit or a newly loaded unit tree takes effect
  // at once.
  const abilities = nearestMembership(unitId, candidates, units)?.abilities;
  const ownOnly = onlyOwnVacations(abilities);
  // Puts the current user in the field once the abilities allow only own vacations. It runs when
  // that answer or the user changes, not on every unit change, and it does not clear the field
  // when the restriction ends.
  useEffect(() => {
    if (ownOnly && currentUser) setValue('user', selfSelection(currentUser));
  }, [ownOnly, currentUser, setValue]);
  // The assignee cannot be changed on an existing vacation. When creating, a unit with no
  // membership found has no abilities, so the picker stays disabled.
  const userEnabled = !editing && !!abilities?.vacation_unit;
  const pending = create.isPending || edit.isPending;

  const succeed = (heading: string) => {
    navigation.goBack();
    showToast({ kind: 'success', heading });
  };
  // The callback runs only after every field rule has passed. It returns the mutation's promise,
  // so the press stays pending for as long as the save does.
  const submit = handleSubmit((values) => {
    if (editing) {
      // Without the loaded record the approved flag is unknown, so no edit is sent.
      if (!loaded) return;
      return edit.mutateAsync(editVacationBody(vacationId, values, loaded.approved), {
        onSuccess: () => {
          // Started but not awaited, so closing the screen does not wait for the refetch.
          void refreshRegistration(client, vacationId);
          succeed('shifts.vacation.edit.toast.success');
        },
        onError: showSaveFailed,
      });
    }
    return create.mutateAsync(createVacationBody(values, requestApproval), {
      onSuccess: () => {
        // Only the lists are marked stale here, by their shared key prefix; a new vacation has no
        // earlier detail of its own to refresh.
        void client.invalidateQueries({ queryKey: registrationKeys.lists() });
        succeed(
          requestApproval
            ? 'shifts.vacation.request.toast.success'
            : 'shifts.vacation.create.toast.success',
        );
      },
      onError: showSaveFailed,
    });
  });

  // Editing is tested first, so a route with both a vacation id and requestApproval gets the edit
  // title.
  const title = editing
    ? 'shifts.vacation.edit.title'
    : requestApproval
      ? 'shifts.vacation.request.title'
      : 'shifts.vacation.create.title';

  // While an edit is still loading the fields are drawn with submit disabled. The error line
  // replaces them only if nothing was ever loaded, so a filled form is not hidden by a later
  // failure.
  return (
    <RegistrationFormFrame
      title={t(title)}
      submitText={t(editing ? 'general.update' : 'general.save')}
      loading={pending}
      disabled={editing && !loaded}
      onSubmit={submit}
      testID="vacation_form"
      replacement={
        editing && !loaded && vacation.isError ? (
          <LoadErrorLine onRetry={() => void vacation.refetch()} testID="vacation_form.error" />
        ) : undefined
      }
    >
      <Controller
        control={control}
        name="selectedUnit"
        rules={{ validate: (value) => value.length === 1 || 'shifts.unit.errors.required' }}
        render={({ field, fieldState }) => (
          <RegistrationUnitField
            disabled={editing || !chosen || !currentUser}
            onlySelectable={onlySelectable}
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="user"
        rules={{
          // The selection is an object with one key per user, so {} fails with the required
          // message and exactly one key passes.
          validate: (value) => Object.keys(value).length === 1 || 'shifts.user.errors.required',
        }}
        render={({ field, fieldState }) => (
          <UserSelectorInput
            singleSelect
            required
            containerClassName="mt-4"
            label={t('shifts.user.label')}
            disabled={!userEnabled}
            value={field.value}
            onChange={field.onChange}
            optionalParams={unitId === undefined ? { enabled: false } : { units: [unitId] }}
            error={errorText(t, fieldState.error?.message)}
          />
        )}
      />
      <View style={tw`my-5 h-px bg-silver`} />
      <View style={tw`flex-row gap-[10px]`}>
        <View style={tw`flex-1`}>
          <FormDateInput
            control={control}
            name="startDate"
            mode="date"
            required
            label={t('shifts.start.label')}
            onChange={(start) => {
              // The end is read with getValues at the moment of the change, without subscribing to
              // it. Dates are compared by reference, so the end field is written only when
              // endAfterStartDayChange hands back another object.
              const end = getValues('endDate');
              const nextEnd = endAfterStartDayChange(start, end);
              if (nextEnd !== end) setValue('endDate', nextEnd);
            }}
          />
        </View>
        <View style={tw`flex-1`}>
          <FormDateInput
            control={control}
            name="endDate"
            mode="date"
            required
            label={t('shifts.end.label')}
            minimumDate={startDate}
          />
        </View>
      </View>
      <View style={tw`my-5 h-px bg-silver`} />
      <DescribedField
        control={control}
        name="note"
        multiline
        label={t('shifts.vacation.note.label')}
        testID="vacation_form.note"
        description={t('shifts.vacation.note.description')}
      />
    </RegistrationFormFrame>
  );
}

/**
 * The screen reads the unit tree through useUnitSelector, so it is exported only inside this
 * wrapper.
 */
export const CreateOrEditVacation = withUnitSelector(CreateOrEditVacationScreen, {
  autoInitialize: true,
});
