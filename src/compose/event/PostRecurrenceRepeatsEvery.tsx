/*
 * Edits a rule's interval and unit side by side. The number field writes `interval`, while the
 * button opens a modal list whose rows write `freq`; both go through `changeRule`, and the watched
 * rule brings the new values back. Local state holds only whether the list is open and whether the
 * typed number is refused.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { BaseModal } from '@/ui/dialogs/BaseModal';
import { RadioButton } from '@/ui/forms/RadioButton';
import { OrimInputError } from '@/ui/inputs/OrimInputError';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { ActionDropdownButton } from './ActionDropdownButton';
import { changeRule, type EventForm } from './eventForm';
import { FREQUENCIES, UNIT_KEYS } from './eventRules';
import { WholeNumberField } from './WholeNumberField';

export type PostRecurrenceRepeatsEveryProps = { form: EventForm };

/** Every how many days, weeks, months or years the event repeats. */
export function PostRecurrenceRepeatsEvery({ form }: PostRecurrenceRepeatsEveryProps) {
  const { t } = useTranslation();
  const rule = useWatch({ control: form.control, name: 'recurrence' });
  const [unitsOpen, setUnitsOpen] = useState(false);
  // Set while the typed text is refused. The rule still holds its last valid interval then, so the
  // message cannot be derived from it.
  const [invalid, setInvalid] = useState(false);
  const { width } = usePercentageDimensions(80, 0);
  if (!rule) return null;
  // i18next chooses the plural form from `count`, so the button and the list entries both follow
  // the interval: changing it from 1 to 2 asks for the form that goes with 2.
  const unit = (freq: (typeof FREQUENCIES)[number]) => t(UNIT_KEYS[freq], { count: rule.interval });

  // The number field passes on only whole numbers of at least 1, so `interval` needs no check
  // here; emptying the field leaves the previous interval in the rule.
  return (
    <View style={tw`py-3`}>
      <OrimText variant="label-bold-base-coal">{t('events.repeats_every')}</OrimText>
      <View style={tw`mt-2 flex-row items-center gap-3`}>
        <WholeNumberField
          value={rule.interval}
          onChange={(interval) => changeRule(form, { interval })}
          onInvalidChange={setInvalid}
          accessibilityLabel={t('events.repeats_every')}
          testID="recurrence.interval"
        />
        <ActionDropdownButton
          text={unit(rule.freq)}
          onPress={() => setUnitsOpen(true)}
          testID="recurrence.unit"
        />
      </View>
      <OrimInputError error={invalid ? t('content.form.recurrence.errors.whole_number') : null} />
      <BaseModal open={unitsOpen} onClose={() => setUnitsOpen(false)}>
        <View style={[tw`rounded-2xl bg-white py-2`, { width }]}>
          {FREQUENCIES.map((freq) => (
            <Pressable
              key={freq}
              accessibilityRole="radio"
              aria-checked={freq === rule.freq}
              testID={`recurrence.unit.${freq}`}
              onPress={() => {
                // Only the unit changes. Weekdays or a day of the month chosen under another unit
                // stay in the rule and show again when that unit returns; `recurrencePayload`
                // leaves out those that do not belong to the unit being sent.
                changeRule(form, { freq });
                setUnitsOpen(false);
              }}
              style={tw`h-12 flex-row items-center gap-3 px-5`}
            >
              <RadioButton selected={freq === rule.freq} />
              <OrimText variant="text-regular-base-coal">{unit(freq)}</OrimText>
            </Pressable>
          ))}
        </View>
      </BaseModal>
    </View>
  );
}
