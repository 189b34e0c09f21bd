/*
 * Lists the contacts held inside a supplier record and leads to the screen that creates or edits
 * one. There is no separate contacts query: the rows come from `supplier.data`, so a change shows
 * once that record is fetched again. Both ways out push the same route, and the presence of a
 * `contact` param is what tells editing from adding. Pulling the list down refetches the whole
 * supplier.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { type SupplierContact, useSupplier } from '@/directory/api/suppliers';
import { EditIcon } from '@/directory/icons/EditIcon';
import { PlusIcon } from '@/directory/icons/PlusIcon';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ManageSupplierContactsProps = NativeStackScreenProps<
  HomeStackParamList,
  'ManageSupplierContacts'
>;

/**
 * Defined outside the screen so that its identity stays the same between renders; an inline
 * component would be a new type each time and make the list mount its separators again.
 */
const Separator = () => <View style={{ height: 1, backgroundColor: colors.silver.DEFAULT }} />;

/** The contact persons of a supplier; a press edits one, the plus adds one. */
export function ManageSupplierContacts({ navigation, route }: ManageSupplierContactsProps) {
  const { t } = useTranslation();
  const { supplierId } = route.params;
  // A cached record younger than this limit is shown without a new fetch on opening. Invalidating
  // the supplier's key overrides the limit, so an edit made elsewhere need not wait for it to run
  // out.
  const supplier = useSupplier(supplierId, { staleTime: STALE_TIMES.fiveMinutes });
  // `isRefetching` is true for any fetch made while data is already there, including background
  // ones, and not just for a pull by the user. The hook stands between that flag and the refresh
  // spinner.
  const { refreshing, handleRefresh } = usePreventFlickering(
    supplier.isRefetching,
    supplier.refetch,
  );

  // Memoised so that the list keeps the same function while its three inputs are unchanged. A
  // contact with an empty name shows the "unnamed" text, which the accessibility label repeats,
  // and one without a title gets a single line of text. The row passes a shallow copy of its
  // contact through the route params, so the next screen does not hold the cached object itself.
  const renderItem: ListRenderItem<SupplierContact> = useCallback(
    ({ item }) => (
      <OrimPressable
        accessibilityRole="button"
        accessibilityLabel={item.name || t('general.unnamed')}
        onPress={() =>
          navigation.push('CreateOrEditSupplierContact', { supplierId, contact: { ...item } })
        }
        style={tw`h-20 flex-row items-center px-5`}
      >
        <View style={tw`flex-1`}>
          <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
            {item.name || t('general.unnamed')}
          </OrimText>
          {item.title ? (
            <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
              {item.title}
            </OrimText>
          ) : null}
        </View>
        <EditIcon size={32} color={colors.lead.DEFAULT} />
      </OrimPressable>
    ),
    [navigation, supplierId, t],
  );

  // An empty list can mean loading, failure or a supplier without contacts, and only a failure
  // with no data at all shows the retry line. If a refetch fails after contacts were loaded, they
  // stay on screen.
  return (
    <View testID="manage_supplier_contacts" style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit="back"
        title={t('contacts.suppliers.edit.contacts.title')}
        renderRight={(header) => (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('contacts.suppliers.edit.contacts.create.title')}
            onPress={() => navigation.push('CreateOrEditSupplierContact', { supplierId })}
            style={{ padding: 3 }}
          >
            <PlusIcon size={32} color={header.icons} />
          </OrimPressable>
        )}
      />
      <MaxWidthView style={tw`flex-1`}>
        <OrimFlashList
          data={supplier.data?.contacts ?? []}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={Separator}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          ListEmptyComponent={
            supplier.isError && !supplier.data ? (
              <LoadErrorLine
                onRetry={() => void supplier.refetch()}
                testID="manage_supplier_contacts.error"
              />
            ) : null
          }
        />
      </MaxWidthView>
    </View>
  );
}
