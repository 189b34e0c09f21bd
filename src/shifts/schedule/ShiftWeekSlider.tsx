import { type RefObject, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
  monthPageIndexOf,
  monthPages,
  PAGES_GROWTH,
  weekButtonDates,
  WEEKS_BEFORE,
} from './sliderPages';
import { usePageSettle } from './usePageSettle';

export type ShiftWeekSliderProps = {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  handle: RefObject<SliderHandle | null>;
};

/** Button colours: the chosen week blue, else the current week slate, else white. */
export function weekButtonColors(date: Date, selectedDate: Date, today: Date) {
  if (isSameWeek(date, selectedDate)) return { bg: colors.blue.DEFAULT, text: 'white' };
  if (isSameWeek(date, today)) return { bg: colors.slate.DEFAULT, text: 'white' };
  return { bg: colors.white.DEFAULT, text: 'coal' };
}

/** Pages of months above the my-shifts and available views, one button per week. */
export function ShiftWeekSlider({ selectedDate, onDateChange, handle }: ShiftWeekSliderProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [now] = useState(() => new Date());
  const [pagesAfter, setPagesAfter] = useState(INITIAL_PAGES_AFTER);
  const pages = useMemo(() => monthPages(now, pagesAfter), [now, pagesAfter]);
  const list = useRef<FlatList<Date>>(null);

  useImperativeHandle(
    handle,
    () => ({
      scrollToDate: (date, animated) => {
        const index = monthPageIndexOf(pages, date);
        if (index >= 0) list.current?.scrollToIndex({ index, animated });
      },
    }),
    [pages],
  );

  const settle = usePageSettle(
    useCallback(
      (offsetX: number) => {
        const month = pages[Math.round(offsetX / width)];
        if (month && !dayjs(month).isSame(selectedDate, 'month')) onDateChange(month);
      },
      [pages, width, selectedDate, onDateChange],
    ),
  );

  const today = new Date();
  return (
    <FlatList
      ref={list}
      testID="shift_week_slider"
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
      keyExtractor={(month) => month.toISOString()}
      // Within two page widths of the end, four more months are added.
      onEndReachedThreshold={2}
      onEndReached={() => setPagesAfter((count) => count + PAGES_GROWTH)}
      {...settle}
      style={{ flexGrow: 0 }}
      renderItem={({ item: month }) => {
        const dates = weekButtonDates(month);
        const buttonWidth = (width - 10) / dates.length - 10;
        return (
          <View style={[tw`py-2`, { width }]}>
            <OrimText variant="heading-bold-base-coal" style={tw`mb-2 text-center`}>
              {dayjs(month).format('MMMM YYYY')}
            </OrimText>
            <View style={tw`flex-row justify-center`}>
              {dates.map((date) => {
                const look = weekButtonColors(date, selectedDate, today);
                const week = dayjs(date).week();
                return (
                  <PressableOpacity
                    key={date.toISOString()}
                    accessibilityRole="button"
                    accessibilityState={{ selected: look.bg === colors.blue.DEFAULT }}
                    testID={
                      look.bg === colors.blue.DEFAULT ? 'shift_week_slider.selected' : undefined
                    }
                    accessibilityLabel={`${t('shifts.week')} ${week}`}
                    onPress={() => onDateChange(dayjs(date).startOf('week').toDate())}
                    style={[
                      tw`mx-[5px] items-center rounded-full py-1.5`,
                      { width: buttonWidth, backgroundColor: look.bg },
                    ]}
                  >
                    <OrimText variant={`label-regular-xs-${look.text}`} style={tw`uppercase`}>
                      {t('shifts.week')}
                    </OrimText>
                    <OrimText variant={`heading-bold-base-${look.text}`}>{week}</OrimText>
                  </PressableOpacity>
                );
              })}
            </View>
          </View>
        );
      }}
    />
  );
}
