/*
 * Holds the schedule's shared date and the index of the visible view, and keeps the pager, the
 * segmented control and the three week or day sliders in step. Swiping sets the index once the
 * pager settles; pressing a segment sets the index and scrolls the pager. The views report dates
 * back through one setter, so a date picked in one view applies to the others. The user's
 * abilities decide which header buttons and sheet entries appear, and the sheet leads to the
 * create forms.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useBranding } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { type RootStackParamList, type ShiftStackParamList } from '@/core/navigation/routes';
import { CreateIcon, PendingActionsIcon } from '@/shifts/shiftIcons';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { tw } from '@/ui/theme/tw';

import { scheduleAbilitiesOf } from './scheduleAbilities';
import { ShiftAvailableView } from './ShiftAvailableView';
import { ShiftDayView } from './ShiftDayView';
import { ShiftMyShifts } from './ShiftMyShifts';
import { ShiftsMoreSheet } from './ShiftsMoreSheet';
import { ShiftViewControls } from './ShiftViewControls';
import { type SliderHandle } from './sliderHandle';
import { usePageSettle } from './usePageSettle';

export type ShiftsProps = NativeStackScreenProps<ShiftStackParamList, 'Shifts'>;

/**
 * The position is the identity of a view: pages, handles and the labels in ShiftViewControls are
 * matched by index, so a change of order has to be made in all three.
 */
const VIEWS = [ShiftDayView, ShiftMyShifts, ShiftAvailableView];
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The schedule: three views of one shared date, switched by a pager and a segmented control. */
export function Shifts({ navigation }: ShiftsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { header } = useBranding();
  // The create forms are routes of the root stack's param list, not of the shift stack that the
  // `navigation` prop is typed for.
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [date, setDate] = useState(() => new Date());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [open, setOpen] = useState(false);
  // Each page is given the pager's height, so that its list scrolls inside it.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const dayHandle = useRef<SliderHandle>(null);
  const myHandle = useRef<SliderHandle>(null);
  const availableHandle = useRef<SliderHandle>(null);
  // One handle per view, in the order of VIEWS. The refs never change, so the array is built once
  // and does not renew onSegmentPress on each render.
  const handles = useMemo(() => [dayHandle, myHandle, availableHandle], []);

  const memberships = useCurrentUser().data?.memberUnits;
  // Undefined until the user has loaded. Until then the header has no buttons, and createWith
  // returns no handlers, which leaves the sheet without entries.
  const abilities = useMemo(
    () => (memberships ? scheduleAbilitiesOf(memberships) : undefined),
    [memberships],
  );

  // The nearest page wins, so an offset slightly off the page edge still counts. With a width of
  // 390, an offset of 779.6 gives 1.999 and so index 2.
  const settle = usePageSettle(
    useCallback((offsetX: number) => setSelectedIndex(Math.round(offsetX / width)), [width]),
  );

  const onSegmentPress = useCallback(
    (index: number) => {
      if (index === selectedIndex) {
        // The selected segment again: back to today.
        const now = new Date();
        // The slider is told to scroll as well, because it may have been moved away from the
        // selected date, and a new date alone does not move its pages.
        setDate(now);
        handles[index]!.current?.scrollToDate(now, true);
        return;
      }
      // The slider of the target view may still rest on the page of an earlier date. It jumps
      // without animation before the pager moves, so it is already in place when the view slides
      // in.
      handles[index]!.current?.scrollToDate(date, false);
      // Set at once rather than when the pager settles, so that the target view is enabled and can
      // start loading during the animation.
      setSelectedIndex(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [date, handles, selectedIndex, width],
  );

  // Each entry closes the sheet first and opens its form on the next frame.
  const createWith = (flag: boolean | undefined, go: () => void) =>
    flag
      ? () => {
          setOpen(false);
          requestAnimationFrame(go);
        }
      : undefined;
  // The forms receive whole seconds, not the milliseconds of a Date: 1700000000999 becomes
  // 1700000000.
  const defaultDate = Math.floor(date.getTime() / 1000);

  const rightButtons = abilities ? (
    <View style={tw`flex-row items-center`}>
      {abilities.pending_actions ? (
        <OrimPressable
          accessibilityRole="button"
          accessibilityLabel={t('shifts.pending_actions.title')}
          testID="shifts.pending_actions"
          hitSlop={HIT_SLOP}
          style={tw`p-1.5`}
          onPress={() => navigation.navigate('ShiftPendingActions')}
        >
          <PendingActionsIcon color={header.icons} />
        </OrimPressable>
      ) : null}
      {abilities.create_shift || abilities.create_vacation || abilities.request_vacation ? (
        <OrimPressable
          accessibilityRole="button"
          accessibilityLabel={t('general.add')}
          testID="shifts.create"
          hitSlop={HIT_SLOP}
          style={tw`p-1.5`}
          onPress={() => setOpen(true)}
        >
          <CreateIcon color={header.icons} />
        </OrimPressable>
      ) : null}
    </View>
  ) : null;

  // All three views stay mounted, but `enabled` is true only for the selected one, so
  // ShiftMyShifts, for one, does not fetch while another view is shown. The pages have a height of
  // 0 until the pager's first layout reports its own.
  return (
    <View testID="shifts.screen" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('shifts.title')} renderRight={rightButtons} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={tw`flex-1`}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        {...settle}
      >
        {VIEWS.map((View_, index) => (
          <View key={index} style={{ width, height: pageHeight }}>
            <View_
              date={date}
              onDateChange={setDate}
              navigation={navigation}
              enabled={selectedIndex === index}
              handle={handles[index]!}
            />
          </View>
        ))}
      </ScrollView>
      <ShiftViewControls selectedIndex={selectedIndex} onPress={onSegmentPress} />
      <ShiftsMoreSheet
        open={open}
        onClose={() => setOpen(false)}
        onCreateShift={createWith(abilities?.create_shift, () =>
          rootNavigation.navigate('CreateShift', { defaultDate }),
        )}
        onCreateVacation={createWith(abilities?.create_vacation, () =>
          rootNavigation.navigate('CreateOrEditVacation', { requestApproval: false, defaultDate }),
        )}
        onRequestVacation={createWith(abilities?.request_vacation, () =>
          rootNavigation.navigate('CreateOrEditVacation', { requestApproval: true, defaultDate }),
        )}
      />
    </View>
  );
}
