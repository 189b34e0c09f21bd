/*
 * Draws the calendar screen: a month title with a Today button and a menu, above one long list of
 * month headers, empty rows and entries. Pages from useCalender are flattened into rows by
 * useProcessCalendarEvents, and the list opens at startItemIndex. Scroll offsets and measured
 * heights feed several hooks that share the list ref and the header height, while onScroll itself
 * picks the title and asks for earlier months. Positions are calculated, not measured, so they
 * hold only while each row is exactly ITEM_HEIGHT high.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { useBranding } from '@/core/api/settings';
import { colors } from '@/core/config/colors';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { useListStates } from '@/ui/lists/useListStates';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { CalendarBottomSheet } from './CalendarBottomSheet';
import {
  type CalendarItem,
  type CalendarRow,
  EDGE_HEIGHT,
  EMPTY_TOKEN,
  ITEM_HEIGHT,
  rowKey,
  rowOffset,
} from './calendarData';
import { CalendarEmptyListItem } from './CalendarEmptyListItem';
import { TodayIcon } from './calendarIcons';
import { CalendarListItem } from './CalendarListItem';
import { useCalender, useProcessCalendarEvents } from './calendarQueries';
import { useKeepRowsInPlace } from './useKeepRowsInPlace';
import { useLoadNearEnd } from './useLoadNearEnd';
import { useLoadToFillViewport } from './useLoadToFillViewport';
import { useOpenAtRow } from './useOpenAtRow';

export type CalendarProps = NativeStackScreenProps<HomeStackParamList, 'Calendar'>;

/** The spinner row above the first row and below the last, always there at a fixed height. */
function EdgeSpinner() {
  const { t } = useTranslation();
  return (
    <View style={[tw`justify-center`, { height: EDGE_HEIGHT }]}>
      <ActivityIndicator color={colors.iron.DEFAULT} accessibilityLabel={t('general.loading')} />
    </View>
  );
}

/**
 * Created once for the module, so React gets the identical element on each render and can skip it;
 * the same element serves above and below the rows.
 */
const EDGE_SPINNER = <EdgeSpinner />;
const FIRST_LOAD = <FullScreenActivityIndicator />;

/**
 * Distance in layout units on either side of the start row: with the start at 300, Today stays
 * hidden from 100 to 500, both included.
 */
