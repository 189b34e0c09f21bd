import { type RefObject } from 'react';
import { type FlatList } from 'react-native';

import { type CalendarRow } from './calendarData';

const KEEP_POSITION = { minIndexForVisible: 1 };

/**
 * Keeps the rows on screen in place when earlier months arrive above them. On phones the list
 * does it itself: the first visible row from index 1 on stays where it is.
 */
export function useKeepRowsInPlace(
  _list: RefObject<FlatList<CalendarRow> | null>,
  _keys: readonly string[],
  _headerLength: number,
) {
  return { maintainVisibleContentPosition: KEEP_POSITION, track: (_offset: number) => {} };
}
