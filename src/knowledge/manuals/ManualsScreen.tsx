/*
 * Shows the workspace's manuals as a grid of covers, with category chips above it and a search
 * button in the header. The chosen category ids are part of the list's query key, so toggling a
 * chip switches to another cached list or loads one. The loaded pages are flattened into one array
 * for the grid. The window width decides the number of columns, and the cover size follows from
 * both. Pressing a cover opens that manual's chapters.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type ManualStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { FilterButton } from '@/ui/buttons/FilterButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { OrimImage } from '@/ui/images/OrimImage';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { OrimText } from '@/ui/text/OrimText';

import { BookIcon } from '../knowledgeIcons';
import { useManualCategories, useManuals } from './api/queries';
import { type Manual } from './api/types';
import { gridColumns } from './introduction';

export type ManualsProps = NativeStackScreenProps<ManualStackParamList, 'Manuals'>;

/**
 * Handed to the search screen as its default filter; a record matches when it has one of the three
 * types.
 */
const MANUAL_FILTER = 'type:manual OR type:chapter OR type:file-chapter';

/** The grid of the workspace's manuals, narrowed by category chips. */
export function Manuals({ navigation }: ManualsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Search is a root-stack screen; the request bubbles up the navigators.
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Empty means no narrowing, and the request then carries no category parameter. The order of
  // presses does not matter, because the query key sorts the ids: [3, 12] and [12, 3] share one
  // entry.
  const [categoryIds, setCategoryIds] = useState<number[]>([]);
  const list = useManuals({ categoryIds });
  // The grid does not wait for the categories. The chip row simply stays away while they load, if
  // they fail, or when there are none.
  const { data: categories } = useManualCategories();
  const { refreshing, handleRefresh } = usePreventFlickering(list.isRefetching, list.refetch);
  // The empty fallback sits inside the memo, so the list gets the same array on each render until
  // data arrives.
  const manuals = useMemo(() => list.data?.pages.flatMap((page) => page.data) ?? [], [list.data]);
  // The count covers the pages loaded so far. The result is spread last onto the list, so its
  // props win over those written before it.
  const states = useListStates(list, {
    count: manuals.length,
    emptyText: t('handbooks.empty'),
    testID: 'manual.list',
  });
  // Also the list's key: a width going from 599 to 600 moves from 2 columns to 3 and mounts a
  // fresh list, instead of changing the column count of a live one.
  const columns = gridColumns(width);
  // Takes 10 points per column off each cell. A cell's own padding needs 20, which is covered
  // because there are at least 2 columns. A width of 390 gives 2 columns and covers of 175; a
  // width of 800 gives 4 columns and covers of 160.
  const coverWidth = width / columns - 10 * columns;

  // The value is optional in the signature, and a press without one changes nothing.
  const toggle = (id?: number) => {
    if (id === undefined) return;
    // Works from the latest state, so quick presses in a row do not overwrite each other. From
    // [3], pressing 12 gives [3, 12], and pressing 3 then gives [12].
    setCategoryIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  };

  return (
    <View testID="manual.list" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader
        safeArea
        exit="back"
        title={t('handbooks.title')}
        renderRight={(branding) => (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('search.placeholder')}
            testID="manual.search"
            onPress={() =>
              rootNavigation.navigate('GlobalSearch', { defaultFilter: MANUAL_FILTER })
            }
          >
            <SearchIcon size={28} color={branding.icons} />
          </OrimPressable>
        )}
      />
      {categories && categories.length > 0 ? (
        <View style={{ borderBottomWidth: 1, borderBottomColor: colors.pearl.DEFAULT }}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ padding: 8 }}
          >
            {categories.map((category, index) => (
              <FilterButton
                key={category.id}
                title={category.name}
                value={category.id}
                whiteBackground
                selected={categoryIds.includes(category.id)}
                onPress={toggle}
                style={index > 0 ? { marginLeft: 5 } : undefined}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <OrimFlashList
        key={columns}
        data={manuals}
        numColumns={columns}
        keyExtractor={(manual) => String(manual.id)}
        renderItem={({ item }) => (
          <ManualCell
            manual={item}
            coverWidth={coverWidth}
            onPress={() =>
              navigation.navigate('ManualChapters', { manualId: item.id, manualTitle: item.title })
            }
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        {...states}
      />
    </View>
  );
}

type ManualCellProps = { manual: Manual; coverWidth: number; onPress: () => void };

function ManualCell({ manual, coverWidth, onPress }: ManualCellProps) {
  // The image, its versions and the detail rendition may each be missing; any gap leads to the
  // book placeholder.
  const cover = manual.image?.versions?.detail;
  // Three to four portrait: a width of 150 gives a height of 200. The picture and the placeholder
  // share this size, so a manual without a cover takes up the same space.
  const size = { width: coverWidth, height: coverWidth / 0.75, borderRadius: 8 };
  return (
    <OrimPressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ padding: 10, alignItems: 'center' }}
    >
      {cover ? (
        <OrimImage
          source={{ uri: cover }}
          recyclingKey={String(manual.id)}
          style={size}
          contentFit="cover"
        />
      ) : (
        <View
          style={[
            size,
            {
              backgroundColor: colors.silver.DEFAULT,
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <BookIcon size={32} color={colors.iron.DEFAULT} />
        </View>
      )}
      <OrimText
        variant="heading-bold-base-lead"
        style={{ marginTop: 8, textAlign: 'center', width: coverWidth }}
      >
        {manual.title}
      </OrimText>
    </OrimPressable>
  );
}
