import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimButton } from '@/ui/buttons/OrimButton';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

export type FilterSheetProps = {
  open: boolean;
  onClose: () => void;
  /** Sets no choice and closes the sheet; without it the sheet has no clear button. */
  onClear?: () => void;
  children?: ReactNode;
};

/** The sheet of one list filter: its selector, at most 80 % of the window, and "clear". */
export function FilterSheet({ open, onClose, onClear, children }: FilterSheetProps) {
  const { t } = useTranslation();
  const { height } = usePercentageDimensions(100, 80);
  return (
    <ModalSheet open={open} onClose={onClose} safeArea>
      <View style={{ maxHeight: height }}>{children}</View>
      {onClear ? (
        <View style={tw`px-5 pt-3`}>
          <OrimButton variant="secondary" fullWidth onPress={onClear}>
            {t('general.clear_selection')}
          </OrimButton>
        </View>
      ) : null}
    </ModalSheet>
  );
}
