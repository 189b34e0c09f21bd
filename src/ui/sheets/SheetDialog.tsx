import { type ReactNode, type Ref, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { useJoinedRef } from '@/core/hooks/useJoinedRef';

import { useDialogFocus } from './useDialogFocus';

export type SheetDialogProps = {
  /** What the sheet is for; "Options" when absent. */
  label?: string;
  /** Escape in the browser, the escape gesture of a phone's screen reader. */
  onEscape: () => void;
  /**
   * False while the sheet is closed, closing or not yet in place: the content is then out of reach
   * of screen readers and the keyboard, though it may still be drawn sliding away; default true.
   */
  shown?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

/**
 * The content of an open sheet as a modal dialog: named, holding the focus and the Tab key while
 * it is shown, and closed by Escape.
 */
export function SheetDialog({
  label,
  onEscape,
  shown = true,
  style,
  children,
  ref,
}: SheetDialogProps) {
  const { t } = useTranslation();
  const [dialog, joinRef] = useJoinedRef<View>(ref);
  useDialogFocus(dialog, onEscape, shown);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // `inert` takes the whole content out of the accessibility tree and the Tab order at once.
    const element = dialog.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [dialog, shown]);
  return (
    <View
      ref={joinRef}
      role={shown ? 'dialog' : undefined}
      aria-modal={shown || undefined}
      aria-label={shown ? (label ?? t('general.sheet.label')) : undefined}
      onAccessibilityEscape={shown ? onEscape : undefined}
      tabIndex={Platform.OS === 'web' && shown ? -1 : undefined}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      style={style}
    >
      {children}
    </View>
  );
}
