/*
 * Joins the shared field to the phone's own picker. A press on the field runs `open`, which finds
 * a start date and either hands it to Android's dialog or stores it as the draft, whose presence
 * shows the modal. Turning the modal's picker changes only the draft, and `confirm` passes it to
 * the owner; Android's dialog reports to `onChange` directly and leaves the draft null.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { IS_ANDROID } from '@/core/config/constants';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { tw } from '@/ui/theme/tw';

import { type DateInputProps } from './DateInput.types';
import { DateInputField } from './DateInputField';
import { pickerLocale, pickerStartDate } from './dateInputValue';

export type { DateInputProps } from './DateInput.types';

/**
 * The date or time field. On Android the system's picker dialog opens; on iOS the system's
 * picker opens in a modal with Cancel and OK, since its own picker has no dialog form.
 */
export function DateInput(props: DateInputProps) {
  const { value, mode, onChange, disabled = false, minimumDate, maximumDate } = props;
  const { t } = useTranslation();
  // The date shown in the open iOS picker until it is confirmed; null while closed.
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    // Worked out at the press and not while drawing, so a field with neither value nor minimum
    // starts at the moment it is opened.
    const start = pickerStartDate(value, minimumDate);
    if (IS_ANDROID) {
      DateTimePickerAndroid.open({
        value: start,
        mode,
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => onChange?.(date),
      });
      // Without this return the draft would be set too, and the modal would open along with the
      // dialog.
      return;
    }
    setDraft(start);
  };

  // The draft holds the start date until the picker is turned, so OK straight after opening
  // reports that date: with no value and a minimum of 1 January, the owner gets 1 January.
  const confirm = () => {
    const picked = draft;
    setDraft(null);
    if (picked) onChange?.(picked);
  };

  // The inner Pressable has no handler on purpose: it takes touches on the sheet, which would
  // otherwise reach the backdrop and cancel. `'error' in props` asks whether the property was
  // passed at all, so even `error={undefined}` lays out the line.
  return (
    <>
      <DateInputField
        {...props}
        disabled={disabled}
        onOpen={open}
        hasErrorLine={'error' in props}
      />
      {draft ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setDraft(null)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general.cancel')}
            style={[tw`flex-1 justify-end`, { backgroundColor: colors.black['1/2'] }]}
            onPress={() => setDraft(null)}
          >
            <Pressable style={tw`rounded-t-2xl bg-white px-5 pb-10 pt-5`}>
              <DateTimePicker
                testID="date_input.picker"
                value={draft}
                mode={mode}
                display={mode === 'date' ? 'inline' : 'spinner'}
                locale={pickerLocale()}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onValueChange={(_event, date) => setDraft(date)}
              />
              <View style={tw`mt-3 flex-row gap-3`}>
                <View style={tw`flex-1`}>
                  <OrimButton variant="secondary" fullWidth onPress={() => setDraft(null)}>
                    {t('general.cancel')}
                  </OrimButton>
                </View>
                <View style={tw`flex-1`}>
                  <OrimButton variant="primary" fullWidth onPress={confirm}>
                    {t('general.ok')}
                  </OrimButton>
                </View>
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}
