import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type HomeStackParamList } from '@/core/navigation/routes';

import { UnitAddressEditor } from './UnitAddressEditor';

export type EditUnitInvoiceAddressProps = NativeStackScreenProps<
  HomeStackParamList,
  'EditUnitInvoiceAddress'
>;

/** Edits a unit's invoicing address with its registration and VAT numbers. */
export function EditUnitInvoiceAddress({ route }: EditUnitInvoiceAddressProps) {
  return <UnitAddressEditor unitId={route.params.unitId} kind="invoicing" />;
}
