/*
 * Shows who can see a supplier by reshaping the record's visibility into the data that the shared
 * access list expects. The record is read through the common supplier query, and the list appears
 * as soon as its visibility is there. A failed load shows a retry line instead, but only while
 * there is nothing to list.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type ModalStackParamList } from '@/core/navigation/routes';
import { useSupplier } from '@/directory/api/suppliers';
import { type AccessListData, isLeanUnit } from '@/ui/access/accessEntries';
import { AccessList } from '@/ui/access/AccessList';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { tw } from '@/ui/theme/tw';

export type SupplierAccessProps = NativeStackScreenProps<ModalStackParamList, 'SupplierAccess'>;

/** Who can see a supplier: the unit that owns it, and the units and roles it is shown to. */
export function SupplierAccess({ route }: SupplierAccessProps) {
  const { t } = useTranslation();
  const supplier = useSupplier(route.params.supplierId);
  const visibility = supplier.data?.visibility;

  // Stays undefined until visibility is there, which is what holds the list back below. An owner
  // that fails `isLeanUnit` becomes null, and missing units or roles become empty lists. The null
  // `reference` and `stats` come before the spread, so a role that carries its own values keeps
  // them. Suppliers are never shared with single users here, hence the empty `users`.
  const access = useMemo<AccessListData | undefined>(
    () =>
      visibility && {
        owner: isLeanUnit(visibility.ownerUnit) ? visibility.ownerUnit : null,
        units: visibility.units ?? [],
        userTypes: (visibility.userTypes ?? []).map((role) => ({
          reference: null,
          stats: null,
          ...role,
        })),
        users: [],
      },
    [visibility],
  );

  return (
    <View testID="supplier_access" style={tw`flex-1 bg-white`}>
      <ScreenHeader exit="close" title={t('contacts.suppliers.access.title')} />
      <MaxWidthView style={tw`flex-1`}>
        {/* Before the record is there the list holds nothing, not even its first heading. */}
        {access ? <AccessList data={access} /> : null}
        {!access && supplier.isError ? (
          <LoadErrorLine onRetry={() => void supplier.refetch()} testID="supplier_access.error" />
        ) : null}
      </MaxWidthView>
    </View>
  );
}
