/*
 * Shows the images or videos of a conversation as rows of square tiles and opens the MediaViewer
 * at the pressed one. The loaded pages are joined into one list of files, which is then cut into
 * rows to fit the window's width. The viewer gets that same list, so a tile's row and column can
 * be turned back into its index. The remaining list props come from useMediaListProps.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { MediaPreviewItem } from '@/ui/media/MediaPreviewItem';
import { tw } from '@/ui/theme/tw';

import { useConversationMedia } from '../api/queries';
import { MEDIA_PER_PAGE } from '../api/requests';
import { gridColumns, tileSide, toGridRows } from '../mediaGrid';
import { useMediaListProps } from './useMediaListProps';

export type ConversationMediaGridProps = {
  conversationId: number;
  kind: 'images' | 'videos';
};

const TEXTS = {
  images: { title: 'chat.navigation.images', empty: 'images.no_results', end: 'images.no_more' },
  videos: { title: 'chat.navigation.videos', empty: 'videos.no_results', end: 'videos.no_more' },
} as const;

/** The images or the videos shared in a conversation, as a grid that opens the gallery. */
export function ConversationMediaGrid({ conversationId, kind }: ConversationMediaGridProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const media = useConversationMedia(kind, { conversationId });

  // Kept until the data or the kind changes, because the rows, the open callback and renderItem
  // all depend on this array's identity.
  const files = useMemo(() => {
    const all = media.data?.pages.flatMap((page) => page.data) ?? [];
    // A video still being converted cannot play yet: it stays out of the grid and the gallery.
    return kind === 'videos' ? all.filter((file) => !file.processing) : all;
  }, [media.data, kind]);
  const columns = gridColumns(width);
  const side = tileSide(width, columns);
  // Cut again when the column count changes, for example after the window's width has changed.
  const rows = useMemo(() => toGridRows(files, columns), [files, columns]);

  // The index counts in the filtered files, not in the raw pages, so the viewer must get the same
  // filtered list. The route receives a copy of it.
  const open = useCallback(
    (index: number) => navigation.navigate('MediaViewer', { files: [...files], slideIndex: index }),
    [navigation, files],
  );
  // The index is row times columns plus column: with 3 columns, the second tile of the third row
  // is 2 * 3 + 1 = 7. This holds only while every row but the last is full and the order of the
  // files is kept.
  const renderItem = useCallback(
    ({ item, index: row }: { item: UploadedFile[]; index: number }) => (
      <View style={tw`mb-0.5 flex-row gap-0.5`}>
        {item.map((file, column) => (
          <MediaPreviewItem
            key={file.id}
            file={file}
            version="small_square"
            style={{ width: side, height: side }}
            noOverlay
            onPress={() => open(row * columns + column)}
          />
        ))}
      </View>
    ),
    [side, open, columns],
  );

  const texts = TEXTS[kind];
  // The last argument is stricter for videos: it takes more files than one page holds, counted
  // after the filter, while a single image is enough.
  const listProps = useMediaListProps(
    media,
    texts,
    files.length,
    kind === 'videos' ? files.length > MEDIA_PER_PAGE : files.length > 0,
  );
  // The list gets renderItem as extraData too, so the visible rows are drawn again when the tile
  // side changes though the rows stay the same. A row is keyed by the id of its first file.
  return (
    <View style={tw`flex-1 bg-white`} testID={`conversation.${kind}`}>
      <ScreenHeader safeArea exit="back" title={t(texts.title)} />
      <OrimFlashList
        data={rows}
        keyExtractor={(row) => String(row[0]?.id)}
        renderItem={renderItem}
        extraData={renderItem}
        {...listProps}
      />
    </View>
  );
}
