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

/** Where the sheet is: up or on its way up, sliding shut, or shut. */
type Course = 'open' | 'closing' | 'closed';

/** A value that React reads as an outside store. */
function createCourse() {
  let value: Course = 'closed';
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: Course) => {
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
 * Where the sheet is heading. The sheet's own animation says so, so a sheet turns "closing" on
 * the frame its close begins (however it began) and "open" again the moment it is sent back up.
 * It is read as an outside store because React draws such a change before the next frame, where
 * a state update may wait one.
 */
function useCourse(animatedIndex: SharedValue<number>): Course {
  const { animatedAnimationState, animatedDetentsState } = useBottomSheetInternal();
  const [course] = useState(createCourse);
  const current = useSyncExternalStore(course.subscribe, course.get, course.get);
  const setCourse = course.set;
  useAnimatedReaction(
    (): Course => {
      const shown = animatedIndex.get() > -1;
      const { status, nextPosition } = animatedAnimationState.get();
      if (status === ANIMATION_STATUS.RUNNING && nextPosition !== undefined) {
        if (nextPosition !== animatedDetentsState.get().closedDetentPosition) return 'open';
        return shown ? 'closing' : 'closed';
      }
      return shown ? 'open' : 'closed';
    },
    (next, previous) => {
      if (next !== previous) runOnJS(setCourse)(next);
    },
    [animatedAnimationState, animatedDetentsState, animatedIndex, setCourse],
  );
  return current;
}

/**
 * The dimmed page behind an open sheet; pressing it closes the sheet. While the sheet slides shut
 * and once it is shut, the faded layer is out of the screen reader's reach; until it is shut it
 * still holds presses off the page, as the sheet is still on it (a press then changes nothing).
 */
export function SheetBackdrop({ animatedIndex, style, inert = false }: SheetBackdropProps) {
  const { t } = useTranslation();
  const { close } = useBottomSheet();
  const course = useCourse(animatedIndex);
  const closes = course === 'open' && !inert;

  // The gesture stays the same while the sheet moves (a press on a closing sheet's backdrop
  // changes nothing): a gesture changed as the sheet unmounts updates a handler that has gone.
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
        // Also a sheet that only its owner closes keeps the page behind it out of reach.
        pointerEvents={course === 'closed' ? 'none' : 'auto'}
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
