import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import type { UploadedFile } from '@/core/api/fileRecords';
import { authorizedImageSource } from '@/ui/images/authorizedImage';
import { PlayCircle } from '@/ui/media/PlayCircle';
import { tw } from '@/ui/theme/tw';

export type MediaViewerYoutubeVimeoProps = {
  file: UploadedFile;
  platform: 'youtube' | 'vimeo';
  onSize: (size: { width: number; height: number }) => void;
};

function MediaViewerYoutubeVimeoBase({ file, platform, onSize }: MediaViewerYoutubeVimeoProps) {
  const navigation = useNavigation();
  const { token, domain } = useAccountScope();
  const still = file.screenshot?.versions?.flexible;
  const source = still ? authorizedImageSource(still, token, domain) : undefined;

  return (
    <View style={tw`flex-1 items-center justify-center`}>
      {source ? (
        <Image
          source={source}
          contentFit="contain"
          style={tw`absolute inset-0`}
          onLoad={(event) => onSize({ width: event.source.width, height: event.source.height })}
          testID="media_viewer.still"
        />
      ) : null}
      <PlayCircle
        onPress={() =>
          navigation.navigate(platform === 'youtube' ? 'YoutubePlayer' : 'VimeoPlayer', {
            videoId: file.name,
          })
        }
      />
    </View>
  );
}

/** The still of a linked YouTube or Vimeo video, with the button that opens its player. */
export const MediaViewerYoutubeVimeo = memo(MediaViewerYoutubeVimeoBase);
