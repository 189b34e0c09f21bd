import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { generateDateRange } from '@/shifts/calendar/generateDateRange';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { usePageSettle } from './usePageSettle';

export type ShiftMonthSliderProps = {
  width: number;
  /** The first instant of the shown month. */
  value: Date;
  onChange: (month: Date) => void;
};

const ARROW = 24;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The sixteen months from three back to twelve ahead, fixed when the slider first draws. */
function sliderMonths(): Date[] {
  const now = dayjs().startOf('month');
  return generateDateRange(now.subtract(3, 'month'), now.add(12, 'month'), 1, 'month');
}

/** One month at a time, with arrows to the neighbouring months. */
export function ShiftMonthSlider({ width, value, onChange }: ShiftMonthSliderProps) {
  const [months] = useState(sliderMonths);
  const list = useRef<FlatList<Date>>(null);
  const indexOf = useCallback(
    (month: Date) =>
      Math.max(
        0,
        months.findIndex((m) => dayjs(m).isSame(month, 'month')),
      ),
    [months],
  );
  const [initialIndex] = useState(() => indexOf(value));

  // The page follows the shown month, however it changed. The month it opens with is the
  // list's initial page already: a second, animated scroll there while the list first lays out
  // can leave it on another page, which would then count as the month picked.
  const drawn = useRef(value);
  useEffect(() => {
    if (drawn.current === value) return;
    drawn.current = value;
    list.current?.scrollToIndex({ index: indexOf(value), animated: true });
  }, [indexOf, value]);

  const settle = usePageSettle(
    useCallback(
      (offsetX: number) => {
        const month = months[Math.round(offsetX / width)];
        if (month && !dayjs(month).isSame(value, 'month')) onChange(month);
      },
      [months, width, value, onChange],
    ),
  );

  const arrow = (month: Date | undefined, flipped: boolean) =>
    month ? (
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={dayjs(month).format('MMMM YYYY')}
        hitSlop={HIT_SLOP}
        onPress={() => onChange(month)}
      >
        <ChevronRightIcon
          size={ARROW}
          color={colors.coal.DEFAULT}
          style={flipped ? { transform: [{ rotate: '180deg' }] } : undefined}
        />
      </PressableOpacity>
    ) : (
      <View style={{ width: ARROW, height: ARROW }} />
    );

  return (
    <FlatList
      ref={list}
      testID="shift_month_slider"
      data={months}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialIndex}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      windowSize={3}
      initialNumToRender={1}
      keyExtractor={(month) => month.toISOString()}
      style={{ flexGrow: 0 }}
      {...settle}
      renderItem={({ item: month, index }) => (
        <View style={[tw`flex-row items-center justify-between px-5 py-3`, { width }]}>
          {arrow(months[index - 1], true)}
          <OrimText variant="heading-bold-lg-coal">{dayjs(month).format('MMMM YYYY')}</OrimText>
          {arrow(months[index + 1], false)}
        </View>
      )}
    />
  );
}
