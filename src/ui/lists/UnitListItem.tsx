/*
 * Draws one unit as a fixed-height row: avatar, name, optional description and an optional element
 * at the end. The same content is returned bare or inside a pressable, depending on `onPress`.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { type BrandingImage } from '@/core/api/settings';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { UnitIcon } from '@/ui/icons/UnitIcon';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** What the row reads of a unit. */
export type UnitListItemUnit = { id: number; name: string; image?: BrandingImage | null };

/**
 * `memo` compares these props shallowly, so a new `onPress` closure, `right` element or `unit`
 * object on each render of the parent draws the row again even if it looks the same.
 */
export type UnitListItemProps = {
  unit: UnitListItemUnit;
  onPress?: () => void;
  /** Drawn at the end of the row. */
  right?: ReactNode;
  /**
   * Up to two lines below the name; an empty text draws no line at all.
   */
  description?: string;
};

function UnitListItemBase({ unit, onPress, right, description }: UnitListItemProps) {
  const content = (
    <View style={tw`h-16 flex-row items-center justify-between`}>
      <View style={tw`flex-1 flex-row items-center`}>
        <Avatar image={unit.image} seed={unit.id} DefaultComponent={UnitIcon} />
        <View style={tw`ml-3 flex-1`}>
          <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
            {unit.name}
          </OrimText>
          {description ? (
            <OrimText variant="text-regular-base-lead" numberOfLines={2}>
              {description}
            </OrimText>
          ) : null}
        </View>
      </View>
      {right}
    </View>
  );
  // Without a handler the row carries no button role, so assistive technology does not announce an
  // action that does nothing.
  if (!onPress) return content;
  return (
    <OrimPressable accessibilityRole="button" accessibilityLabel={unit.name} onPress={onPress}>
      {content}
    </OrimPressable>
  );
}

/** The row of a unit in pickers, access lists and the directory. */
export const UnitListItem = memo(UnitListItemBase);
