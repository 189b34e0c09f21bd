/*
 * Draws one shift or vacation as a list row. It formats the times, title and description once,
 * then hands them to `ShiftRowFrame` for the outer row and `ShiftListItemInfo` for the text beside
 * the avatar. A registration without an assignee gets the empty-shift title, no avatar name, and
 * its own id as the avatar seed.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { getUserDisplayName } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { type Registration } from '@/shifts/api/types';
import { OpenShiftIcon } from '@/shifts/shiftIcons';
import { Avatar } from '@/ui/images/Avatar';
import { tw } from '@/ui/theme/tw';

import { rowDuration, SHIFT_LIST_ITEM_HEIGHT, vacationLabel } from './registrationDisplay';
import { ShiftListItemInfo } from './ShiftListItemInfo';
import { ShiftRowFrame } from './ShiftRowFrame';

export type ShiftListItemProps = {
  shift: Registration;
  /**
   * Receives the shift, so a list can pass one stable function to its rows. A new function on each
   * render would defeat the memo below.
   */
  onPress?: (shift: Registration) => void;
  separator?: boolean;
};

function ShiftListItemBase({ shift, onPress, separator }: ShiftListItemProps) {
  const { t } = useTranslation();
  const { userId } = useAccountScope();
  const startHuman = dayjs.unix(shift.start).format('LT');
  // Shows the clock time alone, so an end on the following day looks the same as one on the start
  // day.
  const endHuman = dayjs.unix(shift.end).format('LT');
  const title = shift.assignee ? getUserDisplayName(t, shift.assignee) : t('shifts.empty_shift');
  // A vacation is described by its label; other types show their duration instead.
  const description =
    shift.type === 'vacation' ? t(vacationLabel(shift)) : rowDuration(t, shift, true);
  return (
    <ShiftRowFrame
      registration={shift}
      height={SHIFT_LIST_ITEM_HEIGHT}
      startHuman={startHuman}
      endHuman={endHuman}
      separator={separator}
      onPress={onPress ? () => onPress(shift) : undefined}
    >
      <View style={tw`justify-center px-4`}>
        <Avatar
          size="small"
          seed={shift.assignee?.id ?? shift.id}
          image={shift.assignee?.avatar}
          name={shift.assignee ? getUserDisplayName(t, shift.assignee) : null}
          DefaultComponent={OpenShiftIcon}
        />
      </View>
      <ShiftListItemInfo
        shift={shift}
        title={title}
        description={description}
        startHuman={startHuman}
        endHuman={endHuman}
        currentUserId={userId}
      />
    </ShiftRowFrame>
  );
}

/** A row of the unit schedules: time, colour bar, the assignee's avatar and name. */
export const ShiftListItem = memo(ShiftListItemBase);
