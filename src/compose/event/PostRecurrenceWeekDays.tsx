/*
 * Shows one round toggle per weekday for a weekly rule and writes the resulting list to `byday`.
 * Marks come from the watched rule, while a press builds the new list with `toggleWeekday` and
 * stores it through `changeRule`, which triggers the next render.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { changeRule, type EventForm } from './eventForm';
import { toggleWeekday, WEEKDAY_CODES } from './eventRules';

export type PostRecurrenceWeekDaysProps = { form: EventForm };

/**
 * Used for both width and height, so that the fully rounded border draws a circle.
 */
const SIZE = 40;

/** The weekdays a weekly rule repeats on, in the order they were chosen. */
export function PostRecurrenceWeekDays({ form }: PostRecurrenceWeekDaysProps) {
  const { t } = useTranslation();
  const rule = useWatch({ control: form.control, name: 'recurrence' });
  if (!rule || rule.freq !== 'weekly') return null;
  const chosen = rule.byday ?? [];

  // A press reads `byday` from the form rather than from `chosen`, so it builds on the latest list
  // even if this render is behind. With `['FR']` held, pressing MO gives `['FR', 'MO']`, and
  // pressing FR again gives `['MO']`. The last day can be taken out too; the empty list is then
  // sent as null.
  return (
    <View style={tw`py-3`}>
      <OrimText variant="label-bold-base-coal">{t('events.repeats_on')}</OrimText>
      <View style={tw`mt-2 flex-row justify-between`}>
        {WEEKDAY_CODES.map((code) => {
          const selected = chosen.includes(code);
          // The code MO looks up `weekday_names.mo`. Only the first letter is drawn, so days that
          // share one are told apart by their place in the row and by the full name in the
          // accessibility label.
          const name = t(`events.repeat_rules.weekday_names.${code.toLowerCase()}`);
          return (
            <Pressable
              key={code}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              aria-checked={selected}
              testID={`recurrence.weekday.${code}`}
              onPress={() =>
                changeRule(form, { byday: toggleWeekday(form.getValues('recurrence.byday'), code) })
              }
              style={[
                tw`items-center justify-center rounded-full border`,
                {
                  width: SIZE,
                  height: SIZE,
                  borderColor: selected ? colors.blue.DEFAULT : colors.silver.DEFAULT,
                  backgroundColor: selected ? colors.blue.DEFAULT : colors.white.DEFAULT,
                },
              ]}
            >
              <OrimText
                variant="action-semibold-base-coal"
                style={{ color: selected ? colors.white.DEFAULT : colors.coal.DEFAULT }}
              >
                {name.charAt(0)}
              </OrimText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
