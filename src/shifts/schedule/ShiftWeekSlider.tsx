/*
 * Lets the user pick a week from pages of months. SliderPager does the paging and the scrolling
 * through the handle, while the small functions here tell it which date a page stands for and when
 * it counts as selected. A date leaves in two ways: by pressing a week button, or by coming to
 * rest on a month other than that of the selected date. The parent keeps the date and passes it
 * back in.
 */
import { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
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
import { monthPageIndexOf, monthPages, weekButtonDates } from './sliderPages';

export type ShiftWeekSliderProps = {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  handle: RefObject<SliderHandle | null>;
};

/** Button colours: the chosen week blue, else the current week slate, else white. */
export function weekButtonColors(date: Date, selectedDate: Date, today: Date) {
  // The chosen week is tested first, so the current week turns blue when it is chosen. `text` is
  // the ending of an OrimText variant, as in `label-regular-xs-white`, and must name one that
  // exists.
  if (isSameWeek(date, selectedDate)) return { bg: colors.blue.DEFAULT, text: 'white' };
  if (isSameWeek(date, today)) return { bg: colors.slate.DEFAULT, text: 'white' };
  return { bg: colors.white.DEFAULT, text: 'coal' };
}

/**
 * A page is itself the date it stands for, so coming to rest on another month selects that page's
 * own date.
 */
const monthStart = (month: Date) => month;
/**
 * The comparison is by month, although the buttons choose weeks. With 20 March selected, coming to
 * rest on March reports nothing and the chosen week is kept; a comparison by day would replace it
 * with the page's date.
 */
const isSelectedMonth = (month: Date, selectedDate: Date) =>
  dayjs(month).isSame(selectedDate, 'month');
const monthKey = (month: Date) => month.toISOString();

/** Pages of months above the my-shifts and available views, one button per week. */
export function ShiftWeekSlider({ selectedDate, onDateChange, handle }: ShiftWeekSliderProps) {
  const { t } = useTranslation();
  // Read on every render, so the mark of the current week follows the clock whenever the slider
  // renders again.
  const today = new Date();
  return (
    <SliderPager
      testID="shift_week_slider"
      selectedDate={selectedDate}
      onDateChange={onDateChange}
      handle={handle}
      makePages={monthPages}
      pageIndexOf={monthPageIndexOf}
      dateOf={monthStart}
      isSelected={isSelectedMonth}
      keyOf={monthKey}
      renderPage={(month, width) => {
        const dates = weekButtonDates(month);
        // Each button has a margin of 5 on both sides and the row keeps 10 free. At a width of 390
        // with five weeks this gives 380 / 5 - 10 = 66, and five times 76 fills 380.
        const buttonWidth = (width - 10) / dates.length - 10;
        return (
          <View style={[tw`py-2`, { width }]}>
            <OrimText variant="heading-bold-base-coal" style={tw`mb-2 text-center`}>
              {dayjs(month).format('MMMM YYYY')}
            </OrimText>
            <View style={tw`flex-row justify-center`}>
              {dates.map((date) => {
                // The blue background is also what marks the button as chosen for accessibility
                // and for the testID, so blue must stay distinct from the slate and white used for
                // the other states.
                const look = weekButtonColors(date, selectedDate, today);
                // `week()` needs the dayjs weekOfYear plugin. The number is only a label: a press
                // reports the first day of the week, whichever day of it `date` is.
                const week = dayjs(date).week();
                return (
                  <PressableOpacity
                    key={date.toISOString()}
                    accessibilityRole="button"
                    {...chosenState(look.bg === colors.blue.DEFAULT)}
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
