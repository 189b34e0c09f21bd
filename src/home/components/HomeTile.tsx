/*
 * Draws one pressable tile, the picture above a centred title, at a fixed height so that one-line
 * and two-line titles leave tiles equally tall.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';

export type HomeTileProps = { title: string; icon: ReactNode; onPress: () => void };

function HomeTileBase({ title, icon, onPress }: HomeTileProps) {
  // Three tiles come to 99.999 % of the parent's width, just under a full row, so three fit side
  // by side.
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ width: '33.333%', height: 128, alignItems: 'center', justifyContent: 'center' }}
    >
      <View>{icon}</View>
      <OrimText
        variant="heading-bold-xl-coal"
        numberOfLines={2}
        style={{ marginTop: 16, textAlign: 'center', paddingHorizontal: 4 }}
      >
        {title}
      </OrimText>
    </OrimPressable>
  );
}

/** A large module tile, a third of the row wide. */
export const HomeTile = memo(HomeTileBase);