const START_ITEM_SHOW_THRESHOLD = 200;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Events, birthdays, shifts and vacations month by month, opening at the next entry. */
export function Calendar({ navigation }: CalendarProps) {
  const { t } = useTranslation();
  const { header } = useBranding();
  // Navigate actions pass up to a parent navigator that knows the screen, so FeedScreens can be
  // reached from here; the root type lets the compiler check its params.
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const calendar = useCalender();
  // The rows mix month headers, empty tokens and entries. headerOffsets count from the first row,
  // without the list header, whereas rowOffset adds that header's height.
  const { events, headerOffsets, startItemIndex } = useProcessCalendarEvents(calendar.data?.pages);
  const [open, setOpen] = useState(false);
  // Stays empty until the first scroll event, since only onScroll sets it.
  const [month, setMonth] = useState('');
  const [todayShown, setTodayShown] = useState(false);
  // Begins at the spinner's height and is replaced by the measured one, because the error line
  // that can take the spinner's place may be of another height. The row offsets, the start
  // position and the row keeper all depend on it.
  const [headerLength, setHeaderLength] = useState(EDGE_HEIGHT);
  const list = useRef<FlatList<CalendarRow>>(null);
  // One array serves both the list's keyExtractor and useKeepRowsInPlace, so both identify a row
  // in the same way; each key is looked up by row index.
  const keys = useMemo(() => events.map((row, index) => rowKey(row, index, events)), [events]);
  const loading = calendar.isFetchingNextPage || calendar.isFetchingPreviousPage;
  const { fetchPreviousPage } = calendar;
  // A failed earlier window shows its own line above the rows, and a failed refresh its toast.
  const states = useListStates(calendar, {
    count: events.length,
    waiting: calendar.isPending,
    loadingElement: FIRST_LOAD,
    footerElement: EDGE_SPINNER,
    refreshFailure: 'toast',
    testID: 'calendar',
  });
  // The list has no onEndReached prop of its own: loading further months goes through the two
  // hooks that receive this callback.
  const loadMore = states.onEndReached;
  const viewport = useLoadToFillViewport(loading, loadMore);
  // With start row 3 this is the header height plus 3 × 70 = 210. It moves when the header changes
  // height or when earlier months push the start row down.
  const start = rowOffset(startItemIndex, headerLength);
  // Needs four signals from the list: drag start, scroll offset, list height and content height.
  // Its onScroll answers whether the person has scrolled, which the code below relies on.
  const opening = useOpenAtRow(list, start);
  // Until the person scrolls, the list is on its way to the start row.
  const personScrolled = useRef(false);
  // Reads the ref when called, so a scroll does not create a new callback; only a changed start
  // does. Null means that the person has taken over and the start row no longer counts.
  const restingAt = useCallback(() => (personScrolled.current ? null : start), [start]);
  const nearEnd = useLoadNearEnd(loadMore, restingAt);
  const { onContentSizeChange: rowsArrived } = nearEnd;
  // Rows have fixed heights, so the end is known as soon as the rows are: the next months are
  // asked for then, not only once a busy phone has drawn the list and reported its size.
  const rowsHeight = events.length > 0 ? rowOffset(events.length, headerLength) + EDGE_HEIGHT : 0;
  // Zero stands for no rows and is not reported. Eight rows would report the header height + 560 +
  // EDGE_HEIGHT, the last part being the footer spinner.
  useEffect(() => {
    if (rowsHeight > 0) rowsArrived(rowsHeight);
  }, [rowsArrived, rowsHeight]);
  const keeper = useKeepRowsInPlace(list, keys, headerLength);
  // A ref, since only onScroll reads it and a change needs no render. It is zero until the list is
  // laid out.
  const viewportHeight = useRef(0);
  // The first page for which the earlier months were asked, so that one approach to the top
  // asks for them once.
  const askedBefore = useRef<string | undefined>(undefined);
  // The start of the earliest loaded window. It changes once an earlier page is put in front,
  // which lets the next approach to the top ask again.
  const firstBound = calendar.data?.pages[0]?.[1].start;

  // The order matters: the keeper learns the offset before earlier months can be requested, and
  // personScrolled is updated before nearEnd runs, because restingAt reads it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    keeper.track(y);
    // Earlier months load when the person nears the top, not when the list opens near it.
    const scrolled = opening.onScroll(y);
    personScrolled.current = scrolled;
    nearEnd.onScroll(y);
    if (
      scrolled &&
      y <= viewportHeight.current &&
      !calendar.isFetchPreviousPageError &&
      askedBefore.current !== firstBound
    ) {
      // Recorded before the request, so the scroll events that follow within the same window do
      // not repeat it. After a failure, the error line's retry button is the way to ask again.
      // With cancelRefetch false, a fetch already under way is kept instead of being cancelled.
      askedBefore.current = firstBound;
      void fetchPreviousPage({ cancelRefetch: false });
    }
    setTodayShown(Math.abs(y - start) > START_ITEM_SHOW_THRESHOLD);
    // Takes the last header above the offset, which needs headerOffsets in ascending order. At y =
    // 300 with headers at 0, 140, 280 and 420 it finds 280, and 280 / 70 is row 4, that month's
    // header. At zero or less no header qualifies, so the first row is used.
    const offset = headerOffsets.filter((value) => value < y).pop() ?? 0;
    const row = events[offset / ITEM_HEIGHT];
    if (typeof row === 'string') setMonth(row);
  };

  // Kept stable so that the memoized rows are not drawn again on each scroll-driven state change.
  // The last branch takes shifts and vacations alike, as both are items of type 'shift' with an
  // id.
  const onPress = useCallback(
    (item: CalendarItem) => {
      if (item.type === 'event') {
        rootNavigation.navigate('FeedScreens', {
          screen: 'PostDetail',
          params: { postId: item.content_id },
        });
      } else if (item.type === 'birthday') {
        navigation.navigate('UserDetail', { userId: item.user.id });
      } else {
        navigation.navigate('ShiftScreens', {
          screen: 'ShiftDetail',
          params: { shiftId: item.id },
        });
      }
    },
    [navigation, rootNavigation],
  );

  // The empty token is itself a string, so it must be tested before the general string case or it
  // would be drawn as a month header.
  const renderItem = ({ item }: { item: CalendarRow }) => {
    if (item === EMPTY_TOKEN) return <CalendarEmptyListItem />;
    if (typeof item === 'string') {
      return (
        <View
          style={[tw`justify-end bg-pearl p-5`, { height: ITEM_HEIGHT }]}
          testID="calendar.month_header"
        >
          <OrimText variant="text-regular-lg-coal">{item}</OrimText>
        </View>
      );
    }
    return <CalendarListItem event={item} onPress={onPress} />;
  };

  // getItemLayout places a row from its index alone, which lets initialScrollIndex and the Today
  // button reach rows that are not drawn yet. A row of any other height would shift the position
  // of those below it.
  const body = () => {
    // Outside the list: it opens at its start row once, when it first has rows.
    if (events.length === 0) return states.ListEmptyComponent;
    return (
      <FlatList
        ref={list}
        testID="calendar.list"
        data={events}
        keyExtractor={(_row, index) => keys[index]!}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: ITEM_HEIGHT,
          offset: rowOffset(index, headerLength),
          index,
        })}
        initialScrollIndex={startItemIndex}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={25}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={opening.onScrollBeginDrag}
        maintainVisibleContentPosition={keeper.maintainVisibleContentPosition}
        onLayout={(event: LayoutChangeEvent) => {
          // One layout event supplies the height for the earlier-months check in onScroll and for
          // three hooks; a new height has to reach all four.
          viewportHeight.current = event.nativeEvent.layout.height;
          viewport.onLayout(event);
          opening.onLayout(event.nativeEvent.layout.height);
          nearEnd.onLayout(event.nativeEvent.layout.height);
        }}
        onContentSizeChange={(width, height) => {
          // This is the drawn height; nearEnd has usually been given the calculated one already by
          // the effect above.
          viewport.onContentSizeChange(width, height);
          opening.onContentSizeChange(height);
          nearEnd.onContentSizeChange(height);
        }}
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>
            {calendar.isFetchPreviousPageError ? (
              <LoadErrorLine
                onRetry={() => void fetchPreviousPage()}
                testID="calendar.previous_error"
              />
            ) : (
              EDGE_SPINNER
            )}
          </View>
        }
        ListFooterComponent={states.ListFooterComponent}
      />
    );
  };

  return (
    <View style={tw`flex-1 bg-white`} testID="calendar.screen">
      <ScreenHeader
        safeArea
        exit="back"
        title={
          <OrimText
            variant="heading-bold-lg-coal"
            style={{ color: header.text }}
            testID="calendar.month"
          >
            {month}
          </OrimText>
        }
        renderRight={
          <View style={tw`flex-row items-center`}>
            <View
              style={{ opacity: todayShown ? 1 : 0 }}
              pointerEvents={todayShown ? 'auto' : 'none'}
              // Kept in place while today's row is in sight, so the header does not shift; it
              // is then neither read nor reached.
              aria-hidden={!todayShown}
            >
              <OrimPressable
                accessibilityRole="button"
                accessibilityLabel={t('general.today')}
                focusable={todayShown}
                testID="calendar.today"
                hitSlop={HIT_SLOP}
                style={tw`p-1.5`}
                onPress={() =>
                  list.current?.scrollToIndex({ index: startItemIndex, animated: true })
                }
              >
                <TodayIcon color={header.icons} />
              </OrimPressable>
            </View>
            <OrimPressable
              accessibilityRole="button"
              accessibilityLabel={t('general.options')}
              testID="calendar.menu"
              hitSlop={HIT_SLOP}
              style={tw`p-1.5`}
              onPress={() => setOpen(true)}
            >
              <OptionsIcon color={header.icons} />
            </OrimPressable>
          </View>
        }
      />
      <MaxWidthView
        style={tw`flex-1`}
        // Measured while the first months load, so that the next ones can be asked for as soon
        // as they are in.
        onLayout={(event) => nearEnd.onLayout(event.nativeEvent.layout.height)}
      >
        {body()}
      </MaxWidthView>
      <CalendarBottomSheet
        open={open}
        onClose={() => setOpen(false)}
        refetch={() => void calendar.refetch()}
        isRefetching={calendar.isRefetching}
      />
    </View>
  );
}
