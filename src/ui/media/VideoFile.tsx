import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { OrimImage } from '@/ui/images/OrimImage';
import { tw } from '@/ui/theme/tw';

import { CentredOverlay } from './CentredOverlay';
import { ExtraFilesCircle } from './ExtraFilesCircle';
import { PlayCircle } from './PlayCircle';
import { useTileSource } from './tileSource';
import { TileSpinner } from './TileSpinner';

export type VideoFileProps = {
  /** The screenshot's address. */
  url: string;
  token?: string | null;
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
  token,
  style,
  onPress,
  processing = false,
  extraFiles,
  noOverlay = false,
  recyclingKey,
  textClassName,
}: VideoFileProps) {
  const { t } = useTranslation();
  const source = useTileSource(url, token);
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
        source={source}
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
