/*
 * Renders a group's documents, images or videos from one paged query chosen by kind. The loaded
 * pages are flattened into one file list, which feeds the document rows directly or is cut into
 * rows of three for the grid. That same flat list goes to the viewer and gives the count for the
 * list states, so tile positions and counts refer to files, not to rows.
 */
import { useNavigation } from '@react-navigation/native';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { NonMediaFileItem } from '@/ui/attachments/NonMediaFileItem';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { MediaPreviewItem } from '@/ui/media/MediaPreviewItem';
import { tw } from '@/ui/theme/tw';

import { useGroupDocuments, useGroupImages, useGroupVideos } from '../api/queries';
import { type GroupMediaKind } from '../api/requests';
import { TILE_GAP, tileSide, toRows, videosFillScreens } from './mediaGrid';

/**
 * The three hooks are thin wrappers over the same one, so choosing by kind leaves the order of
 * hook calls unchanged.
 */
const QUERIES = {
  documents: useGroupDocuments,
  images: useGroupImages,
  videos: useGroupVideos,
} as const;

const TEXTS: Record<GroupMediaKind, { title: string; empty: string; end: string }> = {
  documents: { title: 'groups.navigation.files', empty: 'files.no_results', end: 'files.no_more' },
  images: { title: 'groups.navigation.images', empty: 'images.no_results', end: 'images.no_more' },
  videos: { title: 'groups.navigation.videos', empty: 'videos.no_results', end: 'videos.no_more' },
};

export type GroupMediaListProps = { kind: GroupMediaKind; groupId: number };

/** One of a group's three media screens: files as rows, images and videos as a grid. */
export function GroupMediaList({ kind, groupId }: GroupMediaListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width, height } = useAdjustedWindowDimensions();
  const query = QUERIES[kind]({ groupId });
  const { data, isFetching, isFetchingNextPage, refetch } = query;
  // Loading a further page is left out, so scrolling down doesn't count as a refresh.
  const { refreshing, handleRefresh } = usePreventFlickering(
    isFetching && !isFetchingNextPage,
    refetch,
  );
  // Memoised because the rows and the viewer callback depend on its identity. For videos the flag
  // must be exactly false, so a file without it is left out too.
  const files = useMemo(() => {
    const all = data?.pages.flatMap((page) => page.data) ?? [];
    // A video still being processed has nothing to play yet.
    return kind === 'videos' ? all.filter((file) => file.processing === false) : all;
  }, [data, kind]);
  // Documents are drawn from the flat list, so no rows are built for them.
  const rows = useMemo(() => (kind === 'documents' ? [] : toRows(files)), [files, kind]);
  const side = tileSide(width);

  // The slide index counts within the filtered files, so the viewer must get this list and not the
  // raw pages.
  const openViewer = useCallback(
    (slideIndex: number) => navigation.navigate('MediaViewer', { files: [...files], slideIndex }),
    [files, navigation],
  );

  // Turns a place in the grid back into a place in the flat list: the second tile (place 1) of the
  // third row (index 2) is 2 * 3 + 1 = 7. The 3 must match the row length toRows cuts, or a tap
  // opens the wrong file.
  const renderRow = useCallback<ListRenderItem<UploadedFile[]>>(
    ({ item, index }) => (
      <View style={[tw`flex-row border-b-2 border-white`, { gap: TILE_GAP }]}>
        {item.map((file, place) => (
          <MediaPreviewItem
            key={file.id}
            file={file}
            version="small_square"
            style={{ width: side, height: side }}
            noOverlay={kind === 'videos'}
            onPress={() => openViewer(index * 3 + place)}
          />
        ))}
      </View>
    ),
    [kind, openViewer, side],
  );
  const renderFile = useCallback<ListRenderItem<UploadedFile>>(
    ({ item }) => <NonMediaFileItem file={item} containerClassName="mx-5" />,
    [],
  );

  const texts = TEXTS[kind];
  // Counts files rather than rows, so five images count as five although they fill two rows.
  const states = useListStates(query, {
    count: files.length,
    emptyText: t(texts.empty),
    noMoreText: t(texts.end),
    // Files and images leave the end text unrestricted here; videos need enough tiles for the
    // window height, for example 34 at 844.
    showNoMoreFor: (count) => kind !== 'videos' || videosFillScreens(count, height),
    waiting: isFetching && !isFetchingNextPage,
    testID: 'group_media',
  });
  // Shared by both lists below, so states, refresh and test id stay the same whichever one is
  // drawn.
  const common = {
    ...states,
    testID: `group_media.${kind}`,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />,
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t(texts.title)} />
      {kind === 'documents' ? (
        <OrimFlashList
          {...common}
          data={files}
          keyExtractor={keyExtractor}
          renderItem={renderFile}
          contentContainerStyle={tw`pt-2`}
        />
      ) : (
        <OrimFlashList
          {...common}
          data={rows}
          extraData={renderRow}
          keyExtractor={(row) => String(row[0]?.id)}
          renderItem={renderRow}
        />
      )}
    </View>
  );
}
