import { memo } from 'react';

import { LoadingCircle } from './LoadingCircle';
import { PauseCircle } from './PauseCircle';
import { PlayCircle } from './PlayCircle';
import { ReplayCircle } from './ReplayCircle';

export type VideoCenterButtonProps = {
  isLoading: boolean;
  /** Stays true from the start of playback until the user pauses, also after the end. */
  isPlaying: boolean;
  isAboutToPlay: boolean;
  /** True at the end, false again on replay. */
  isFinished: boolean;
  onPlayPress: () => void;
  onPausePress: () => void;
  onReplayPress: () => void;
};

function VideoCenterButtonBase({
  isLoading,
  isPlaying,
  isAboutToPlay,
  isFinished,
  onPlayPress,
  onPausePress,
  onReplayPress,
}: VideoCenterButtonProps) {
  if (isLoading) return <LoadingCircle />;
  if (!isPlaying && !isAboutToPlay) return <PlayCircle onPress={onPlayPress} />;
  if (isFinished) return <ReplayCircle onPress={onReplayPress} />;
  if (isPlaying) return <PauseCircle onPress={onPausePress} />;
  // About to play, not playing yet: the picture itself says enough.
  return null;
}

/** The centre control of a video player for its current state. */
export const VideoCenterButton = memo(VideoCenterButtonBase);
