/*
 * Loads a shift, copies it once into form values and saves it in up to two requests: first the
 * assignee, if the user may assign in the shift's unit, then the remaining fields. The two are
 * separate, so the first can take effect while the second fails, and the submit handler treats
 * that case on its own. The unit is drawn from the record as plain text and is not editable. Until
 * both the record and the copied values exist, a spinner or an error line takes the place of the
 * fields.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { refreshRegistration } from '@/shifts/api/cache';
import { useAssignShift, useEditShift } from '@/shifts/api/mutations';
import { useRegistration } from '@/shifts/api/queries';
import { type Registration } from '@/shifts/api/types';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { assigneeSelection, chosenUserId } from './registrationForm';
import { RegistrationFormFrame } from './RegistrationFormFrame';
import { ShiftAvailableUserSelectorInput } from './ShiftAvailableUserSelectorInput';
import { editShiftBody, getDefaultDates, mayAssignOnEdit, type ShiftFormValues } from './shiftForm';
import { ShiftFormFields } from './ShiftFormFields';
import { showSaveFailed } from './showSaveFailed';

/**
 * Turns a record into what the inputs hold: text for the break and notes, Dates for the times.
 */
function shiftFormValuesOf(record: Registration): ShiftFormValues {
  // The record's seconds are multiplied by 1000 for Date. The day and the start time both come
  // from start but are separate objects, so each input has its own. A break of 30 becomes '30' and
  // a missing one '0'. The unit selection stays empty because this form has no unit field.
  return {
    selectedUnit: [],
    user: assigneeSelection(record.assignee),
    break: String(record.break ?? 0),
    comment: record.comment ?? '',
    note: record.note ?? '',
    date: new Date(record.start * 1000),
    startTime: new Date(record.start * 1000),
    endTime: new Date(record.end * 1000),
  };
}

export type EditShiftProps = NativeStackScreenProps<RootStackParamList, 'EditShift'>;

/** Changes the day, times, break and texts of a shift and, for its planners, its assignee. */
function EditShiftScreen({ route, navigation }: EditShiftProps) {
  const { shiftId } = route.params;
  const { t } = useTranslation();
  const client = useQueryClient();
  const shift = useRegistration(shiftId);
  const record = shift.data;
  const currentUser = useCurrentUser().data;
  const assign = useAssignShift();
  const edit = useEditShift();
  // These dates fill the form only until the record's values replace them.
  const [defaults] = useState(() => getDefaultDates());
  // Filled once, when the record is first there; later answers leave the form alone.
  const [loaded, setLoaded] = useState<ShiftFormValues>();
  // Setting state during render makes React render again at once; the test on loaded keeps this
  // from repeating.
  if (record && !loaded) setLoaded(shiftFormValuesOf(record));
  // A change of the values option resets the form. As loaded is set once, that reset happens once
  // and typed input is kept.
  const { control, handleSubmit, setValue } = useForm<ShiftFormValues>({
    defaultValues: { ...defaults, selectedUnit: [], user: {}, break: '0' },
    values: loaded,
  });
  // False until both the record and the current user are there, so the assignee picker starts
  // disabled and no assignment is sent without a known permission.
  const mayAssign =
    !!record && !!currentUser && mayAssignOnEdit(currentUser.memberUnits, record.unit_id);
  const busy = assign.isPending || edit.isPending;

  // The order matters: the edit is sent only after the assignment has succeeded, so a refused
  // assignee leaves the other fields unsaved as well.
  const submit = handleSubmit(async (values) => {
    // Stops a second press while either request is running, and a save before the record has
    // filled the form.
    if (busy || !loaded) return;
    if (mayAssign) {
      try {
        // Sent on each save by a user who may assign, without comparing against the assignee that
        // was loaded.
        await assign.mutateAsync({ shiftId, userId: chosenUserId(values.user) });
      } catch {
        // Nothing has changed on the server's other fields at this point, so the form stays open
        // for another try and no refresh is started.
        showSaveFailed();
        return;
      }
    }
    try {
      await edit.mutateAsync(editShiftBody(shiftId, values));
    } catch {
      // The new assignee is in force: the lists and the detail must show it.
      if (mayAssign) void refreshRegistration(client, shiftId);
      // The form stays open with its entries. Saving again repeats both steps, the assignment
      // included.
      showSaveFailed();
      return;
    }
    void refreshRegistration(client, shiftId);
    navigation.goBack();
    showToast({ kind: 'success', heading: 'shifts.edit.toast.success' });
  });

  // A failed refetch keeps the earlier data, so the error line appears only when the form could
  // not be filled at all.
  let replacement: ReactNode;
  if (!record || !loaded) {
    replacement = shift.isError ? (
      <LoadErrorLine onRetry={() => void shift.refetch()} testID="edit_shift.error" />
    ) : (
      <FullScreenActivityIndicator />
    );
  }

  // The assignment step disables the button and the edit step shows it as loading, so it is
  // blocked through both.
  return (
    <RegistrationFormFrame
      title={t('shifts.edit.title')}
      submitText={t('general.update')}
      loading={edit.isPending}
      disabled={!record || !loaded || assign.isPending}
      onSubmit={submit}
      testID="edit_shift"
      replacement={replacement}
    >
      <OrimInputLabel label={t('general.unit', { count: 1 })} />
      <View style={tw`rounded-md border border-silver px-3 py-[10px]`}>
        <OrimText variant="text-regular-base-coal">{record?.unit?.name ?? ''}</OrimText>
      </View>
      <ShiftFormFields
        control={control}
        setValue={setValue}
        renderUserField={(field) => (
          <ShiftAvailableUserSelectorInput
            singleSelect
            shiftId={shiftId}
            defaultUnitId={record?.unit_id}
            label={t('shifts.user.label')}
            disabled={!mayAssign}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
    </RegistrationFormFrame>
  );
}

/**
 * ShiftAvailableUserSelectorInput, drawn inside this screen, reads the unit selector store, so the
 * screen is exported wrapped.
 */
export const EditShift = withUnitSelector(EditShiftScreen, { autoInitialize: true });
