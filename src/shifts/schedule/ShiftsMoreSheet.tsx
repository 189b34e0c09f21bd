/*
 * Offers the create actions of the schedule in a bottom sheet. The parent decides through the
 * optional handlers which entries exist, so the sheet knows nothing of abilities or routes, and it
 * also owns the open state.
 */
import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/colors';
import { ShiftIcon, VacationIcon } from '@/shifts/shiftIcons';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';

export type ShiftsMoreSheetProps = {
  open: boolean;
  /**
   * Passed to ModalSheet alone. The entries do not call it, so a handler given for an entry has to
   * close the sheet itself, as those made in Shifts.tsx do.
   */
  onClose: () => void;
  onCreateShift?: () => void;
  onCreateVacation?: () => void;
  onRequestVacation?: () => void;
};

/** Starts creating a shift or a vacation; an entry shows only with its handler. */
export function ShiftsMoreSheet({
  open,
  onClose,
  onCreateShift,
  onCreateVacation,
  onRequestVacation,
}: ShiftsMoreSheetProps) {
  const { t } = useTranslation();
  // One element serves both vacation entries, which can be shown together; React allows the same
  // element in several places.
  const vacationIcon = <VacationIcon color={colors.tin.DEFAULT} />;
  return (
    <ModalSheet open={open} onClose={onClose} name="ShiftsMoreSheet" safeArea>
      {onCreateShift ? (
        <BottomSheetButton
          icon={<ShiftIcon color={colors.tin.DEFAULT} />}
          title={t('shifts.create.title')}
          onPress={onCreateShift}
        />
      ) : null}
      {onCreateVacation ? (
        <BottomSheetButton
          icon={vacationIcon}
          title={t('shifts.vacation.create.title')}
          onPress={onCreateVacation}
        />
      ) : null}
      {onRequestVacation ? (
        <BottomSheetButton
          icon={vacationIcon}
          title={t('shifts.vacation.request.title')}
          onPress={onRequestVacation}
        />
      ) : null}
    </ModalSheet>
  );
}
