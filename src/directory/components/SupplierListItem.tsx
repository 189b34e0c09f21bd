/*
 * Draws one pressable supplier row for a list and skips redrawing it while its props stay the
 * same.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { type Supplier } from '@/directory/api/suppliers';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { enumerateObjs } from '@/ui/forms/enumerate';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type SupplierListItemProps = {
  supplier: Pick<Supplier, 'id' | 'name' | 'image' | 'categories'>;
  /**
   * Compared by reference by memo: a new function on each parent render makes the row render
   * again.
   */
  onPress: () => void;
};

function SupplierListItemBase({ supplier, onPress }: SupplierListItemProps) {
  // Missing categories count as an empty list; an empty result leaves out the second line, so the
  // name stands alone.
  const categories = enumerateObjs(supplier.categories ?? [], 'name');
  // The recycling key joins both ids, so a reused row notices a changed picture: supplier 7 with
  // image 12 gives "7-12", without an image "7-".
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={supplier.name}
      onPress={onPress}
      style={tw`h-16 flex-row items-center px-5`}
    >
      <Avatar
        image={supplier.image}
        name={supplier.name}
        seed={supplier.id}
        recyclingKey={`${String(supplier.id)}-${String(supplier.image?.id ?? '')}`}
      />
      <View style={tw`ml-3 flex-1`}>
        <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
          {supplier.name}
        </OrimText>
        {categories ? (
          <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
            {categories}
          </OrimText>
        ) : null}
      </View>
    </OrimPressable>
  );
}

/** A supplier's row: picture, name and categories. */
export const SupplierListItem = memo(SupplierListItemBase);
