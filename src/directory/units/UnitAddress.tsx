/*
 * Shows one named address of a unit as labelled rows under a translated heading. unitAddressRows
 * picks the rows and marks what a press on each one does; the component maps that mark to the
 * shared contact actions.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type AddressName, type Unit } from '@/core/api/units';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { TextListItem } from '@/directory/components/TextListItem';
import { useContactActions } from '@/directory/components/useContactActions';

import { ADDRESS_HEADINGS, unitAddressRows } from './unitAddressRows';

export type UnitAddressProps = { unit: Pick<Unit, 'addresses' | 'contact'>; name: AddressName };

/** One of a unit's addresses under its heading; nothing when it holds no value. */
export function UnitAddress({ unit, name }: UnitAddressProps) {
  const { t } = useTranslation();
  const { call, mail, copy } = useContactActions();
  const rows = unitAddressRows(unit, name);
  // Stands after the hooks, which must run in the same order on each render.
  if (rows.length === 0) return null;
  // The label doubles as the key, so it must be unique within an address. Each row draws the line
  // below it and only the first draws one above: three rows give four lines, none doubled.
  return (
    <View testID={`unit_address.${name}`}>
      <SectionHeading title={t(ADDRESS_HEADINGS[name])} />
      {rows.map((row, index) => (
        <TextListItem
          key={row.label}
          label={t(row.label)}
          value={row.value}
          lineAbove={index === 0}
          lineBelow
          onLongPress={copy}
          onPress={
            row.press === 'call'
              ? call
              : row.press === 'mail'
                ? (address) => mail(address, false)
                : undefined
          }
        />
      ))}
    </View>
  );
}
