import { type ComponentType } from 'react';
import { View } from 'react-native';

import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { EllipsisText } from '@/ui/text/EllipsisText';
import { tw } from '@/ui/theme/tw';

import { DotLoader } from './DotLoader';

export type DotLoaderBoxProps = {
  BottomComponent?: ComponentType;
  size?: number;
};

/** Half of the adjusted window width, held between 180 and 250. */
export function dotLoaderBoxWidth(adjustedWidth: number): number {
  return Math.min(250, Math.max(180, adjustedWidth / 2));
}

/** A white square card with pulsing dots and a loading text, laid over a screen while it saves. */
export function DotLoaderBox({ BottomComponent = EllipsisText, size = 25 }: DotLoaderBoxProps) {
  const { width } = useAdjustedWindowDimensions();
  const side = dotLoaderBoxWidth(width);
  return (
    <View
      style={[
        tw`items-center justify-center bg-white rounded-xl shadow-md`,
        { width: side, height: side },
      ]}
    >
      <DotLoader size={size} />
      <BottomComponent />
    </View>
  );
}
