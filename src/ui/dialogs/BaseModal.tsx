import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { FullWindowOverlay } from 'react-native-screens';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/config/colors';
import { IS_IOS } from '@/core/config/constants';
import { RootPortal } from '@/ui/layout/RootPortal';

export type BaseModalProps = {
  open: boolean;
  /** Called on a backdrop press. */
  onClose?: () => void;
  dismissable?: boolean;
  /** The card; the frame only centres it. */
  children?: ReactNode;
};

/**
 * The centred, animated frame of small dialogs. It draws through the root portal host, so it
 * covers open sheets; on iOS inside a full-window overlay, so it also covers natively presented
 * screens.
 */
export function BaseModal({ open, onClose, dismissable = true, children }: BaseModalProps) {
  const { t } = useTranslation();
  const [mounted, setMounted] = useState(open);
  // Opening mounts the dialog in the same render; closing keeps it until the fade-out ends.
  if (open && !mounted) {
    setMounted(true);
  }
  const progress = useSharedValue(0);
  const isOpen = useRef(open);

  // The end of a fade-out reaches this thread a moment after it happened; by then the dialog may
  // have been asked for again, and it must then stay.
  const unmountIfClosed = useCallback(() => {
    if (!isOpen.current) setMounted(false);
  }, []);

  useEffect(() => {
    isOpen.current = open;
    progress.value = withTiming(open ? 1 : 0, undefined, (finished) => {
      // A closing run cut short because the dialog opened again leaves it mounted.
      if (finished && !open) {
        scheduleOnRN(unmountIfClosed);
      }
    });
    return () => cancelAnimation(progress);
  }, [open, progress, unmountIfClosed]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * 0.5 }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.5 + 0.5 * progress.value }],
  }));

  if (!mounted) {
    return null;
  }

  const frame = (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        {dismissable ? (
          <Pressable
            testID="modal.backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('general.close')}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        ) : null}
      </Animated.View>
      <Animated.View style={contentStyle} pointerEvents="box-none">
        {children}
      </Animated.View>
    </View>
  );

  return <RootPortal>{IS_IOS ? <FullWindowOverlay>{frame}</FullWindowOverlay> : frame}</RootPortal>;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: colors.black.DEFAULT },
});
