/*
 * Turns a unit's stored opening hours into a headed list of rows. The stored record passes through
 * openDays first, and when no day is left the component renders nothing, not even the heading.
 * Each remaining day's number is turned into a weekday label, and its two times go from wire form
 * to display form.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type OpeningHours } from '@/core/api/units';
import { WEEK_DAYS } from '@/core/utils/dateRange';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { TextListItem } from '@/directory/components/TextListItem';
import { weekdayToDisplay } from '@/directory/components/weekdayToDisplay';

import { displayOpeningTime, openDays } from './openingHours';

export type UnitOpeningHoursProps = { openingHours: OpeningHours | null | undefined };

/** The days with opening hours, in the record's order; nothing when no day has both times. */
export function UnitOpeningHours({ openingHours }: UnitOpeningHoursProps) {
  const { t } = useTranslation();
  const days = openDays(openingHours);
  if (days.length === 0) return null;
  return (
    <View testID="unit_opening_hours">
      <SectionHeading title={t('contacts.units.opening_hours')} />
      {days.map((day, index) => {
        // Day numbers start at 1 and WEEK_DAYS at index 0, so day "1" takes the first entry. A
        // number outside the list gives undefined, and the label falls back to the raw day value.
        const weekday = WEEK_DAYS[Number(day.day) - 1];
        return (
          <TextListItem
            key={`${day.day}-${String(index)}`}
            label={weekday ? weekdayToDisplay(weekday) : String(day.day)}
            value={`${displayOpeningTime(day.starthours)} - ${displayOpeningTime(day.endhours)}`}
            lineAbove
            lineBelow={index === days.length - 1}
          />
        );
      })}
    </View>
  );
}
