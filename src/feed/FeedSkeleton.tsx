/*
 * Fills the window's width and nine tenths of its height, so 800 high gives 720; the first card is
 * marked `first` to sit flush with the top.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';

import { PostSkeleton } from './PostSkeleton';

/** Three card stand-ins over the feed while its first posts load. */
export function FeedSkeleton() {
  const { width, height } = useAdjustedWindowDimensions();
  return (
    <View
      testID="feed.skeleton"
      style={{ width, height: height * 0.9, zIndex: 10, backgroundColor: colors.pearl.DEFAULT }}
    >
      <PostSkeleton first />
      <PostSkeleton />
      <PostSkeleton />
    </View>
  );
}
