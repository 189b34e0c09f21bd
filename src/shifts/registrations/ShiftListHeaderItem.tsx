import { View } from 'react-native';

import { dayjs } from '@/core/config/dayjs';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { SHIFT_LIST_HEADER_ITEM_HEIGHT } from './registrationDisplay';

export type ShiftListHeaderItemProps = {
  /** 00:00 of the day, Unix seconds; absent in the my-shifts list. */
  date?: number;
  unit: { name: string };
};

/** The sticky header of a day and unit, or of a unit alone. */
export function ShiftListHeaderItem({ date, unit }: ShiftListHeaderItemProps) {
  return (
    <View
      testID="shift_list.header"
      style={[
        tw`flex-row items-center justify-between bg-pearl px-4`,
        { height: SHIFT_LIST_HEADER_ITEM_HEIGHT },
      ]}
    >
      {date !== undefined ? (
        <OrimText variant="heading-bold-base-lead">
          {dayjs.unix(date).format('dddd[,] D MMM')}
        </OrimText>
      ) : null}
      <OrimText variant="heading-bold-base-lead" numberOfLines={1} style={tw`shrink`}>
        {unit.name}
      </OrimText>
    </View>
  );
}
