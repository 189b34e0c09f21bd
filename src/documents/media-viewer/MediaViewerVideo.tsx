/*
 * Plays one stored video as a page of the viewer. The file's stream address goes to a player,
 * whose events are copied into state that the poster, controls bar and centre button draw from.
 * Presses and slider drags go the other way: they command the player and set the same state at
 * once, without waiting for its events. Controls fade through controlsAnimation, a value shared
 * with the caller, where 1 is shown and 0 is hidden. Losing focus pauses playback.
 */
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { type EdgeInsets } from 'react-native-safe-area-context';

import { useAccountScope } from '@/core/api/accountScope';
import type { UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { addDownloadToken } from '@/ui/files/openFiles';
import { VideoCenterButton } from '@/ui/media/VideoCenterButton';
import { tw } from '@/ui/theme/tw';

import { ErrorBox } from './ErrorBox';
import { MediaViewerVideoControls } from './MediaViewerVideoControls';
import { TouchOverlay } from './TouchOverlay';
import { useReleasedVideoPlayer } from './useReleasedVideoPlayer';

export type MediaViewerVideoProps = {
  file: UploadedFile;
  insets: EdgeInsets;
  autoPlay: boolean;
  hasFocus: boolean;
  controlsAnimation: SharedValue<number>;
  onVideoPress: () => void;
  onSize: (size: { width: number; height: number }) => void;
};

const REPORT_INTERVAL_S = 0.25;
const FADE_AFTER_MS = 1000;
const SEEK_TOLERANCE_S = 0.1;
/**
 * For this long after a seek, time reports leave the slider alone.
 */
const ACCEPT_AFTER_SEEK_MS = 100;

function MediaViewerVideoBase({
  file,
  insets,
  autoPlay,
  hasFocus,
  controlsAnimation,
  onVideoPress,
  onSize,
}: MediaViewerVideoProps) {
  const { t } = useTranslation();
  const { token, domain } = useAccountScope();
  const viewRef = useRef<VideoView>(null);
  // The stream and poster carry the token only for the workspace's own host.
  const stream = file.stream ? addDownloadToken(file.stream, token, domain) : null;
  const posterAddress = file.screenshot?.versions?.detail;
  const poster = posterAddress ? addDownloadToken(posterAddress, token, domain) : undefined;

  const player = useReleasedVideoPlayer(stream ? { uri: stream } : null, (created) => {
    // The interval is in seconds, so 0.25 gives about four time reports a second while playing.
    created.timeUpdateEventInterval = REPORT_INTERVAL_S;
    // A seek to 90 may land anywhere from 89.9 to 90.1 seconds.
    created.seekTolerance = { toleranceBefore: SEEK_TOLERANCE_S, toleranceAfter: SEEK_TOLERANCE_S };
  });
  // Holds the one automatic start. It is a ref, so clearing it causes no render, and a later load
  // of the source finds it already spent.
  const autoPlayAsked = useRef(autoPlay);

  const [currentTime, setCurrentTime] = useState(0);
  const [progress, setProgress] = useState(0);
  const [cache, setCache] = useState(0);
  const [duration, setDuration] = useState(0);
  const [loading, setLoading] = useState(!!stream);
  // Without a stream there is nothing to wait for: loading starts false and failed true, so the
  // error box shows from the first render.
  const [failed, setFailed] = useState(!stream);
  const [playing, setPlaying] = useState(false);
  const [finished, setFinished] = useState(false);
  const [playedOnce, setPlayedOnce] = useState(autoPlay);
  const [aboutToPlay, setAboutToPlay] = useState(autoPlay);
  const [edgeToEdge, setEdgeToEdge] = useState(false);
  const acceptReports = useRef(true);
  const scrubbing = useRef(false);

  // The size comes from the screenshot's record, not from the player. A missing or zero side
  // reports nothing.
  const reportSize = useCallback(() => {
    const shot = file.screenshot;
    if (shot?.width && shot.height) onSize({ width: shot.width, height: shot.height });
  }, [file.screenshot, onSize]);

  useEffect(() => {
    const loaded = (seconds: number) => {
      // An unknown length (NaN, infinite, zero or negative) is kept as 0, which the controls bar
      // takes as "no length yet".
      setDuration(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
      setLoading(false);
      reportSize();
      // Playing as soon as it can: asked once the source is there, so no request is lost.
      if (autoPlayAsked.current) {
        autoPlayAsked.current = false;
        player.play();
      }
    };
    // Both sourceLoad and readyToPlay lead to loaded, in whichever order they come. Running it
    // twice is harmless, because the autoplay flag is cleared on the first run.
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration: seconds }) => loaded(seconds)),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') loaded(player.duration);
        if (status === 'error') {
          setFailed(true);
          setLoading(false);
          reportSize();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime: seconds, bufferedPosition }) => {
        setCurrentTime(seconds);
        // The elapsed text follows each report, but the slider does not move while a finger holds
        // it or just after a seek.
        if (!scrubbing.current && acceptReports.current) setProgress(seconds);
        // A negative position is skipped, so the last known buffered part stays drawn.
        if (bufferedPosition >= 0) setCache(bufferedPosition);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // A stop reported by the player is ignored, so playing turns false only through pause or
        // lost focus. A stall for buffering therefore does not flip the centre button.
        if (!isPlaying) return;
        setAboutToPlay(false);
        setPlaying(true);
      }),
      player.addListener('playToEnd', () => {
        setFinished(true);
        // Brings the controls back at the end, so that the replay button can be seen and pressed.
        controlsAnimation.value = withTiming(1);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, controlsAnimation, reportSize]);

  const fadeOutLater = () => {
    // Assigning a new animation replaces the one under way, so pressing play again restarts the
    // one-second wait.
    controlsAnimation.value = withDelay(FADE_AFTER_MS, withTiming(0));
  };
  const play = () => {
    // From here on the centre button fades with the controls instead of staying fully visible.
    setPlayedOnce(true);
    player.play();
    setPlaying(true);
    fadeOutLater();
  };
  const pause = useCallback(() => {
    player.pause();
    setPlaying(false);
  }, [player]);
  const replay = () => {
    player.replay();
    setFinished(false);
    fadeOutLater();
  };

  // Swiping away pauses; coming back shows the play button.
  if (!hasFocus && playing) setPlaying(false);
  // The state is corrected during render, guarded by playing so that it happens once. The player
  // itself is a side effect and has to be paused here.
  useEffect(() => {
    if (!hasFocus) player.pause();
  }, [hasFocus, player]);

  const onSlidingStart = () => {
    // A fade started by play may still be waiting. It is stopped so that the bar does not vanish
    // under the finger.
    cancelAnimation(controlsAnimation);
    controlsAnimation.value = 1;
    scrubbing.current = true;
  };
  const onSlidingComplete = (value: number) => {
    setCurrentTime(value);
    setProgress(value);
    // Reports sent while the player still seeks must not pull the slider back.
    acceptReports.current = false;
    player.currentTime = value;
    // Released only after acceptReports is closed, so one of the two flags holds reports back at
    // each moment of the hand-over. After a drag from 12 to 90, a late report of 12.25 leaves the
    // slider at 90.
    scrubbing.current = false;
    setTimeout(() => {
      acceptReports.current = true;
    }, ACCEPT_AFTER_SEEK_MS);
  };

  const centreFade = useAnimatedStyle(() => ({
    opacity: playedOnce ? controlsAnimation.value : 1,
  }));
  // The button takes touches only when fully shown, or before the first play, when it is opaque
  // even at 0. In the middle of a fade, taps fall through to the overlay beneath.
  const centreTouches = useAnimatedProps(() => {
    const shown = controlsAnimation.value === 1 || (controlsAnimation.value === 0 && !playedOnce);
    return { pointerEvents: shown ? ('box-none' as const) : ('none' as const) };
  });

  // With insets of 47 and 34 the video keeps those margins; a double tap sets both to 0 and the
  // next one restores them.
  const margins = edgeToEdge ? { top: 0, bottom: 0 } : { top: insets.top, bottom: insets.bottom };
  // The poster goes as soon as playback starts, or once a seek moves the time off 0 while still
  // paused.
  const showPoster = !!poster && !failed && !playing && currentTime === 0;

  return (
    <View
      style={[tw`flex-1`, { backgroundColor: colors.black.DEFAULT }]}
      testID="media_viewer.video"
    >
      <View style={[tw`flex-1`, { marginTop: margins.top, marginBottom: margins.bottom }]}>
        <VideoView
          ref={viewRef}
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={tw`flex-1`}
          testID="media_viewer.video_view"
        />
        {showPoster ? (
          <Image
            source={{ uri: poster }}
            contentFit="contain"
            style={tw`absolute inset-0`}
            testID="media_viewer.poster"
          />
        ) : null}
      </View>
      <TouchOverlay onSingleTap={onVideoPress} onDoubleTap={() => setEdgeToEdge((on) => !on)} />
      {loading ? null : (
        <MediaViewerVideoControls
          progress={progress}
          cache={cache}
          max={duration}
          currentTime={currentTime}
          duration={duration}
          controlsAnimation={controlsAnimation}
          insets={insets}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          onFullScreen={() => void viewRef.current?.enterFullscreen()}
        />
      )}
      <Animated.View
        style={[tw`absolute inset-0 items-center justify-center`, centreFade]}
        animatedProps={centreTouches}
        pointerEvents="box-none"
      >
        <VideoCenterButton
          isLoading={loading}
          isPlaying={playing}
          isAboutToPlay={aboutToPlay}
          isFinished={finished}
          onPlayPress={play}
          onPausePress={pause}
          onReplayPress={replay}
        />
      </Animated.View>
      {failed ? (
        <View style={tw`absolute inset-0 items-center justify-center`} pointerEvents="none">
          <ErrorBox text={t('general.errors.broken_video')} testID="media_viewer.broken_video" />
        </View>
      ) : null}
    </View>
  );
}

/** A stored video's page: poster, stream, centre button and controls bar. */
export const MediaViewerVideo = memo(MediaViewerVideoBase);
