import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { ShiftListItemSkeleton } from '@/shifts/registrations/ShiftListItemSkeleton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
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
  listRef?: Ref<FlashListRef<Entry>>;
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
  return (
    <View testID={testID} style={tw`flex-1 bg-white`}>
      {slider}
      {failed ? (
        <LoadErrorLine onRetry={() => void query.refetch()} testID={`${testID}.error`} />
      ) : null}
      <FlashList
        ref={listRef}
        data={entries ?? []}
        renderItem={renderItem}
        getItemType={getItemType}
        keyExtractor={keyOf}
        stickyHeaderIndices={stickyHeaderIndices}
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
