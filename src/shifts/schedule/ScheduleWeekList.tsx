import { type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { ShiftListItemSkeleton } from '@/shifts/registrations/ShiftListItemSkeleton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

const SKELETON_ROWS = [0, 1, 2, 3, 4];

export type ScheduleWeekListProps<Entry> = {
  /** The date slider above the list. */
  slider: ReactNode;
  /** The computed list; undefined while the user or the week's answer is missing. */
  entries: Entry[] | undefined;
  stickyHeaderIndices: number[];
  renderItem: ListRenderItem<Entry>;
  getItemType: (entry: Entry) => string;
  keyOf: (entry: Entry, index: number) => string;
  query: { isError: boolean; isRefetching: boolean; refetch: () => Promise<unknown> };
  /** The day view takes a pull only while its list is computed. */
  pullWithoutList: boolean;
  listRef?: RefObject<FlashListRef<Entry> | null>;
  testID: string;
};

/**
 * One week of a schedule view below its slider: placeholders while it loads, the error line
 * with another try when the week could not be loaded, "no shifts" when it holds nothing.
 */
export function ScheduleWeekList<Entry>({
  slider,
  entries,
  stickyHeaderIndices,
  renderItem,
  getItemType,
  keyOf,
  query,
  pullWithoutList,
  listRef,
  testID,
}: ScheduleWeekListProps<Entry>) {
  const { t } = useTranslation();
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);
  const failed = query.isError && entries === undefined;
  const pullable = entries !== undefined || pullWithoutList;
  const ownRef = useRef<FlashListRef<Entry>>(null);
  const list = listRef ?? ownRef;
  const sticky = useStickyHeadersAfterLayout(list, stickyHeaderIndices);
  return (
    <View testID={testID} style={tw`flex-1 bg-white`}>
      {slider}
      {failed ? (
        <LoadErrorLine onRetry={() => void query.refetch()} testID={`${testID}.error`} />
      ) : null}
      <OrimFlashList
        ref={list}
        data={entries ?? []}
        renderItem={renderItem}
        getItemType={getItemType}
        keyExtractor={keyOf}
        stickyHeaderIndices={sticky.indices}
        onCommitLayoutEffect={sticky.onCommitLayoutEffect}
        refreshControl={
          pullable ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={colors.lead.DEFAULT}
            />
          ) : undefined
        }
        ListEmptyComponent={
          entries === undefined ? (
            failed ? null : (
              <View>
                {SKELETON_ROWS.map((row) => (
                  <ShiftListItemSkeleton key={row} />
                ))}
              </View>
            )
          ) : (
            <View style={[tw`items-center justify-center`, { minHeight: 320 }]}>
              <OrimText variant="text-regular-base-lead">{t('shifts.empty')}</OrimText>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The list works out which header sticks at its top only when the header indices change or it
 * scrolls, from the row positions it has at that moment. A week refreshed while another screen
 * covers the schedule is laid out with no height, so the last header was taken for the top one
 * and stuck over the first rows until the next scroll. Whenever the headers' positions change,
 * the indices go to the list again, as a new list, so that it works it out anew.
 */
function useStickyHeadersAfterLayout<Entry>(
  list: RefObject<FlashListRef<Entry> | null>,
  indices: number[],
) {
  const [handed, setHanded] = useState({ from: indices, indices, at: '' });
  const current = handed.from === indices ? handed : { from: indices, indices, at: '' };
  const onCommitLayoutEffect = useCallback(() => {
    const at = indices.map((index) => list.current?.getLayout(index)?.y ?? -1).join(',');
    if (at !== current.at) setHanded({ from: indices, indices: [...indices], at });
  }, [current.at, indices, list]);
  return { indices: current.indices, onCommitLayoutEffect };
}
