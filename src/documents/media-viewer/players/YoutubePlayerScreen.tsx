import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { type RootStackParamList } from '@/core/navigation/routes';

import { isYoutubeId } from '../videoIds';
import { VideoPlayerFrame } from './VideoPlayerFrame';
import { YoutubeEmbed } from './YoutubeEmbed';

export type YoutubePlayerScreenProps = NativeStackScreenProps<RootStackParamList, 'YoutubePlayer'>;

/** A YouTube video in the embedded player; closing may also close the viewer beneath. */
export function YoutubePlayerScreen({ route, navigation }: YoutubePlayerScreenProps) {
  const { videoId, closeMediaViewerOnClose = false } = route.params ?? {};
  const [size, setSize] = useState({ width: 0, height: 0 });
  const close = () => navigation.pop(closeMediaViewerOnClose ? 2 : 1);

  return (
    <VideoPlayerFrame onClose={close} onLayout={setSize} testID="youtube_player.screen">
      {/* Only a well-formed id reaches the player page. */}
      {isYoutubeId(videoId) && size.width > 0 && size.height > 0 ? (
        <YoutubeEmbed videoId={videoId} width={size.width} height={size.height} />
      ) : null}
    </VideoPlayerFrame>
  );
}
