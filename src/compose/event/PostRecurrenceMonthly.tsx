/*
 * Offers the two days on which a monthly rule can repeat and writes the pressed one into the
 * form's rule. Each row bundles its text, its mark and its write, all rebuilt on render from the
 * watched rule and start. It renders nothing for another unit.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { dayjs } from '@/core/config/dayjs';
import { RadioButton } from '@/ui/forms/RadioButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { changeRule, type EventForm } from './eventForm';
import { monthlyPattern } from './eventRules';

export type PostRecurrenceMonthlyProps = { form: EventForm };

/**
 * On which day a monthly rule repeats: the start's day of the month, or its weekday's position
 * in the month. Both follow the current start, so after the start moves neither may be marked.
 */
export function PostRecurrenceMonthly({ form }: PostRecurrenceMonthlyProps) {
  const { t } = useTranslation();
  const rule = useWatch({ control: form.control, name: 'recurrence' });
  const start = useWatch({ control: form.control, name: 'start' });
  if (!rule || rule.freq !== 'monthly') return null;
  // A start on Wednesday 17 March 2027 gives day 17 and position 3, since 17 / 7 rounds up to 3.
  // If the start then moves to the 18th, a held `bymonthday` of 17 no longer matches and stays as
  // it is until a row is pressed.
  const { day, position, positionKey } = monthlyPattern(start);
  const onThe = t('events.repeat_rules.monthly_on_the');
  // Each mark also requires the other row's field to be null, so the two rows are never marked
  // together.
  const rows = [
    {
      id: 'day',
      text: `${onThe} ${dayjs(start).format('Do')}`,
      selected: rule.bysetpos == null && rule.bymonthday === day,
      choose: () => changeRule(form, { bymonthday: day, bysetpos: null }),
    },
    {
      id: 'position',
      text: `${onThe} ${t(positionKey)} ${dayjs(start).format('dddd')}`,
      selected: rule.bymonthday == null && rule.bysetpos === position,
      // `bymonthday` has to be cleared here: `recurrencePayload` sends a position only while it is
      // null. The weekday is not stored, as the payload takes it from the start.
      choose: () => changeRule(form, { bymonthday: null, bysetpos: position }),
    },
  ];

  return (
    <View style={tw`py-2`}>
      {rows.map((row) => (
        <Pressable
          key={row.id}
          accessibilityRole="radio"
          aria-checked={row.selected}
          testID={`recurrence.monthly.${row.id}`}
          onPress={row.choose}
          style={tw`h-12 flex-row items-center gap-3`}
        >
          <RadioButton selected={row.selected} />
          <OrimText variant="text-regular-base-coal">{row.text}</OrimText>
        </Pressable>
      ))}
    </View>
  );
}
