import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/config/colors';

import { CentredOverlay } from './CentredOverlay';

export type TileSpinnerProps = {
  /** A small spinner in the lower right corner, or a large one in the middle. */
  position: 'corner' | 'center';
  /** The corner spinner's distance from the tile's right and bottom edges. */
  cornerInset?: number;
  testID: string;
};

/** The white spinner over a tile whose file is not ready yet. */
export function TileSpinner({ position, cornerInset = 8, testID }: TileSpinnerProps) {
  if (position === 'corner') {
    return (
      <View
        pointerEvents="none"
        style={{ position: 'absolute', right: cornerInset, bottom: cornerInset }}
      >
        <ActivityIndicator size="small" color={colors.white.DEFAULT} testID={testID} />
      </View>
    );
  }
  return (
    <CentredOverlay>
      <ActivityIndicator size="large" color={colors.white.DEFAULT} testID={testID} />
    </CentredOverlay>
  );
}
