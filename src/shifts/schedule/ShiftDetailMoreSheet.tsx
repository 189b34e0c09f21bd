/*
 * Offers edit and delete in a bottom sheet whose open state belongs to the parent. Pressing an
 * entry only calls the parent's handler; the sheet doesn't close itself, so the handler has to do
 * that.
 */
import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/colors';
import { DeleteIcon, EditIcon } from '@/shifts/shiftIcons';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';

export type ShiftDetailMoreSheetProps = {
  open: boolean;
  onClose: () => void;
  /**
   * Leaving a handler out hides its button, which is how the parent expresses a missing
   * permission.
   */
  onEdit?: () => void;
  onDelete?: () => void;
};

/** Edit and delete of a shift or vacation, each only with its handler. */
export function ShiftDetailMoreSheet({
  open,
  onClose,
  onEdit,
  onDelete,
}: ShiftDetailMoreSheetProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet open={open} onClose={onClose} name="ShiftDetailMoreSheet" safeArea>
      {onEdit ? (
        <BottomSheetButton
          icon={<EditIcon color={colors.tin.DEFAULT} />}
          title={t('general.edit')}
          onPress={onEdit}
        />
      ) : null}
      {onDelete ? (
        <BottomSheetButton
          icon={<DeleteIcon color={colors.tin.DEFAULT} />}
          title={t('general.delete')}
          onPress={onDelete}
        />
      ) : null}
    </ModalSheet>
  );
}
