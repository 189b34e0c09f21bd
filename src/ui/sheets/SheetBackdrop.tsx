import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';

export type SheetBackdropProps = BottomSheetBackdropProps & {
  /** Pressing the backdrop leaves the sheet open. */
  inert?: boolean;
};

/** The dimmed page behind an open sheet; pressing it closes the sheet. */
export function SheetBackdrop({ inert = false, ...props }: SheetBackdropProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={inert ? 'none' : 'close'}
      accessible={!inert}
      accessibilityRole={inert ? null : 'button'}
      accessibilityLabel={inert ? null : t('general.sheet.close')}
      accessibilityHint={t('general.sheet.close_hint')}
    />
  );
}
