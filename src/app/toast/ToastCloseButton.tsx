import { StyleSheet } from 'react-native';

import { colors } from '@/core/config/colors';
import { hideToast } from '@/core/platform/toast';
import { XButton } from '@/ui/buttons/XButton';

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The close button in a toast's top corner: a press hides the toast at once. */
export function ToastCloseButton({ focusable = true }: { focusable?: boolean }) {
  return (
    <XButton
      focusable={focusable}
      size={24}
      color={colors.slate.DEFAULT}
      hitSlop={HIT_SLOP}
      onPress={hideToast}
      style={styles.corner}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8 },
});
