/*
 * Configures a SliderPager whose pages are weeks and draws each page as a title above seven day
 * buttons. The helpers outside the component tell the pager how to build, find, key and compare
 * weeks. Pressing a day reports it through onDateChange, and the new selectedDate coming back from
 * the parent is what recolours the buttons.
 */
import { type RefObject } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { chosenState } from '@/ui/buttons/chosenState';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { isSameWeek } from './scheduleEntries';
import { type SliderHandle } from './sliderHandle';
import { SliderPager } from './SliderPager';
import { weekPageIndexOf, weekPages, weekTitle } from './sliderPages';

export type ShiftDateSliderProps = {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  handle: RefObject<SliderHandle | null>;
};

/** Button colours: the chosen day blue, else today slate, else white. */
export function dayButtonColors(day: Date, selectedDate: Date, today: Date) {
  // The chosen day is tested before today, so today turns blue when it is selected. Both
  // comparisons are by calendar day and ignore the time. The text value becomes the ending of a
  // text variant's name, so it has to match an existing variant.
  if (dayjs(day).isSame(selectedDate, 'day')) return { bg: colors.blue.DEFAULT, text: 'white' };
  if (dayjs(day).isSame(today, 'day')) return { bg: colors.slate.DEFAULT, text: 'white' };
  return { bg: colors.white.DEFAULT, text: 'coal' };
}

const firstDay = (week: Date[]) => week[0];
/**
 * A week without days counts as not selected. Otherwise its first day is enough, since any day of
 * a week identifies it.
 */
const isSelectedWeek = (week: Date[], selectedDate: Date) =>
  week[0] !== undefined && isSameWeek(week[0], selectedDate);
/**
 * The key comes from the first day alone, so a page must hold at least one day and no two pages
 * may start at the same instant.
 */
const weekKey = (week: Date[]) => week[0]!.toISOString();

/** Pages of weeks above the day view, one button per day. */
export function ShiftDateSlider({ selectedDate, onDateChange, handle }: ShiftDateSliderProps) {
  // Taken anew on each render, so after midnight the mark for today moves with the next render.
  const today = new Date();
  return (
    <SliderPager
      testID="shift_date_slider"
      selectedDate={selectedDate}
      onDateChange={onDateChange}
      handle={handle}
      makePages={weekPages}
      pageIndexOf={weekPageIndexOf}
      dateOf={firstDay}
      isSelected={isSelectedWeek}
      keyOf={weekKey}
      renderPage={(week, width) => {
        // Ten points stay free per page, and each button gives up 4 for its side margins of 2
        // each. At a width of 390 that is 380 / 7 - 4, about 50.3 per button.
        const buttonWidth = (width - 10) / 7 - 4;
        return (
          <View style={[tw`py-2`, { width }]}>
            <OrimText variant="heading-bold-base-coal" style={tw`mb-2 text-center`}>
              {weekTitle(week[0]!, week[6]!)}
            </OrimText>
            <View style={tw`flex-row justify-center`}>
              {week.map((day) => {
                // The blue background doubles as the sign of the chosen day for the selected state
                // and the testID below, so no other case of dayButtonColors may return that blue.
                const look = dayButtonColors(day, selectedDate, today);
                // A press reports the start of the day, whatever time the page's date carries.
                return (
                  <PressableOpacity
                    key={day.toISOString()}
                    accessibilityRole="button"
                    {...chosenState(look.bg === colors.blue.DEFAULT)}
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
        );
      }}
    />
  );
}
