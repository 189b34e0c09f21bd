import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

type WaveformProps = {
  meters: number[];
  /** The preview's playback position; none while recording. */
  positionMillis: number | undefined;
  meterDurationMillis: number;
  maxMetersToShow: number;
};

const BAR_HEIGHT = 28;

/** The recording's levels as bars, newest at the right; the preview whitens them as it plays. */
export function Waveform({
  meters,
  positionMillis,
  meterDurationMillis,
  maxMetersToShow,
}: WaveformProps) {
  const first = Math.max(meters.length - maxMetersToShow, 0);
  return (
    <View style={tw`flex-row items-center`} testID="recorder.waveform">
      {meters.slice(first).map((value, offset) => {
        const index = first + offset;
        const played = positionMillis === undefined || positionMillis > index * meterDurationMillis;
        return (
          <View
            key={index}
            style={[
              tw`mr-0.5 w-0.5 rounded-sm`,
              {
                height: BAR_HEIGHT * value,
                backgroundColor: played ? colors.white.DEFAULT : colors.tin.DEFAULT,
              },
            ]}
          />
        );
      })}
    </View>
  );
}
