import {
  type ReactElement,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { type SliderHandle } from './sliderHandle';
import { INITIAL_PAGES_AFTER, PAGES_GROWTH, WEEKS_BEFORE } from './sliderPages';
import { usePageSettle } from './usePageSettle';

export type SliderPagerProps<Page> = {
  testID: string;
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  handle: RefObject<SliderHandle | null>;
  /** The pages from a fixed "now", with `after` pages past the current one. */
  makePages: (now: Date, after: number) => Page[];
  pageIndexOf: (pages: Page[], date: Date) => number;
  /** The date a page stands for when it comes to rest. */
  dateOf: (page: Page) => Date | undefined;
  isSelected: (page: Page, selectedDate: Date) => boolean;
  keyOf: (page: Page) => string;
  renderPage: (page: Page, width: number) => ReactElement;
};

/**
 * A horizontal pager of date pages as wide as the window: it starts on the current page, grows
 * by four pages near its end, scrolls to a date through its handle and reports the page it comes
 * to rest on when that is not the selected one.
 */
export function SliderPager<Page>({
  testID,
  selectedDate,
  onDateChange,
  handle,
  makePages,
  pageIndexOf,
  dateOf,
  isSelected,
  keyOf,
  renderPage,
}: SliderPagerProps<Page>) {
  const { width } = useWindowDimensions();
  // "Now" is fixed when the slider starts, so the first page never moves while it lives.
  const [now] = useState(() => new Date());
  const [pagesAfter, setPagesAfter] = useState(INITIAL_PAGES_AFTER);
  const pages = useMemo(() => makePages(now, pagesAfter), [makePages, now, pagesAfter]);
  const list = useRef<FlatList<Page>>(null);

  useImperativeHandle(
    handle,
    () => ({
      scrollToDate: (date, animated) => {
        const index = pageIndexOf(pages, date);
        if (index >= 0) list.current?.scrollToIndex({ index, animated });
      },
    }),
    [pages, pageIndexOf],
  );

  const settle = usePageSettle(
    useCallback(
      (offsetX: number) => {
        const page = pages[Math.round(offsetX / width)];
        const date = page === undefined ? undefined : dateOf(page);
        if (page !== undefined && date && !isSelected(page, selectedDate)) onDateChange(date);
      },
      [pages, width, selectedDate, onDateChange, dateOf, isSelected],
    ),
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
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
      keyExtractor={keyOf}
      // Within two page widths of the end, four more pages are added.
      onEndReachedThreshold={2}
      onEndReached={() => setPagesAfter((count) => count + PAGES_GROWTH)}
      {...settle}
      style={{ flexGrow: 0 }}
      renderItem={({ item }) => renderPage(item, width)}
    />
  );
}
