/*
 * Offers the actions on a supplier that the user's permissions allow: a fixed list of screens to
 * open for those who may edit, and deletion for those who may delete. Choosing a screen closes the
 * sheet and then navigates with the supplier's id. Deletion instead keeps the sheet open through
 * the confirmation and the request, and leaves the page only when the request succeeds.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { type Supplier, useDeleteSupplier } from '@/directory/api/suppliers';
import { EditIcon } from '@/directory/icons/EditIcon';
import { LockIcon } from '@/directory/icons/LockIcon';
import { PeopleIcon } from '@/directory/icons/PeopleIcon';
import { TrashIcon } from '@/directory/icons/TrashIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

/**
 * The permissions must be present on the supplier, because they are read without a null check.
 */
export type SupplierMoreSheetProps = {
  open: boolean;
  onClose: () => void;
  supplier: Pick<Supplier, 'id' | 'permissions'>;
};

/**
 * The title is a translation key and also serves as the React key in the list, so it must be
 * unique among the entries.
 */
type Entry = { title: string; icon: ReactNode; open: () => void };

/** The supplier's menu: its editors, who may see it, its contacts, and its deletion. */
export function SupplierMoreSheet({ open, onClose, supplier }: SupplierMoreSheetProps) {
  const { t } = useTranslation();
  // Both parameter lists are joined because the entries reach screens of the home stack as well as
  // the ModalScreens route.
  const navigation = useNavigation<NavigationProp<HomeStackParamList & RootStackParamList>>();
  const confirm = useConfirm();
  const deleteSupplier = useDeleteSupplier();
  const icon = colors.lead.DEFAULT;
  const supplierId = supplier.id;

  // The array order is the order on the sheet. One edit permission decides over the whole list,
  // the access entry included.
  const edits: Entry[] = [
    {
      title: 'contacts.suppliers.edit.supplier.title',
      icon: <EditIcon color={icon} />,
      open: () => navigation.navigate('EditSupplier', { supplierId }),
    },
    {
      title: 'contacts.suppliers.edit.terms.title',
      icon: <EditIcon color={icon} />,
      open: () => navigation.navigate('EditSupplierTerms', { supplierId }),
    },
    {
      title: 'contacts.suppliers.edit.files.title',
      icon: <EditIcon color={icon} />,
      open: () => navigation.navigate('EditSupplierFiles', { supplierId }),
    },
    {
      title: 'contacts.suppliers.edit.categorisation.title',
      icon: <EditIcon color={icon} />,
      open: () => navigation.navigate('EditSupplierCategorisation', { supplierId }),
    },
    {
      title: 'contacts.suppliers.access.title',
      icon: <LockIcon color={icon} />,
      // SupplierAccess is nested inside ModalScreens, so its name and parameters travel as that
      // route's parameters.
      open: () =>
        navigation.navigate('ModalScreens', { screen: 'SupplierAccess', params: { supplierId } }),
    },
    {
      title: 'contacts.suppliers.edit.contacts.title',
      icon: <PeopleIcon color={icon} />,
      open: () => navigation.navigate('ManageSupplierContacts', { supplierId }),
    },
  ];

  // Asks first and deletes after. Declining ends here with the sheet still open, so the user can
  // pick something else.
  const remove = async () => {
    // A press during a running deletion is ignored, which prevents a second dialog and a second
    // request.
    if (deleteSupplier.isPending) return;
    const confirmed = await confirm({
      title: t('contacts.suppliers.delete.title'),
      message: t('contacts.suppliers.delete.description'),
    });
    if (!confirmed) return;
    deleteSupplier.mutate(supplierId, {
      // Runs on success alone: the sheet closes and the page of the deleted supplier is left.
      // After a failure neither happens, so the user stays on the page with the sheet open and can
      // try again.
      onSuccess: () => {
        onClose();
        navigation.goBack();
      },
    });
  };

  // The two permissions are checked separately, so a user who may delete but not edit sees just
  // the deletion and the cancel button, which shows the loading state while the deletion runs.
  return (
    <ModalSheet open={open} onClose={onClose} safeArea>
      {supplier.permissions.edit
        ? edits.map((entry) => (
            <BottomSheetButton
              key={entry.title}
              icon={entry.icon}
              title={t(entry.title)}
              onPress={() => {
                // The sheet is closed before navigating, so it does not stay open over the screen
                // that follows.
                onClose();
                entry.open();
              }}
            />
          ))
        : null}
      {supplier.permissions.delete ? (
        <BottomSheetButton
          icon={<TrashIcon color={colors.red.DEFAULT} />}
          title={t('contacts.suppliers.delete.title')}
          textClass="text-red"
          onPress={() => void remove()}
        />
      ) : null}
      <View style={tw`px-5 pt-3`}>
        <OrimButton
          variant="secondary"
          fullWidth
          loading={deleteSupplier.isPending}
          onPress={onClose}
        >
          {t('general.cancel')}
        </OrimButton>
      </View>
    </ModalSheet>
  );
}
