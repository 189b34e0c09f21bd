/*
 * Shows the still picture of a linked video and opens the matching player screen when the play
 * button is pressed. No video is played on this page itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { WorkspaceImage } from '@/ui/images/WorkspaceImage';
import { PlayCircle } from '@/ui/media/PlayCircle';
import { tw } from '@/ui/theme/tw';

export type MediaViewerYoutubeVimeoProps = {
  /**
   * For these files the name holds the platform's video id, and it is passed on unchanged as
   * videoId.
   */
  file: UploadedFile;
  platform: 'youtube' | 'vimeo';
  /**
   * Called with the loaded picture's own width and height, not its size on screen.
   */
  onSize: (size: { width: number; height: number }) => void;
};

function MediaViewerYoutubeVimeoBase({ file, platform, onSize }: MediaViewerYoutubeVimeoProps) {
  const navigation = useNavigation();
  // Without a still, only the play button is drawn and no size is reported.
  const still = file.screenshot?.versions?.flexible;

  return (
    <View style={tw`flex-1 items-center justify-center`}>
      {still ? (
        <WorkspaceImage
          source={{ uri: still }}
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
