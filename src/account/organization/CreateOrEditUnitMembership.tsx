/*
 * Runs the form for a user's membership in a unit, in two modes chosen by the route: with a
 * `unitId` it edits or deletes that membership, without one it creates. The form values live in
 * local state, beside an `initial` copy that Save is measured against. In edit mode both stay null
 * until the user record arrives. The unit picked in the form drives a second query, whose
 * departments decide whether the department field appears. A successful write invalidates the
 * user's record and leaves the screen.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useUnit } from '@/core/api/units';
import { userKeys, useUser } from '@/core/api/users';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { OrimSelectInput } from '@/ui/forms/OrimSelectInput';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';
import { UserTypeMultiSelectorInput } from '@/ui/pickers/inputs/UserTypeMultiSelectorInput';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { tw } from '@/ui/theme/tw';

import { TrashIcon } from '../accountIcons';
import { AccountScreenFrame } from '../AccountScreenFrame';
import {
  useAddUnitMembership,
  useDeleteUnitMembership,
  useUpdateUnitMembership,
} from '../api/mutations';
import {
  isChanged,
  membershipBody,
  type MembershipForm,
  membershipFormOf,
  withUnit,
} from './membershipForm';

export type CreateOrEditUnitMembershipProps = NativeStackScreenProps<
  AccountStackParamList,
  'CreateOrEditUnitMembership'
>;

const FORM = 'account.pages.organization.form';
const ROLE_OPTIONS = { abilities: true, all: true };

const failed = () => showToast({ kind: 'error', heading: 'general.something_went_wrong' });

function MembershipScreen({ navigation, route }: CreateOrEditUnitMembershipProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const queryClient = useQueryClient();
  const { userId, unitId } = route.params;
  const isEdit = unitId !== undefined;
  const user = useUser(userId);
  const memberships = user.data?.memberUnits ?? [];
  // Found by unit id, which is what identifies a membership within the user's list.
  const edited = isEdit ? memberships.find((m) => m.unit.id === unitId) : undefined;
  const add = useAddUnitMembership();
  const change = useUpdateUnitMembership();
  const remove = useDeleteUnitMembership();

  // A new membership starts from an empty form at once; an edit has to wait for the loaded record.
  const [initial, setInitial] = useState<MembershipForm | null>(
    isEdit ? null : membershipFormOf(undefined),
  );
  const [form, setForm] = useState<MembershipForm | null>(initial);
  const [unitError, setUnitError] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the children are drawn.
  // The `!form` guard ends the loop and also keeps a later refetch from overwriting what has been
  // typed.
  if (!form && edited) {
    const filled = membershipFormOf(edited);
    // Both states get the same values, so Save stays disabled until something is edited.
    setInitial(filled);
    setForm(filled);
  }

  // Follows the unit chosen in the form; before the form is filled the route's unit is used, so
  // its departments can load alongside the user.
  const unit = useUnit(form?.unitId ?? unitId);
  const departments = unit.data?.departments ?? [];
  const showDepartments = departments.length > 0;
  // The flag is set once and stays set when the unit changes. Moving from unit 4 with department 9
  // to unit 7 gives `departmentId` null through `withUnit`, and the body then sends `department:
  // null`, which clears the old one. If the field never appeared, the body leaves the department
  // out. `isChanged` ignores the flag, so setting it does not enable Save.
  if (form && showDepartments && !form.departmentShown) {
    setForm({ ...form, departmentShown: true });
  }

  const saving = add.isPending || change.isPending;
  // Shared ending of create and edit. The cached record is marked stale before going back, so
  // screens reading it fetch the new memberships.
  const done = (toast: string) => {
    showToast({ kind: 'success', heading: toast });
    void queryClient.invalidateQueries({ queryKey: userKeys.detail(userId) });
    if (navigation.canGoBack()) navigation.goBack();
  };

  const save = () => {
    // A second press while a write is running is ignored.
    if (!form || saving) return;
    // Null means no unit is chosen; the error then goes to the unit field and nothing is sent.
    // Picking a unit clears it.
    const body = membershipBody(form);
    if (!body) {
      setUnitError(t(`${FORM}.errors.unit.required`));
      return;
    }
    if (isEdit) {
      // `unitId` names the membership as it was opened, while `unit` inside the body is the one
      // now chosen; they differ when the user is moved to another unit.
      return change.mutateAsync(
        { userId, unitId, ...body },
        { onSuccess: () => done(`${FORM}.toast.edit.success`), onError: failed },
      );
    }
    return add.mutateAsync(
      { userId, ...body },
      { onSuccess: () => done(`${FORM}.toast.create.success`), onError: failed },
    );
  };

  const deleteMembership = async () => {
    if (!isEdit || remove.isPending) return;
    // The last membership cannot be deleted here: a notice with a single button explains this and
    // the function ends, whatever the dialog returns.
    if (user.data && memberships.length === 1) {
      await confirm({
        title: t('general.error'),
        message: t(`${FORM}.toast.delete.deleting_last_unit_membership`),
        confirmText: t('general.ok'),
        confirmVariant: 'warning',
        onlyConfirm: true,
      });
      return;
    }
    const yes = await confirm({
      title: t(`${FORM}.delete.title`),
      message: t(`${FORM}.delete.description`),
    });
    if (!yes) return;
    // While this runs `ready` is false on the frame. Going back happens on success; a failure
    // shows the error toast and leaves the person on the screen.
    remove.mutate(
      { userId, unitId },
      {
        onSuccess: () => {
          void queryClient.invalidateQueries({ queryKey: userKeys.detail(userId) });
          showToast({ kind: 'success', heading: `${FORM}.toast.delete.success` });
          navigation.goBack();
        },
        onError: failed,
      },
    );
  };

  // In edit mode the title needs the unit's name, so it is undefined until the membership is
  // found.
  const title = !isEdit
    ? t(`${FORM}.create_title`)
    : edited
      ? t(`${FORM}.edit_title`, { unitName: edited.unit.name })
      : undefined;

  return (
    <AccountScreenFrame
      title={title}
      ready={!!form && !remove.isPending}
      failed={isEdit && user.isError}
      onRetry={() => void user.refetch()}
      testID="account.membership"
      renderRight={
        isEdit
          ? ({ icons }) => (
              <OrimPressable
                accessibilityRole="button"
                accessibilityLabel={t(`${FORM}.delete.title`)}
                testID="account.membership.delete"
                hitSlop={10}
                onPress={() => void deleteMembership()}
              >
                <TrashIcon size={24} color={icons} />
              </OrimPressable>
            )
          : undefined
      }
    >
      {form && initial ? (
        <TWScrollView contentContainerStyle="gap-4 p-4">
          <UnitSelectorInput
            singleSelect
            required
            label={t('general.unit_one')}
            placeholder={t('general.select.unit')}
            error={unitError}
            value={form.unitId === null ? [] : [{ id: form.unitId, falldown: false }]}
            onChange={(selection) => {
              // `singleSelect` still hands over a list, so the first entry is taken, and an
              // emptied selection becomes null. `withUnit` also drops the department when the unit
              // really changes.
              setUnitError(null);
              setForm(withUnit(form, selection[0]?.id ?? null));
            }}
          />
          {showDepartments ? (
            <OrimSelectInput<number | null>
              label={t('general.department')}
              options={[
                ...departments.map((d) => ({ label: d.name, value: d.id as number | null })),
                { label: 'None', value: null },
              ]}
              selected={form.departmentId}
              onSelect={(departmentId) => setForm({ ...form, departmentId: departmentId ?? null })}
            />
          ) : null}
          <UserTypeMultiSelectorInput
            label={t('general.role_other')}
            placeholder={t('general.select.roles')}
            userTypeOptions={ROLE_OPTIONS}
            selected={form.userTypes}
            onChange={(userTypes) => setForm({ ...form, userTypes })}
          />
          <View style={tw`pt-2`}>
            <OrimButton
              variant="primary"
              fullWidth
              disabled={!isChanged(form, initial)}
              loading={saving}
              onPress={save}
            >
              {t('general.save')}
            </OrimButton>
          </View>
        </TWScrollView>
      ) : null}
    </AccountScreenFrame>
  );
}

/** Adds, changes or deletes one of another user's unit memberships. */
export const CreateOrEditUnitMembership = withUnitSelector(MembershipScreen);
