/*
 * Builds a schedule row titled by its day. It formats the registration's times and description
 * once, then hands them to ShiftRowFrame for the time column and to ShiftListItemInfo for the
 * text. The signed-in user's id comes from the account scope and serves to mark the user's own
 * application.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { dayjs } from '@/core/config/dayjs';
import { type Registration } from '@/shifts/api/types';
import { tw } from '@/ui/theme/tw';

import { rowDuration, SHIFT_LIST_SCHEDULE_ITEM_HEIGHT, vacationLabel } from './registrationDisplay';
import { ShiftListItemInfo } from './ShiftListItemInfo';
import { ShiftRowFrame } from './ShiftRowFrame';

export type ShiftListScheduleItemProps = {
  registration: Registration;
  /**
   * The component is memoised, so a handler that is new on each render makes the row render again.
   */
  onPress?: () => void;
  separator?: boolean;
};

/** "Wednesday, 13 march": an upper-case first letter, the rest in lower case. */
export function scheduleDayTitle(start: number): string {
  // The brackets keep the comma literal. Where the locale writes "mercredi, 13 mars", the next
  // line turns it into "Mercredi, 13 mars".
  const text = dayjs.unix(start).format('dddd[,] D MMMM');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function ShiftListScheduleItemBase({
  registration,
  onPress,
  separator,
}: ShiftListScheduleItemProps) {
  const { t } = useTranslation();
  const { userId } = useAccountScope();
  // Both stay the planned times even after a correction: the time column then shows the corrected
  // ones, and the text block strikes these through.
  const startHuman = dayjs.unix(registration.start).format('LT');
  const endHuman = dayjs.unix(registration.end).format('LT');
  // The duration follows the corrected span when there is one, so it agrees with the time column.
  // A planned 08:00 to 15:30 reads "7 hours / 30 minutes" in the English wording.
  const description =
    registration.type === 'vacation'
      ? t(vacationLabel(registration))
      : rowDuration(t, registration, false);
  return (
    <ShiftRowFrame
      registration={registration}
      height={SHIFT_LIST_SCHEDULE_ITEM_HEIGHT}
      startHuman={startHuman}
      endHuman={endHuman}
      separator={separator}
      onPress={onPress}
    >
      <View style={tw`flex-1 pl-4`}>
        <ShiftListItemInfo
          shift={registration}
          title={scheduleDayTitle(registration.start)}
          description={description}
          startHuman={startHuman}
          endHuman={endHuman}
          currentUserId={userId}
        />
      </View>
    </ShiftRowFrame>
  );
}

/** A row of the user's own schedule: the day instead of the assignee. */
export const ShiftListScheduleItem = memo(ShiftListScheduleItemBase);
