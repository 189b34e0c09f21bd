/*
 * Draws a video's screenshot across a pressable tile and lays its marks over it. Play circle and
 * badge exclude each other, while the spinner depends on processing alone and so can stand
 * together with the play circle. The play circle gets no handler here, so a press on it belongs to
 * the tile.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { OrimImage } from '@/ui/images/OrimImage';
import { tw } from '@/ui/theme/tw';

import { CentredOverlay } from './CentredOverlay';
import { ExtraFilesCircle } from './ExtraFilesCircle';
import { PlayCircle } from './PlayCircle';
import { TileSpinner } from './TileSpinner';

export type VideoFileProps = {
  /** The screenshot's address. */
  url: string;
  /** The tile's size. */
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  processing?: boolean;
  extraFiles?: number;
  noOverlay?: boolean;
  recyclingKey?: string;
  /** Extra styling of the tile. */
  textClassName?: string;
};

/** The tile of one video with a screenshot; presses wait until the video is processed. */
export function VideoFile({
  url,
  style,
  onPress,
  processing = false,
  extraFiles,
  noOverlay = false,
  recyclingKey,
  textClassName,
}: VideoFileProps) {
  const { t } = useTranslation();
  // The badge needs a count other than 0, a finished video and overlays allowed. With extraFiles 3
  // and processing true it is false, so the play circle is drawn instead; noOverlay removes both
  // but leaves the spinner.
  const showBadge = !!extraFiles && !processing && !noOverlay;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('general.video')}
      onPress={onPress}
      disabled={processing}
      style={[style, tw.style(textClassName ?? '')]}
      testID="video_file"
    >
      <OrimImage
        source={{ uri: url }}
        contentFit="cover"
        recyclingKey={recyclingKey}
        style={StyleSheet.absoluteFill}
      />
      {processing ? <TileSpinner position="center" testID="video_file.processing" /> : null}
      {!showBadge && !noOverlay ? (
        <CentredOverlay>
          <PlayCircle />
        </CentredOverlay>
      ) : null}
      {showBadge ? (
        <CentredOverlay>
          <ExtraFilesCircle extraFiles={extraFiles} />
        </CentredOverlay>
      ) : null}
    </Pressable>
  );
}
