/*
 * Edits an event in a private form and hands the result over only on confirmation. The private
 * copy starts from the composer's block, or from a new all-day one, and is reset whenever that
 * block changes. The date fields, the all-day toggle, the location and the nested zone and
 * recurrence sheets all write to the copy, which is watched to redraw the sheet. Start and end are
 * adjusted together through shared rules, so the end does not fall before the start. Closing
 * without confirming leaves both the composer and the unconfirmed edits as they are.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, { LinearTransition, SlideInRight, SlideOutRight } from 'react-native-reanimated';

import { useDebounce } from '@/core/hooks/useDebounce';
import { OrimActionButton } from '@/ui/buttons/OrimActionButton';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { Checkbox } from '@/ui/forms/Checkbox';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type EventFormValues, newEventValues, type PostForm } from '../postForm';
import { ActionDropdownButton } from './ActionDropdownButton';
import { DateTimePickerField } from './DateTimePickerField';
import { REPEAT_TYPES, repeatTypeLabel, withEnd, withStart } from './eventRules';
import { PostEventRecurrenceSheet } from './PostEventRecurrenceSheet';
import { PostEventTimezoneSheet } from './PostEventTimezoneSheet';

export type PostEventSheetProps = {
  /** The composer's form; only its `event` field is read. */
  form: PostForm;
  open: boolean;
  /**
   * Called on dismissal and also right after a confirmation.
   */
  onClose: () => void;
  /** Receives the confirmed event block. */
  onSaveButtonPressed: (values: EventFormValues) => void;
};

/**
 * Time for a time field to slide in or out when all day is switched; the rows take ARRANGE_MS to
 * move to their new places.
 */
const SLIDE_MS = 600;
const ARRANGE_MS = 500;
/**
 * How long the previous all-day value is remembered. It must outlast the render that mounts the
 * time fields, or they would appear without sliding.
 */
const ALL_DAY_SETTLE_MS = 100;

/** The sheet's starting copy: the composer's block, else a new all-day one. */
function copyOf(event: EventFormValues | undefined): EventFormValues {
  // The second argument asks for an all-day block. The start is still taken from the clock: opened
  // at 14:20, the block starts at 15:00, so switching all day off shows a sensible time.
  return event ?? newEventValues(new Date(), true);
}

/**
 * When, where, in which zone and how often the event happens. The sheet edits a copy of the
 * composer's block; only the confirm button hands it back.
 */
