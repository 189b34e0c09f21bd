import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tw } from '@/ui/theme/tw';

export type CentredOverlayProps = { children: ReactNode };

const CENTRED = [StyleSheet.absoluteFill, tw`items-center justify-center`];

/** Its content centred over the whole tile; presses go through to the tile. */
export function CentredOverlay({ children }: CentredOverlayProps) {
  return (
    <View pointerEvents="none" style={CENTRED}>
      {children}
    </View>
  );
}
