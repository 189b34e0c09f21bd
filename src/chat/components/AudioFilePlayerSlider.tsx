/*
 * Shows the position, a seek slider and the length of a voice message in one line. Milliseconds
 * come in and are divided by 1000 for the slider and the clock texts, while the chosen place goes
 * out in seconds. The real slider mounts only once hideSlider is false, which matters because it
 * fixes its range at that moment. During a drag a local value replaces the incoming position, so
 * playback updates cannot move the thumb under the finger.
 */
import Slider from '@react-native-community/slider';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { secondsToTime } from '@/ui/media/secondsToTime';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** The slider's colours: pearl after the thumb, lead before it, a black value bubble. */
export const sliderTheme = {
  maximumTrackTintColor: colors.pearl.DEFAULT,
  minimumTrackTintColor: colors.lead.DEFAULT,
  bubbleBackgroundColor: colors.black.DEFAULT,
  bubbleTextColor: colors.white.DEFAULT,
};

/**
 * Takes milliseconds, whereas secondsToTime works in seconds: 65_000 goes in as 65 and reads 1:05.
 */
const voiceTime = (millis: number) => secondsToTime(millis / 1000, false);

/** A still picture of an empty slider, until the sound has loaded. */
const FakeSlider = memo(function FakeSlider() {
  return (
    <View style={tw`mx-2.5 h-4 flex-1 justify-center`}>
      <View
        style={[tw`h-[5px] rounded-[10px]`, { backgroundColor: sliderTheme.maximumTrackTintColor }]}
      />
      <View style={tw`absolute left-0 h-[15px] w-[15px] rounded-full bg-iron`} />
    </View>
  );
});

/**
 * The units differ: both props are in milliseconds, but onSlidingComplete reports seconds.
 */
type RealSliderProps = {
  durationMillis: number;
  positionMillis: number;
  onSlidingStart: () => void;
  onSlidingComplete: (seconds: number) => void;
};

/**
 * The range is at least 0.001 so that it stays above the minimum of 0 when the length is 0. The
 * position is capped to it: 61_000 ms on a 60-second range puts the thumb at 60.
 */
const RealSlider = memo(function RealSlider({
  durationMillis,
  positionMillis,
  onSlidingStart,
  onSlidingComplete,
}: RealSliderProps) {
  // The range is fixed when the slider first shows.
  const [maximum] = useState(() => Math.max(durationMillis / 1000, 0.001));
  // The value under the finger in seconds, or null without a drag. Since 0 is a valid place, the
  // checks compare with null and do not test for truthiness.
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <View style={tw`mx-2.5 flex-1 justify-center`}>
      {dragged !== null ? (
        <View
          pointerEvents="none"
          style={[
            tw`absolute -top-7 z-10 self-center rounded px-2 py-0.5`,
            { backgroundColor: sliderTheme.bubbleBackgroundColor },
          ]}
        >
          <OrimText variant="label-bold-sm-white">{voiceTime(dragged * 1000)}</OrimText>
        </View>
      ) : null}
      <Slider
        minimumValue={0}
        maximumValue={maximum}
        value={dragged ?? Math.min(positionMillis / 1000, maximum)}
        tapToSeek={false}
        minimumTrackTintColor={sliderTheme.minimumTrackTintColor}
        maximumTrackTintColor={sliderTheme.maximumTrackTintColor}
        thumbTintColor={colors.lead.DEFAULT}
        onSlidingStart={(value) => {
          // Set from the first touch, so the bubble shows and the thumb holds before any movement.
          setDragged(value);
          onSlidingStart();
        }}
        onValueChange={(value) => {
          // A change outside a drag is ignored; storing it would leave the bubble up and cut the
          // thumb off from the playback position until the next release.
          if (dragged !== null) setDragged(value);
        }}
        onSlidingComplete={(value) => {
          // Hands the thumb back to the incoming position and hides the bubble.
          setDragged(null);
          onSlidingComplete(value ?? 0);
        }}
        testID="voice.slider"
      />
    </View>
  );
});

export type AudioFilePlayerSliderProps = RealSliderProps & { hideSlider: boolean };

/** Position, seek slider and length of a voice message. */
export function AudioFilePlayerSlider({ hideSlider, ...slider }: AudioFilePlayerSliderProps) {
  // Position updates render this again and again while the length stays the same, so its text is
  // kept.
  const duration = useMemo(() => voiceTime(slider.durationMillis), [slider.durationMillis]);
  return (
    <View style={tw`flex-1 flex-row items-center`}>
      <OrimText variant="text-regular-sm-lead" testID="voice.position">
        {voiceTime(slider.positionMillis)}
      </OrimText>
      {hideSlider ? <FakeSlider /> : <RealSlider {...slider} />}
      <OrimText variant="text-regular-sm-lead" testID="voice.duration">
        {duration}
      </OrimText>
    </View>
  );
}
