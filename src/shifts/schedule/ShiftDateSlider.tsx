import { type RefObject, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { isSameWeek } from './scheduleEntries';
import { type SliderHandle } from './sliderHandle';
import {
  INITIAL_PAGES_AFTER,
  PAGES_GROWTH,
  weekPageIndexOf,
  weekPages,
  WEEKS_BEFORE,
} from './sliderPages';
import { usePageSettle } from './usePageSettle';

export type ShiftDateSliderProps = {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  handle: RefObject<SliderHandle | null>;
};

/** Button colours: the chosen day blue, else today slate, else white. */
export function dayButtonColors(day: Date, selectedDate: Date, today: Date) {
  if (dayjs(day).isSame(selectedDate, 'day')) return { bg: colors.blue.DEFAULT, text: 'white' };
  if (dayjs(day).isSame(today, 'day')) return { bg: colors.slate.DEFAULT, text: 'white' };
  return { bg: colors.white.DEFAULT, text: 'coal' };
}

/** Pages of weeks above the day view, one button per day. */
export function ShiftDateSlider({ selectedDate, onDateChange, handle }: ShiftDateSliderProps) {
  const { width } = useWindowDimensions();
  // "Now" is fixed when the slider starts, so the first page never moves while it lives.
  const [now] = useState(() => new Date());
  const [pagesAfter, setPagesAfter] = useState(INITIAL_PAGES_AFTER);
  const pages = useMemo(() => weekPages(now, pagesAfter), [now, pagesAfter]);
  const list = useRef<FlatList<Date[]>>(null);

  useImperativeHandle(
    handle,
    () => ({
      scrollToDate: (date, animated) => {
        const index = weekPageIndexOf(pages, date);
        if (index >= 0) list.current?.scrollToIndex({ index, animated });
      },
    }),
    [pages],
  );

  const settle = usePageSettle(
    useCallback(
      (offsetX: number) => {
        const first = pages[Math.round(offsetX / width)]?.[0];
        if (first && !isSameWeek(first, selectedDate)) onDateChange(first);
      },
      [pages, width, selectedDate, onDateChange],
    ),
  );

  const buttonWidth = (width - 10) / 7 - 4;
  const today = new Date();
  return (
    <FlatList
      ref={list}
      testID="shift_date_slider"
      data={pages}
      horizontal
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={WEEKS_BEFORE}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      windowSize={3}
      initialNumToRender={1}
      keyExtractor={(week) => week[0]!.toISOString()}
      // Within two page widths of the end, four more weeks are added.
      onEndReachedThreshold={2}
      onEndReached={() => setPagesAfter((count) => count + PAGES_GROWTH)}
      {...settle}
      style={{ flexGrow: 0 }}
      renderItem={({ item: week }) => (
        <View style={[tw`py-2`, { width }]}>
          <OrimText variant="heading-bold-base-coal" style={tw`mb-2 text-center`}>
            {`${dayjs(week[0]).format('D MMM')} - ${dayjs(week[6]).format('D MMM')} ${dayjs(week[0]).format('YYYY')}`}
          </OrimText>
          <View style={tw`flex-row justify-center`}>
            {week.map((day) => {
              const look = dayButtonColors(day, selectedDate, today);
              return (
                <PressableOpacity
                  key={day.toISOString()}
                  accessibilityRole="button"
                  accessibilityState={{ selected: look.bg === colors.blue.DEFAULT }}
                  testID={
                    look.bg === colors.blue.DEFAULT ? 'shift_date_slider.selected' : undefined
                  }
                  accessibilityLabel={dayjs(day).format('dddd D MMMM YYYY')}
                  onPress={() => onDateChange(dayjs(day).startOf('day').toDate())}
                  style={[
                    tw`mx-0.5 items-center rounded-full py-1.5`,
                    { width: buttonWidth, backgroundColor: look.bg },
                  ]}
                >
                  <OrimText variant={`label-regular-sm-${look.text}`} style={tw`uppercase`}>
                    {dayjs(day).format('ddd')}
                  </OrimText>
                  <OrimText variant={`heading-bold-base-${look.text}`}>
                    {dayjs(day).format('D')}
                  </OrimText>
                </PressableOpacity>
              );
            })}
          </View>
        </View>
      )}
    />
  );
}
