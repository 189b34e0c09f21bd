import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

export type SheetDialogProps = {
  /** What the sheet is for; "Options" when absent. */
  label?: string;
  /** Escape in the browser, the escape gesture of a phone's screen reader. */
  onEscape: () => void;
  /** A sheet that stays mounted while closed holds nothing until it is shown; default true. */
  shown?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The content of an open sheet as a modal dialog: named, holding the focus and the Tab key while
 * it is shown, and closed by Escape.
 */
export function SheetDialog({ label, onEscape, shown = true, style, children }: SheetDialogProps) {
  const { t } = useTranslation();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, onEscape, shown);
  return (
    <View
      ref={dialog}
      role={shown ? 'dialog' : undefined}
      aria-modal={shown || undefined}
      aria-label={shown ? (label ?? t('general.sheet.label')) : undefined}
      onAccessibilityEscape={shown ? onEscape : undefined}
      tabIndex={Platform.OS === 'web' && shown ? -1 : undefined}
      style={style}
    >
      {children}
    </View>
  );
}
