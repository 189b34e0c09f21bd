/*
 * Edits one phone number of a user and whether it is shown to everyone; the route names the user,
 * the number's type and whether it is being created or edited. The record fills the form once, and
 * from then on the entries live in local state. Saving and deleting both go through the
 * user-update mutation, which changes the cached record at once, puts it back on failure and
 * refetches. Deleting has no request of its own: it writes an empty number and turns visibility
 * off. The action affects the titles, the success toast and the delete button, not what is sent.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';

import { showSaveFailure } from '@/core/api/saveFailure';
import { useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { Checkbox } from '@/ui/forms/Checkbox';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';
import { DismissKeyboard } from '@/ui/layout/DismissKeyboard';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { TrashIcon } from '../accountIcons';
import { AccountScreenFrame } from '../AccountScreenFrame';
import { useUpdateUser } from '../api/mutations';
import { PHONE_FIELDS } from './phoneNumbers';

export type CreateOrEditPhoneNumberProps = NativeStackScreenProps<
  AccountStackParamList,
  'CreateOrEditPhoneNumber'
>;

/**
 * Common start of the translation keys used here. The toasts get the bare key as their heading,
 * while the titles and labels go through `t` first.
 */
const FORM = 'account.pages.contact_information.phone_numbers';

/** Adds, changes or deletes one of a user's two phone numbers; any text is a number. */
export function CreateOrEditPhoneNumber({ navigation, route }: CreateOrEditPhoneNumberProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const { userId, action, type } = route.params;
  // The type picks the two record fields that everything below reads and writes: 'alternative'
  // gives alt_phone and show_alt_phone.
  const fields = PHONE_FIELDS[type];
  const user = useUser(userId);
  const update = useUpdateUser();
  // Null means not filled yet: the frame is not ready, no inputs are drawn and `save` does
  // nothing.
  const [form, setForm] = useState<{ number: string; visible: boolean } | null>(null);
  const [numberError, setNumberError] = useState<string | null>(null);

  // Filled once from the record; later refetches leave the entries alone.
  const record = user.data;
  // Setting state during rendering makes React render again at once, before anything is shown. The
  // `!form` test ends that cycle; without it each render would set a new object and loop. An
  // absent number becomes '' so that the input has a text value from the start, and an absent
  // visibility becomes false.
  if (record && !form) {
    setForm({ number: record[fields.number] ?? '', visible: !!record[fields.visibility] });
  }

  const failed = () => showToast({ kind: 'error', heading: 'general.something_went_wrong' });

  const save = () => {
    if (!form) return;
    // The computed keys put just one pair of fields into the patch: for 'primary' that is phone
    // and show_phone, so the request does not mention the other number. The promise is handed back
    // to the submit button that called this.
    return update.mutateAsync(
      { userId, [fields.number]: form.number, [fields.visibility]: form.visible },
      {
        onSuccess: () =>
          showToast({
            kind: 'success',
            heading: `${FORM}.form.toast.${action === 'create' ? 'create' : 'edit'}.success`,
          }),
        onError: (error) =>
          showSaveFailure(error, { heading: 'general.something_went_wrong' }, (field, text) => {
            // Only a message about the number being edited is taken here and put on the input.
            // With type 'alternative', a text for alt_phone is taken and one for phone is turned
            // down with false.
            if (field !== fields.number) return false;
            setNumberError(text);
            return true;
          }),
      },
    );
  };

  const remove = async () => {
    // A press while a save or delete is still running is dropped before the question is even
    // asked.
    if (update.isPending) return;
    const yes = await confirm({
      title: t(`${FORM}.delete_number.title`),
      message: t(`${FORM}.delete_number.description`),
    });
    if (!yes) return;
    // The number has to be '' and not undefined: undefined fields are left out of the request
    // body, which would leave the number in place. An empty text is sent, and `presentNumbers`
    // then treats that type as absent, so its row goes and it can be added again.
    update.mutate(
      { userId, [fields.number]: '', [fields.visibility]: false },
      {
        onSuccess: () => {
          showToast({ kind: 'success', heading: `${FORM}.delete_number.success` });
          // Leaves only after success; a failed delete keeps the form open for another try.
          // Callbacks passed to `mutate` do not run once the component has unmounted, so someone
          // who has already left is not sent back a further step.
          navigation.goBack();
        },
        onError: failed,
      },
    );
  };

  return (
    <AccountScreenFrame
      title={t(action === 'create' ? `${FORM}.form.create_title` : `${FORM}.form.edit_title`)}
      ready={!!form}
      failed={user.isError}
      onRetry={() => void user.refetch()}
      testID="account.phone_number"
      renderRight={
        <OrimSubmitButton text={t('general.save')} loading={update.isPending} onPress={save} />
      }
    >
      {form ? (
        <DismissKeyboard>
          <OrimKeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={tw`gap-4 p-4`}>
              <View style={tw`flex-row items-end gap-3`}>
                <OrimTextInput
                  containerClassName="flex-1"
                  label={t(`${FORM}.form.phone_label`)}
                  keyboardType="phone-pad"
                  value={form.number}
                  onChangeText={(number) => {
                    setForm({ ...form, number });
                    // The message was about the text as it was sent, so the first change to the
                    // number removes it.
                    setNumberError(null);
                  }}
                  {...(numberError ? { error: numberError } : {})}
                />
                {action === 'edit' ? (
                  <OrimPressable
                    accessibilityRole="button"
                    accessibilityLabel={t(`${FORM}.delete_number.title`)}
                    testID="account.phone_number.delete"
                    hitSlop={10}
                    style={tw`mb-3`}
                    onPress={() => void remove()}
                  >
                    <TrashIcon size={24} color={colors.iron.DEFAULT} />
                  </OrimPressable>
                ) : null}
              </View>
              <Checkbox
                checked={form.visible}
                onChange={(visible) => setForm({ ...form, visible })}
                label={t(`${FORM}.form.show_to_everyone`)}
              />
            </View>
          </OrimKeyboardAvoidingView>
        </DismissKeyboard>
      ) : null}
    </AccountScreenFrame>
  );
}
