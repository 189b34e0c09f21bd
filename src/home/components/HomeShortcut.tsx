/*
 * Draws one pressable row, picture first and title in the width left over; memo skips a render
 * only when the caller passes the same icon element and handler again.
 */
import { memo, type ReactNode } from 'react';

import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';

export type HomeShortcutProps = { title: string; icon: ReactNode; onPress: () => void };

function HomeShortcutBase({ title, icon, onPress }: HomeShortcutProps) {
  // The label keeps the whole title for screen readers, even where the visible line is cut short.
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
        paddingVertical: 8,
      }}
    >
      {icon}
      <OrimText
        variant="heading-bold-base-coal"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, marginLeft: 16 }}
      >
        {title}
      </OrimText>
    </OrimPressable>
  );
}

/** A row of the home screen: an entry, a group or the all-groups row. */
export const HomeShortcut = memo(HomeShortcutBase);
