/*
 * Shows a sheet with links to a unit's editors and an entry that deletes the unit, each according
 * to the user's permissions. Deleting goes through a fixed order: refuse while sub-units or users
 * remain, ask for confirmation, send the request, then close the sheet, invalidate the unit
 * queries and leave the page. The caller owns the open state.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type Unit, unitKeys, useDeleteUnit } from '@/core/api/units';
import { colors } from '@/core/config/colors';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { EditIcon } from '@/directory/icons/EditIcon';
import { TrashIcon } from '@/directory/icons/TrashIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

export type UnitMoreSheetProps = {
  open: boolean;
  onClose: () => void;
  /**
   * permissions is read without a null check, so the sheet needs a unit that has it; UnitDetail
   * mounts the sheet only after finding a right there.
   */
  unit: Pick<Unit, 'id' | 'stats' | 'permissions'>;
};

/**
 * These routes all take just a unitId, which lets one navigate call serve each entry.
 */
type EditRoute =
  'EditUnit' | 'EditUnitInvoiceAddress' | 'EditUnitDeliveryAddress' | 'EditUnitOpeningHours';

/**
 * Listed in the order shown. The route is also the row's key, so it may appear only once.
 */
const EDIT_ENTRIES: readonly { title: string; route: EditRoute }[] = [
  { title: 'contacts.units.edit.unit.title', route: 'EditUnit' },
  { title: 'contacts.units.edit.invoice_address.title', route: 'EditUnitInvoiceAddress' },
  { title: 'contacts.units.edit.delivery_address.title', route: 'EditUnitDeliveryAddress' },
  { title: 'contacts.units.edit.opening_hours.title', route: 'EditUnitOpeningHours' },
];

/** The unit's menu: its editors, and its deletion when it has no sub-units and no users. */
export function UnitMoreSheet({ open, onClose, unit }: UnitMoreSheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const queryClient = useQueryClient();
  const confirm = useConfirm();
  const deleteUnit = useDeleteUnit();
  const icon = colors.lead.DEFAULT;

  const remove = async () => {
    // A press while a deletion is running does nothing.
    if (deleteUnit.isPending) return;
    // Checked before the users, so a unit with 2 sub-units and 3 users gets only the sub-units
    // message. Both checks come before the dialog, so nobody confirms a deletion that is then
    // refused.
    if (unit.stats.children > 0) {
      showToast({ kind: 'error', heading: 'contacts.units.delete.errors.has_subunits' });
      return;
    }
    if (unit.stats.users > 0) {
      showToast({ kind: 'error', heading: 'contacts.units.delete.errors.has_users' });
      return;
    }
    const confirmed = await confirm({
      title: t('contacts.units.delete.title'),
      message: t('contacts.units.delete.description'),
    });
    if (!confirmed) return;
    // Callbacks given to mutate run only while this component is mounted. UnitDetail keeps it
    // mounted when the sheet is closed, so closing it during the request does not cancel these
    // steps.
    deleteUnit.mutate(unit.id, {
      onSuccess: () => {
        onClose();
        // Not awaited, so leaving the page of the deleted unit does not wait for lists to refetch.
        void queryClient.invalidateQueries({ queryKey: unitKeys.all });
        navigation.goBack();
      },
    });
  };

  return (
    <ModalSheet open={open} onClose={onClose} safeArea>
      {unit.permissions.edit
        ? EDIT_ENTRIES.map((entry) => (
            <BottomSheetButton
              key={entry.route}
              icon={<EditIcon color={icon} />}
              title={t(entry.title)}
              onPress={() => {
                // Closes the sheet before leaving; the page stays in the stack below the editor,
                // and the sheet would otherwise still be open on return.
                onClose();
                navigation.navigate(entry.route, { unitId: unit.id });
              }}
            />
          ))
        : null}
      {unit.permissions.delete ? (
        <BottomSheetButton
          icon={<TrashIcon color={colors.red.DEFAULT} />}
          title={t('contacts.units.delete.title')}
          textClass="text-red"
          onPress={() => void remove()}
        />
      ) : null}
      <View style={tw`px-5 pt-3`}>
        <OrimButton variant="secondary" fullWidth loading={deleteUnit.isPending} onPress={onClose}>
          {t('general.cancel')}
        </OrimButton>
      </View>
    </ModalSheet>
  );
}
