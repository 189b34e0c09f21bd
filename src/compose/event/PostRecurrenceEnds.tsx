/*
 * Shows the three ways a series can end and writes the chosen one into the form's rule. No choice
 * is stored on its own: the marked row is derived from the watched rule's `until` and `count`.
 * Each press or edit goes through `changeRule`, which sets one of the two and clears the other,
 * and the watch then re-renders the rows. The only local state is the refusal flag that the number
 * field reports.
 */
import { type ReactNode, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { RadioButton } from '@/ui/forms/RadioButton';
import { OrimInputError } from '@/ui/inputs/OrimInputError';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { DateTimePickerField } from './DateTimePickerField';
import { changeRule, type EventForm } from './eventForm';
import { WholeNumberField } from './WholeNumberField';

export type PostRecurrenceEndsProps = { form: EventForm };

/** When the series ends: never, on a day, or after a number of occurrences. */
export function PostRecurrenceEnds({ form }: PostRecurrenceEndsProps) {
  const { t } = useTranslation();
  const rule = useWatch({ control: form.control, name: 'recurrence' });
  // Refused text never reaches the rule, so the rule cannot tell that the field holds an error;
  // the number field reports it here and takes it back on blur.
  const [invalid, setInvalid] = useState(false);
  // This return must stay below the hooks, because React needs the same hooks on each render,
  // whether or not the event repeats.
  if (!rule) return null;
  // Both null means "never". With a count of 5, choosing "on" writes `count: null` and today's
  // date; going back to "after" then starts from 1, since the 5 was cleared.
  const { count, until } = rule;

  // Pressing the row that is already marked keeps its value, because `until ?? new Date()` and
  // `count ?? 1` fall back only on null. Picking a date or typing a valid number also selects that
  // row, without a press on its radio.
  return (
    <View style={tw`py-3`}>
      <OrimText variant="label-bold-base-coal">{t('events.repeat_rules.ends')}</OrimText>
      <EndRow
        id="never"
        selected={until == null && count == null}
        onPress={() => changeRule(form, { until: null, count: null })}
      >
        <OrimText variant="text-regular-base-coal">{t('events.repeat_rules.never')}</OrimText>
      </EndRow>
      <EndRow
        id="on"
        selected={until != null}
        onPress={() => changeRule(form, { count: null, until: until ?? new Date() })}
      >
        <OrimText variant="text-regular-base-coal" style={tw`w-16`}>
          {t('events.repeat_rules.on')}
        </OrimText>
        <DateTimePickerField
          mode="date"
          value={until ?? new Date()}
          onChange={(picked) => changeRule(form, { until: picked, count: null })}
        />
      </EndRow>
      <EndRow
        id="after"
        selected={count != null}
        onPress={() => changeRule(form, { until: null, count: count ?? 1 })}
      >
        <OrimText variant="text-regular-base-coal" style={tw`w-16`}>
          {t('events.repeat_rules.after')}
        </OrimText>
        <WholeNumberField
          value={count}
          onChange={(typed) => changeRule(form, { count: typed, until: null })}
          onInvalidChange={setInvalid}
          accessibilityLabel={t('events.repeat_rules.after')}
          testID="recurrence.count"
        />
        <OrimText variant="text-regular-base-coal">
          {t('events.repeat_rules.occurence', { count: count ?? 1 })}
        </OrimText>
      </EndRow>
      <OrimInputError error={invalid ? t('content.form.recurrence.errors.whole_number') : null} />
    </View>
  );
}

type EndRowProps = {
  id: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * Only the radio is pressable; the children sit beside it, so a touch on the date or number field
 * does not also run `onPress`.
 */
function EndRow({ id, selected, onPress, children }: EndRowProps) {
  return (
    <View style={tw`h-16 flex-row items-center gap-3`}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`recurrence.ends.${id}`}
        onPress={onPress}
        hitSlop={10}
      >
        <RadioButton selected={selected} />
      </Pressable>
      {children}
    </View>
  );
}
