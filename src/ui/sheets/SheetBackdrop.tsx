import {
  ANIMATION_STATUS,
  type BottomSheetBackdropProps,
  useBottomSheet,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';

/** How far the page dims behind an open sheet. */
const DIMMED = 0.5;

export type SheetBackdropProps = BottomSheetBackdropProps & {
  /** Pressing the backdrop leaves the sheet open. */
  inert?: boolean;
};

/** A yes-or-no that React reads as an outside store. */
function createFlag(initial: boolean) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: boolean) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Whether the sheet is open or on its way to an open position. A sheet that is sliding shut is
 * not: the sheet's own animation says where it is heading, so this turns false on the frame the
 * close begins (however it began) and true again the moment it is sent back up. It is read as an
 * outside store because React draws such a change before the next frame, where a state update
 * may wait one.
 */
function useHeadingOpen(animatedIndex: SharedValue<number>): boolean {
  const { animatedAnimationState, animatedDetentsState } = useBottomSheetInternal();
  const [flag] = useState(() => createFlag(false));
  const open = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  const setOpen = flag.set;
  useAnimatedReaction(
    () => {
      const { status, nextPosition } = animatedAnimationState.get();
      if (status === ANIMATION_STATUS.RUNNING && nextPosition !== undefined) {
        return nextPosition !== animatedDetentsState.get().closedDetentPosition;
      }
      return animatedIndex.get() > -1;
    },
    (next, previous) => {
      if (next !== previous) runOnJS(setOpen)(next);
    },
    [animatedAnimationState, animatedDetentsState, animatedIndex, setOpen],
  );
  return open;
}

/**
 * The dimmed page behind an open sheet; pressing it closes the sheet. While the sheet slides shut
 * and once it is closed, the faded layer is out of the screen reader's reach and lets presses
 * through to the page.
 */
export function SheetBackdrop({ animatedIndex, style, inert = false }: SheetBackdropProps) {
  const { t } = useTranslation();
  const { close } = useBottomSheet();
  const open = useHeadingOpen(animatedIndex);
  const closes = open && !inert;

  // The gesture stays the same while the sheet moves: a backdrop that is away takes no touches,
  // and a gesture changed as the sheet unmounts updates a handler that has gone.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .enabled(!inert)
        .onEnd(() => {
          runOnJS(close)();
        }),
    [close, inert],
  );
  const fade = useAnimatedStyle(
    () => ({
      opacity: interpolate(animatedIndex.value, [-1, 0], [0, DIMMED], Extrapolation.CLAMP),
    }),
    [animatedIndex],
  );

  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        testID="sheet.backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop, style, fade]}
        // A sheet that only its owner closes keeps the page behind it out of reach.
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!closes}
        accessible={closes}
        accessibilityRole={closes ? 'button' : undefined}
        accessibilityLabel={closes ? t('general.sheet.close') : undefined}
        accessibilityHint={closes ? t('general.sheet.close_hint') : undefined}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
});
