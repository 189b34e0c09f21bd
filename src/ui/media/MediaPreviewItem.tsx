import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { OrimImage } from '@/ui/images/OrimImage';
import { tw } from '@/ui/theme/tw';

import { CentredOverlay } from './CentredOverlay';
import { ExtraFilesCircle } from './ExtraFilesCircle';
import { PlayCircle } from './PlayCircle';
import { TileSpinner } from './TileSpinner';
import { VideoFile } from './VideoFile';

export type MediaPreviewFile = Pick<
  UploadedFile,
  'id' | 'type' | 'versions' | 'screenshot' | 'processing'
>;

export type MediaPreviewItemProps = {
  file: MediaPreviewFile;
  /** The rendition to draw, as a rule "small_square". */
  version: string;
  /** The tile's size. */
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The number of media beyond this tile; a badge shows when it is not 0. */
  extraFiles?: number;
  /** Hides the play circle and the badge of videos. */
  noOverlay?: boolean;
};

function ImagePreview({ file, version, style, onPress, extraFiles }: MediaPreviewItemProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('general.image')}
      onPress={onPress}
      style={style}
      testID="media_preview"
    >
      <OrimImage
        source={{ uri: file.versions?.[version] }}
        contentFit="cover"
        recyclingKey={String(file.id)}
        style={StyleSheet.absoluteFill}
      />
      {extraFiles ? (
        <CentredOverlay>
          <ExtraFilesCircle extraFiles={extraFiles} />
        </CentredOverlay>
      ) : null}
      {file.processing ? (
        <TileSpinner position="corner" cornerInset={7} testID="media_preview.processing" />
      ) : null}
    </Pressable>
  );
}

/** A video without a screenshot yet: a silver box that takes no presses. */
function BareVideoPreview({ file, style, extraFiles, noOverlay = false }: MediaPreviewItemProps) {
  const processing = !!file.processing;
  const showBadge = !!extraFiles && !processing && !noOverlay;
  return (
    <View
      style={[style, tw`items-center justify-center bg-silver`]}
      testID="media_preview.bare_video"
    >
      {processing ? <TileSpinner position="center" testID="media_preview.processing" /> : null}
      {!showBadge && !noOverlay ? <PlayCircle /> : null}
      {showBadge ? <ExtraFilesCircle extraFiles={extraFiles} /> : null}
    </View>
  );
}

/** The square tile of one stored image or video in a media grid. */
export function MediaPreviewItem(props: MediaPreviewItemProps) {
  const { file, version, style, onPress, extraFiles, noOverlay } = props;
  if (file.type !== 'video') return <ImagePreview {...props} />;
  const screenshot = file.screenshot?.versions?.[version];
  if (!screenshot) return <BareVideoPreview {...props} />;
  return (
    <VideoFile
      url={screenshot}
      processing={file.processing}
      noOverlay={noOverlay}
      extraFiles={extraFiles}
      style={style}
      onPress={onPress}
      recyclingKey={String(file.id)}
    />
  );
}
