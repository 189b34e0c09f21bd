/*
 * Draws the bar at the bottom of a video page and turns slider gestures into callbacks. Times and
 * the fade value come in as props, and the only state kept here is the second under the finger
 * during a drag. A drag runs through start, changes and complete: start and complete are passed to
 * the parent, while the changes only move the time bubble. The parent thus seeks once, when the
 * finger lifts.
 */
import Slider from '@react-native-community/slider';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { type SharedValue, useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import { type EdgeInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/config/colors';
import { createPathIcon } from '@/ui/icons/createPathIcon';
import { secondsToTime } from '@/ui/media/secondsToTime';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { GradientBackground } from './GradientBackground';

const FullScreenIcon = createPathIcon(
  'M7 14H5v5h5v-2H7v-3Zm-2-4h2V7h3V5H5v5Zm12 7h-3v2h5v-5h-2v3ZM14 5v2h3v3h2V5h-5Z',
  32,
);

export type MediaViewerVideoControlsProps = {
  /** Played seconds, as the slider shows them. */
  progress: number;
  /** Seconds the player has buffered. */
  cache: number;
  /**
   * Length of the slider in seconds. 0 means the length is not known yet.
   */
  max: number;
  /**
   * Shown as the elapsed text. It is separate from progress because the parent holds progress
   * still during a drag while this goes on counting.
   */
  currentTime: number;
  duration: number;
  /**
   * 1 is fully shown and 0 hidden; the parent drives it and this bar only reads it.
   */
  controlsAnimation: SharedValue<number>;
  /**
   * Left and right shift the bar's edges, while bottom becomes padding so that the gradient still
   * reaches the screen's edge. A bottom inset of 34 gives 54 of padding.
   */
  insets: EdgeInsets;
  onSlidingStart: () => void;
  onSlidingComplete: (value: number) => void;
  onFullScreen: () => void;
};

function MediaViewerVideoControlsBase({
  progress,
  cache,
  max,
  currentTime,
  duration,
  controlsAnimation,
  insets,
  onSlidingStart,
  onSlidingComplete,
  onFullScreen,
}: MediaViewerVideoControlsProps) {
  const { t } = useTranslation();
  // Null means no drag is under way, so the bubble is hidden. A number, 0 included, shows it.
  const [dragged, setDragged] = useState<number | null>(null);
  const fade = useAnimatedStyle(() => ({ opacity: controlsAnimation.value }));
  // Opacity alone would leave an invisible bar catching taps, so at 0 touches pass through it. At
  // any value above 0 the slider and button work, even in the middle of a fade.
  const touches = useAnimatedProps(() => ({
    pointerEvents: controlsAnimation.value === 0 ? ('none' as const) : ('box-none' as const),
  }));
  // With 10 seconds buffered of 20 this is 0.5, drawn as a width of 50%. The cap at 1 keeps the
  // strip inside its track when the buffer runs past the stated length, and a length of 0 avoids a
  // division by zero.
  const bufferedShare = max > 0 ? Math.min(1, cache / max) : 0;

  return (
    <GradientBackground
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={[
        tw`absolute bottom-0`,
        {
          left: insets.left,
          right: insets.right,
          paddingTop: 10,
          paddingBottom: insets.bottom + 20,
        },
        fade,
      ]}
      animatedProps={touches}
      testID="media_viewer.video_controls"
    >
      <View style={tw`flex-row items-center px-4`}>
        <OrimText variant="label-bold-base-white" testID="media_viewer.elapsed">
          {secondsToTime(currentTime)}
        </OrimText>
        <View style={tw`mx-2 flex-1 justify-center`}>
          {/* The buffered part lies under the slider's clear track. */}
          <View
            style={[
              tw`absolute left-2 right-2 h-1 rounded-full`,
              { backgroundColor: 'rgba(255,255,255,0.25)' },
            ]}
          >
            <View
              style={[
                tw`h-1 rounded-full`,
                { width: `${bufferedShare * 100}%`, backgroundColor: 'rgba(255,255,255,0.5)' },
              ]}
            />
          </View>
          {dragged !== null ? (
            <View
              style={tw`absolute -top-8 self-center rounded bg-black px-2 py-1`}
              pointerEvents="none"
            >
              <OrimText variant="label-bold-base-white">{secondsToTime(dragged)}</OrimText>
            </View>
          ) : null}
          <Slider
            minimumValue={0}
            maximumValue={max > 0 ? max : 1}
            value={progress}
            tapToSeek={false}
            minimumTrackTintColor={colors.white.DEFAULT}
            maximumTrackTintColor="transparent"
            thumbTintColor={colors.white.DEFAULT}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            onSlidingStart={(value) => {
              // Set from the start event, so the bubble shows the thumb's time before the first
              // movement.
              setDragged(value);
              onSlidingStart();
            }}
            onValueChange={(value) => {
              // Changes outside a drag are dropped, otherwise the bubble would open with no finger
              // on the slider.
              if (dragged !== null) setDragged(value);
            }}
            onSlidingComplete={(value) => {
              setDragged(null);
              // The bubble closes first, then the parent gets the final second to seek to. A
              // missing value counts as the start of the video.
              onSlidingComplete(value ?? 0);
            }}
            accessibilityLabel={t('videos.position')}
            testID="media_viewer.seek"
          />
        </View>
        <OrimText variant="label-bold-base-white" testID="media_viewer.duration">
          {secondsToTime(duration)}
        </OrimText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('videos.full_screen')}
          onPress={onFullScreen}
          style={({ pressed }) => [tw`ml-2`, { opacity: pressed ? 0.8 : 1 }]}
          testID="media_viewer.fullscreen"
        >
          <FullScreenIcon size={32} color={colors.white.DEFAULT} />
        </Pressable>
      </View>
    </GradientBackground>
  );
}

/** Elapsed time, seek slider with the buffered part, total time and full screen. */
export const MediaViewerVideoControls = memo(MediaViewerVideoControlsBase);