export function PostEventSheet({ form, open, onClose, onSaveButtonPressed }: PostEventSheetProps) {
  const { t } = useTranslation();
  const composerEvent = useWatch({ control: form.control, name: 'event' });
  // Default values are taken at the first render only; later blocks reach the copy through the
  // reset below.
  const copy = useForm<EventFormValues>({ defaultValues: copyOf(composerEvent) });
  const [timezoneOpen, setTimezoneOpen] = useState(false);
  const [recurrenceOpen, setRecurrenceOpen] = useState(false);

  // A new block from the composer replaces every unconfirmed edit.
  useEffect(() => {
    // Runs after mounting and when the watched block changes, not when the sheet opens or closes,
    // so unconfirmed edits survive closing. A confirmation leads here too once the parent stores
    // the block, and the copy then continues from the stored values.
    copy.reset(copyOf(composerEvent));
  }, [composerEvent, copy]);

  // The result follows the order of the names, so the two lists must be changed together.
  const [allDay, start, end, timezone, recurrence, location] = useWatch({
    control: copy.control,
    name: ['allDay', 'start', 'end', 'timezone', 'recurrence', 'location'],
  });
  // The time fields slide in only when the event was all day a moment ago; a sheet that opens
  // on a timed event shows them at once.
  const settledAllDay = useDebounce(allDay, ALL_DAY_SETTLE_MS);
  // Decides only the wording: "edit" and "done" for an existing block, "create" and "attach" for a
  // new one.
  const hasEvent = composerEvent != null;
  // Taken anew at each render, so the earliest allowed start moves forward while the sheet is in
  // use.
  const now = new Date();

  // Reads the copy at the time of the call, not the value captured by the last render.
  const getEnd = useCallback(() => copy.getValues('end'), [copy]);
  const pickStart = (picked: Date) => {
    // The rule sees the old block and the picked start and returns both times. For an event from
    // 15:00 to 16:00, picking 18:30 gives 18:30 to 19:30, while 14:30 keeps the end at 16:00.
    const next = withStart({ ...copy.getValues(), end: getEnd() }, picked);
    // The end is written first: when the start jumps past the old end, the opposite order would
    // leave the start after the end between the two writes.
    copy.setValue('end', next.end);
    copy.setValue('start', next.start);
  };
  // Only the end is written back. With a start at 15:00, a picked 10:00 comes back as 16:00 and
  // the start does not move.
  const pickEnd = (picked: Date) => copy.setValue('end', withEnd(copy.getValues(), picked).end);

  // One label serves the button in this sheet and the one in the recurrence sheet, so the two
  // cannot disagree.
  const labelText = t(repeatTypeLabel(recurrence));
  // Switching all day off sets allDay to false at once while the debounced value is still true for
  // 100 ms, so the fields mount with the slide. On an event that was timed already both are false
  // and there is no animation.
  const timeEntering = settledAllDay ? SlideInRight.duration(SLIDE_MS) : undefined;

  const confirm = () => {
    // A copy, so that later unconfirmed edits in the sheet never reach the composer's block.
    const values = copy.getValues();
    // The spread below copies the top level only. The rule and its weekday list are nested, so
    // they are copied one by one; otherwise the composer would share them with the copy. The Date
    // objects remain shared, which holds as long as dates are replaced and not changed in place,
    // as this sheet does.
    const rule = values.recurrence;
    onSaveButtonPressed({
      ...values,
      recurrence: rule ? { ...rule, byday: rule.byday ? [...rule.byday] : null } : null,
    });
    // The block is handed over before the sheet is closed, so the parent has the new values when
    // it handles the close.
    onClose();
  };

  // Builds one row with a date field and, unless the event is all day, a time field; both edit the
  // same Date through the same handler. It is called as a plain function: a component defined here
  // would be a new type at each render, and its fields would remount. The start row passes now as
  // its minimum, the end row passes the start.
  const dateRow = (
    title: string,
    value: Date,
    pick: (date: Date) => void,
    minimumDate: Date,
    id: string,
  ) => (
    <Animated.View layout={LinearTransition.duration(ARRANGE_MS)} style={tw`py-2`}>
      <OrimText variant="label-bold-base-coal">{title}</OrimText>
      <View style={tw`mt-1 flex-row items-center justify-end gap-2`} testID={`event_sheet.${id}`}>
        <DateTimePickerField mode="date" value={value} onChange={pick} minimumDate={minimumDate} />
        {allDay ? null : (
          <Animated.View entering={timeEntering} exiting={SlideOutRight.duration(SLIDE_MS)}>
            <DateTimePickerField
              mode="time"
              value={value}
              onChange={pick}
              minimumDate={minimumDate}
            />
          </Animated.View>
        )}
      </View>
    </Animated.View>
  );

  // The two nested sheets work on the copy as well, so a zone or a repeat type chosen there takes
  // effect here at once but reaches the composer only through the confirm button.
  return (
    <ModalSheet name="PostEventSheet" open={open} onClose={onClose} safeArea>
      <View style={tw`px-5 pb-3`} testID="event_sheet">
        <OrimText variant="heading-bold-lg-coal" style={tw`mb-2`}>
          {t(hasEvent ? 'content.form.event.title.edit' : 'content.form.event.title.create')}
        </OrimText>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={allDay}
          testID="event_sheet.all_day"
          onPress={() => copy.setValue('allDay', !copy.getValues('allDay'))}
          style={tw`flex-row items-center justify-between py-2`}
        >
          <OrimText variant="label-bold-base-coal">{t('content.form.date.allday.title')}</OrimText>
          <Checkbox checked={allDay} />
        </Pressable>
        {dateRow(t('content.form.date.start.title'), start, pickStart, now, 'start')}
        {dateRow(t('content.form.date.end.title'), end, pickEnd, start ?? now, 'end')}
        <Row title={t('content.form.date.timezone.title')}>
          <OrimActionButton onPress={() => setTimezoneOpen(true)}>{timezone}</OrimActionButton>
        </Row>
        <Row title={t('content.form.recurrence.description.title')}>
          <ActionDropdownButton
            text={labelText}
            onPress={() => setRecurrenceOpen(true)}
            testID="event_sheet.recurrence"
          />
        </Row>
        <Row title={t('content.form.location.description.title')}>
          <OrimTextInput
            bottomSheet
            value={location}
            onChangeText={(text) => copy.setValue('location', text)}
            placeholder={t('content.form.location.description.none')}
            textAlign="right"
            numberOfLines={1}
            testID="event_sheet.location"
            accessibilityLabel={t('content.form.location.description.title')}
            style={{ minHeight: 40, minWidth: 80, fontSize: 14, marginTop: 0 }}
          />
        </Row>
        <View style={tw`mt-3`}>
          <OrimButton variant="primary" fullWidth onPress={confirm} testID="event_sheet.done">
            {t(hasEvent ? 'content.form.event.buttons.done' : 'content.form.event.buttons.attach')}
          </OrimButton>
        </View>
      </View>
      <PostEventTimezoneSheet
        open={timezoneOpen}
        onClose={() => setTimezoneOpen(false)}
        selectedTimezone={timezone}
        onSelectTimezone={(zone) => copy.setValue('timezone', zone)}
      />
      <PostEventRecurrenceSheet
        form={copy}
        open={recurrenceOpen}
        onClose={() => setRecurrenceOpen(false)}
        onOpen={() => setRecurrenceOpen(true)}
        repeatTypes={REPEAT_TYPES}
        labelText={labelText}
      />
    </ModalSheet>
  );
}

type RowProps = { title: string; children: ReactNode };

/**
 * The title keeps its place on the left and the control's side may shrink, so a long zone id or
 * location gives way instead of pushing the title out.
 */
function Row({ title, children }: RowProps) {
  return (
    <View style={tw`flex-row items-center justify-between py-2`}>
      <OrimText variant="label-bold-base-coal" style={tw`mr-3`}>
        {title}
      </OrimText>
      <View style={tw`flex-shrink items-end`}>{children}</View>
    </View>
  );
}
