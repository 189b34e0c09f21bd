/*
 * Picks the lines of the time column by the kind of registration and stacks them centred in a
 * fixed width of 96, so that the columns of successive rows line up.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { dayjs } from '@/core/config/dayjs';
import { type Registration } from '@/shifts/api/types';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { hasCorrectedHours } from './registrationDisplay';

export type ShiftListItemTimeProps = {
  registration: Registration;
  startHuman: string;
  endHuman: string;
};

/** The time column of a row: all day, the corrected times, or the planned ones. */
export function ShiftListItemTime({ registration, startHuman, endHuman }: ShiftListItemTimeProps) {
  const { t } = useTranslation();
  let lines: string[];
  // Vacation is tested first, so corrected times on a vacation never show here.
  if (registration.type === 'vacation') {
    lines = [t('shifts.all_day')];
  } else if (hasCorrectedHours(registration)) {
    // hasCorrectedHours has ruled out null and undefined for both ends, which is what the
    // assertions rely on. With only one end set, the planned times below are shown.
    lines = [
      dayjs.unix(registration.corrected_working_hours_start!).format('LT'),
      dayjs.unix(registration.corrected_working_hours_end!).format('LT'),
    ];
  } else {
    lines = [startHuman, endHuman];
  }
  return (
    <View style={[tw`items-center justify-center`, { width: 96 }]}>
      {lines.map((line, index) => (
        <OrimText key={index} variant="text-regular-base-lead" style={tw`text-center`}>
          {line}
        </OrimText>
      ))}
    </View>
  );
}
