/*
 * Lets the user choose how an event repeats, writing each choice straight into the form it was
 * given. A press in the list of types replaces the rule with one computed from the event's start;
 * a rule flagged as custom also opens the section whose parts edit that same form. The watched
 * rule drives what is shown: the height of the sheet, the custom section and the marked row.
 * Nothing is held back for the save button, which only closes the sheet.
 */
import { type BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { BaseModal } from '@/ui/dialogs/BaseModal';
import { RadioButton } from '@/ui/forms/RadioButton';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ActionDropdownButton } from './ActionDropdownButton';
import { type EventForm } from './eventForm';
import { EventRepeatIcon } from './eventIcons';
import { markedRepeatType, presetRule, type RepeatType, type RepeatTypeValue } from './eventRules';
import { PostRecurrenceEnds } from './PostRecurrenceEnds';
import { PostRecurrenceMonthly } from './PostRecurrenceMonthly';
import { PostRecurrenceRepeatsEvery } from './PostRecurrenceRepeatsEvery';
import { PostRecurrenceWeekDays } from './PostRecurrenceWeekDays';

/**
 * The parent owns the form, the open state and the label text; this sheet keeps only the state of
 * its list.
 */
export type PostEventRecurrenceSheetProps = {
  /** The event sheet's copy, which every choice here changes at once. */
  form: EventForm;
  open: boolean;
  /**
   * Also called by the save button. It carries no rule, as the form already has it.
   */
  onClose: () => void;
  /** Opens the sheet again. */
  onOpen?: () => void;
  repeatTypes: readonly RepeatType[];
  /** The text of the current repeat type. */
  labelText: string;
};

/**
 * The rule is written at the press and the list closes this much later, so the mark can move to
 * the new row while the list is still visible.
 */
const LIST_CLOSE_DELAY_MS = 100;

/** Writes the rule of a repeat type, computed from the current start. */
export function handleRepeatTypeChange(form: EventForm, value: RepeatTypeValue): void {
  // The start is read at the press. With a start on Wednesday 17 March 2027, "weekly" writes byday
  // ['WE'] and "none" writes null. The previous rule is replaced whole, so custom settings do not
  // survive a change to a preset.
  form.setValue('recurrence', presetRule(value, form.getValues('start')), { shouldDirty: true });
}

/** Whether and how the event repeats: a preset from the start, or a rule of its own. */
export function PostEventRecurrenceSheet({
  form,
  open,
  onClose,
  repeatTypes,
  labelText,
}: PostEventRecurrenceSheetProps) {
  const { t } = useTranslation();
  const rule = useWatch({ control: form.control, name: 'recurrence' });
  // A null rule, meaning no repetition, gives false here, so the custom section is hidden for it
  // as for the presets.
  const custom = rule?.custom === true;
  const [listOpen, setListOpen] = useState(false);
  const sheet = useRef<BottomSheetModal>(null);
  const { width } = usePercentageDimensions(80, 0);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending close when the sheet unmounts, so the timer does not set state on a
  // component that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // A field typed into near the bottom can leave the sheet pushed down by the keyboard.
  useEffect(() => {
    // The sheet has a single snap point, 80% with the custom section and 30% without, so index 0
    // is its proper height in both cases. The ref is null while no sheet is mounted, hence the
    // optional call.
    const listener = Keyboard.addListener('keyboardDidHide', () => sheet.current?.snapToIndex(0));
    return () => listener.remove();
  }, []);

  // Not the same question as custom: a custom rule of every 2 weeks marks the weekly row, although
  // its label reads "Custom".
  const marked = markedRepeatType(rule);
  const choose = (value: RepeatTypeValue) => {
    handleRepeatTypeChange(form, value);
    // A second press within 100 ms restarts the delay. Without this the first timer would close
    // the list early, counted from the earlier press.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setListOpen(false), LIST_CLOSE_DELAY_MS);
  };

  // The list is a modal inside the sheet. Dismissing it without a press runs only its own onClose,
  // which leaves the rule as it was.
  return (
    <ModalSheet
      ref={sheet}
      name="PostEventRecurrenceSheet"
      open={open}
      onClose={onClose}
      snapPoints={[custom ? '80%' : '30%']}
      useContentHeight={false}
      safeArea
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetScrollView contentContainerStyle={tw`px-5 pb-5`}>
        <OrimText variant="heading-bold-lg-coal" style={tw`mb-3`}>
          {t('content.form.recurrence.modal.title')}
        </OrimText>
        <View style={tw`flex-row items-center gap-3 py-2`}>
          <EventRepeatIcon color={colors.lead.DEFAULT} />
          <ActionDropdownButton
            text={labelText}
            onPress={() => setListOpen(true)}
            testID="recurrence.type"
          />
        </View>
        {custom ? (
          <View testID="recurrence.custom">
            <Line />
            <PostRecurrenceRepeatsEvery form={form} />
            <PostRecurrenceWeekDays form={form} />
            <PostRecurrenceMonthly form={form} />
            <Line />
            <PostRecurrenceEnds form={form} />
          </View>
        ) : null}
        <View style={tw`mt-3`}>
          <OrimButton variant="primary" fullWidth onPress={onClose} testID="recurrence.save">
            {t('general.save')}
          </OrimButton>
        </View>
      </BottomSheetScrollView>
      <BaseModal open={listOpen} onClose={() => setListOpen(false)}>
        <View style={[tw`rounded-2xl bg-white py-2`, { width }]}>
          {repeatTypes.map((type) => (
            <Pressable
              key={type.value}
              accessibilityRole="radio"
              aria-checked={type.value === marked}
              testID={`recurrence.type.${type.value}`}
              onPress={() => choose(type.value)}
              style={tw`h-12 flex-row items-center gap-3 px-5`}
            >
              <RadioButton selected={type.value === marked} />
              <OrimText variant="text-regular-base-coal">{t(type.label)}</OrimText>
            </Pressable>
          ))}
        </View>
      </BaseModal>
    </ModalSheet>
  );
}

function Line() {
  return <View style={{ height: 1, backgroundColor: colors.pearl.DEFAULT }} />;
}
