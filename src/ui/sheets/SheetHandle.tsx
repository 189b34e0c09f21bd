import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

/**
 * The sheet's drag handle. Phones read it in the person's language; in the browser it is only
 * something to drag, as the keyboard closes the sheet with Escape, so it is not read at all.
 */
export function SheetHandle(props: BottomSheetHandleProps) {
  const { t } = useTranslation();
  if (Platform.OS === 'web') {
    return (
      <BottomSheetHandle
        {...props}
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    );
  }
  return (
    <BottomSheetHandle
      {...props}
      accessibilityLabel={t('general.sheet.handle')}
      accessibilityHint={t('general.sheet.handle_hint')}
    />
  );
}
