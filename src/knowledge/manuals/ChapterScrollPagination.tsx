import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';

import { ArrowIcon } from '../knowledgeIcons';
import { pullOpacity } from './chapterPull';

const BAND_HEIGHT = 48;
const BOB = 6;
const BOB_MS = 500;

export type ChapterScrollPaginationProps = {
  position: 'top' | 'bottom';
  /** How far the list is pulled past this end, in points. */
  drag: SharedValue<number>;
};

/**
 * The band at one end of a chapter on iPhones, which shows more the further the list is pulled
 * past that end: pulled 100 points and let go, the page turns. It bobs to say so.
 */
export function ChapterScrollPagination({ position, drag }: ChapterScrollPaginationProps) {
  const { t } = useTranslation();
  const bob = useSharedValue(0);
  useEffect(() => {
    bob.value = withRepeat(
      withSequence(withTiming(-BOB, { duration: BOB_MS }), withTiming(0, { duration: BOB_MS })),
      -1,
    );
  }, [bob]);
  const style = useAnimatedStyle(() => ({
    opacity: pullOpacity(drag.value),
    transform: [{ translateY: bob.value }],
  }));
  const top = position === 'top';
  // The arrows point the way the page turns: up to the next chapter, down to the previous one.
  const arrow = <ArrowIcon size={24} color={colors.iron.DEFAULT} style={ARROW_TURN[position]} />;
  return (
    <Animated.View
      pointerEvents="none"
      testID={`manual.reader.pull_${position}`}
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          height: BAND_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        },
        top ? { top: 0 } : { bottom: 0 },
        style,
      ]}
    >
      {arrow}
      <OrimText variant="text-regular-base-iron">
        {t(top ? 'handbooks.pagination.previous_chapter' : 'handbooks.pagination.next_chapter')}
      </OrimText>
      {arrow}
    </Animated.View>
  );
}

const ARROW_TURN = {
  bottom: { transform: [{ rotate: '-90deg' }] },
  top: { transform: [{ rotate: '90deg' }] },
};
