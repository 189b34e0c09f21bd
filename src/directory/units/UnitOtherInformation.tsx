import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type Unit } from '@/core/api/units';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { TextListItem } from '@/directory/components/TextListItem';
import { enumerateObjs } from '@/ui/forms/enumerate';

export type UnitOtherInformationProps = { unit: Pick<Unit, 'features' | 'departments'> };

/**
 * The unit's features. A unit with departments but no features shows nothing here: its
 * departments are listed on the unit's users page, and a heading without rows says nothing.
 */
export function UnitOtherInformation({ unit }: UnitOtherInformationProps) {
  const { t } = useTranslation();
  const features = unit.features ?? [];
  if (features.length === 0) return null;
  return (
    <View testID="unit_other_information">
      <SectionHeading title={t('general.other')} />
      <TextListItem
        label={t('contacts.units.features')}
        value={enumerateObjs(features, 'name')}
        lineAbove
        lineBelow
      />
    </View>
  );
}
