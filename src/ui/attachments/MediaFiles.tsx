import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimImage } from '@/ui/images/OrimImage';
import { CentredOverlay } from '@/ui/media/CentredOverlay';
import { ExtraFilesCircle } from '@/ui/media/ExtraFilesCircle';
import { PlayCircle } from '@/ui/media/PlayCircle';
import { TileSpinner } from '@/ui/media/TileSpinner';
import { tw } from '@/ui/theme/tw';

import { getImageStyle, getRatio, getVersions, type MediaTileVersion } from './mediaTileLayout';
import { type SwitchFile } from './previewFiles';

export type LoadingIndicatorPosition = 'corner' | 'center' | 'none';

export type MediaFilesProps = {
  /** The media entries of `useSwitchFiles`. */
  mediaFiles: readonly SwitchFile[];
  /** The block's width in points. */
  width: number;
  /** A tile was pressed; called with the entry's position in `mediaFiles`. */
  onPress?: (index: number) => void;
  /** A tile switched from the phone's copy to the stored file: remove that upload now. */
  onFinalize?: (id: number) => void;
  rounded?: boolean;
  loadingIndicatorPosition?: LoadingIndicatorPosition;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

/** The address a tile shows: the stored rendition once there is one, else the phone's thumbnail. */
function tileUri(entry: SwitchFile, version: MediaTileVersion): string | undefined {
  const stored = entry.uploaded;
  if (stored) {
    return stored.type === 'video'
      ? (stored.screenshot?.versions?.[version] ?? undefined)
      : (stored.versions?.[version] ?? undefined);
  }
  // A preview without a thumbnail address keeps the plain ground of its tile.
  return entry.preview?.thumbnailUrl || undefined;
}

type MediaTileProps = {
  entry: SwitchFile;
  index: number;
  version: MediaTileVersion;
  width: number;
  extraFiles: number;
  disabled: boolean;
  loadingIndicatorPosition: LoadingIndicatorPosition;
  onPress?: (index: number) => void;
  onFinalize?: (id: number) => void;
};

function MediaTile({
  entry,
  index,
  version,
  width,
  extraFiles,
  disabled,
  loadingIndicatorPosition,
  onPress,
  onFinalize,
}: MediaTileProps) {
  const { t } = useTranslation();
  const size = getImageStyle(version, width, getRatio(entry));
  // A failed upload waits for nothing; its owner says so and offers the retry.
  const showSpinner =
    !entry.uploaded && !entry.preview?.failed && loadingIndicatorPosition !== 'none';
  const showBadge = index === 2 && !showSpinner && extraFiles > 0;
  const showPlay =
    !showSpinner &&
    !showBadge &&
    (entry.format === 'video' || entry.uploaded?.mime === 'image/gif');
  const isVideo = entry.format === 'video';
  const { id, uploaded, preview } = entry;
  const handleImageChange = useCallback(() => {
    if (uploaded && preview) onFinalize?.(id);
  }, [id, uploaded, preview, onFinalize]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(isVideo ? 'general.video' : 'general.image')}
      onPress={() => onPress?.(index)}
      disabled={disabled}
      style={[size, tw`bg-silver`]}
      testID={`media_files.tile.${index}`}
    >
      <OrimImage
        source={{ uri: tileUri(entry, version) }}
        contentFit="cover"
        recyclingKey={String(entry.uploaded?.id ?? entry.preview?.id)}
        style={size}
        onImageChange={handleImageChange}
      />
      {showBadge ? (
        <CentredOverlay>
          <ExtraFilesCircle extraFiles={extraFiles} />
        </CentredOverlay>
      ) : null}
      {showPlay ? (
        <CentredOverlay>
          <PlayCircle />
        </CentredOverlay>
      ) : null}
      {showSpinner ? (
        <TileSpinner position={loadingIndicatorPosition} testID="media_files.spinner" />
      ) : null}
    </Pressable>
  );
}

/** A white seam between tiles, 1 point thick. */
function Seam({ style }: { style: ViewStyle }) {
  return (
    <View
      pointerEvents="none"
      style={[{ position: 'absolute', backgroundColor: colors.white.DEFAULT }, style]}
    />
  );
}

function MediaFilesBase({
  mediaFiles,
  width,
  onPress,
  onFinalize,
  rounded = true,
  loadingIndicatorPosition = 'corner',
  style,
  className,
}: MediaFilesProps) {
  const versions = useMemo(() => getVersions(mediaFiles), [mediaFiles]);
  if (versions.length === 0) return null;

  // Nothing opens while any upload is unfinished: the viewer needs every stored file.
  const disabled = mediaFiles.some((entry) => !entry.uploaded);
  const extraFiles = Math.max(mediaFiles.length - 3, 0);
  const tile = (index: number) => {
    const entry = mediaFiles[index];
    const version = versions[index];
    if (!entry || !version) return null;
    return (
      <MediaTile
        key={entry.id}
        entry={entry}
        index={index}
        version={version}
        width={width}
        extraFiles={extraFiles}
        disabled={disabled}
        loadingIndicatorPosition={loadingIndicatorPosition}
        onPress={onPress}
        onFinalize={onFinalize}
      />
    );
  };
  const half = width / 2;
  const across = (top: number, left = 0) => ({ top: top - 0.5, left, right: 0, height: 1 });
  const down = (left: number, top = 0) => ({ left: left - 0.5, top, bottom: 0, width: 1 });

  let content;
  const [first] = versions;
  if (versions.length === 1) {
    content = tile(0);
  } else if (versions.length === 2) {
    const stacked = first === 'landscape';
    content = (
      <View style={{ flexDirection: stacked ? 'column' : 'row' }}>
        {tile(0)}
        {tile(1)}
        <Seam style={stacked ? across(half) : down(half)} />
      </View>
    );
  } else if (first === 'landscape') {
    content = (
      <View>
        {tile(0)}
        <View style={{ flexDirection: 'row' }}>
          {tile(1)}
          {tile(2)}
        </View>
        <Seam style={across(half)} />
        <Seam style={down(half, half)} />
      </View>
    );
  } else {
    content = (
      <View style={{ flexDirection: 'row' }}>
        {tile(0)}
        <View>
          {tile(1)}
          {tile(2)}
        </View>
        <Seam style={down(half)} />
        <Seam style={across(half, half)} />
      </View>
    );
  }

  return (
    <View
      testID="media_files"
      style={[
        { width, overflow: 'hidden', borderRadius: rounded ? 20 : 0 },
        tw.style(className ?? ''),
        style,
      ]}
    >
      {content}
    </View>
  );
}

/**
 * The images and videos of an attachment area: one to three tiles laid out by their aspect
 * ratios, "+n" on the third when there are more. Pictures still on the phone show with a
 * spinner and switch over to the stored file as soon as the server lists it.
 */
export const MediaFiles = memo(MediaFilesBase);
