import { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/**
 * The sheet's white card. The library's own one is exposed as an English-named slider; this one
 * only draws.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View style={[{ backgroundColor: 'white', borderRadius: 15, pointerEvents }, style]} />;
}
