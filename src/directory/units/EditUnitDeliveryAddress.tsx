/*
 * A screen without state of its own: it takes the unit id from the route params and passes it to
 * the shared address editor with the kind fixed to delivery.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type HomeStackParamList } from '@/core/navigation/routes';

import { UnitAddressEditor } from './UnitAddressEditor';

export type EditUnitDeliveryAddressProps = NativeStackScreenProps<
  HomeStackParamList,
  'EditUnitDeliveryAddress'
>;

/** Edits a unit's delivery address and its contact person. */
export function EditUnitDeliveryAddress({ route }: EditUnitDeliveryAddressProps) {
  return <UnitAddressEditor unitId={route.params.unitId} kind="delivery" />;
}
