import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimImage } from '@/ui/images/OrimImage';
import { tw } from '@/ui/theme/tw';

import { ExtraFilesCircle } from './ExtraFilesCircle';
import { PlayCircle } from './PlayCircle';
import { useTileSource } from './tileSource';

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
      accessibilityRole="imagebutton"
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
      {processing ? (
        <View style={[StyleSheet.absoluteFill, tw`items-center justify-center`]}>
          <ActivityIndicator
            size="large"
            color={colors.white.DEFAULT}
            testID="video_file.processing"
          />
        </View>
      ) : null}
      {!showBadge && !noOverlay ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, tw`items-center justify-center`]}
        >
          <PlayCircle />
        </View>
      ) : null}
      {showBadge ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, tw`items-center justify-center`]}
        >
          <ExtraFilesCircle extraFiles={extraFiles} />
        </View>
      ) : null}
    </Pressable>
  );
}
