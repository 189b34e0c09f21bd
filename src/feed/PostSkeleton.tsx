/*
 * Draws one white card with pearl blocks from fixed sizes, without data, state or animation.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

/**
 * `first` drops the 10-point top margin that separates a card from the one above it.
 */
export type PostSkeletonProps = { first?: boolean };

/**
 * Shared by the blocks and built once, outside the render.
 */
const PEARL = { backgroundColor: colors.pearl.DEFAULT };

/** The stand-in of one card while the feed loads: avatar, two name bars and a picture block. */
export function PostSkeleton({ first = false }: PostSkeletonProps) {
  return (
    <View style={[tw`bg-white p-5`, first ? null : { marginTop: 10 }]}>
      <View style={tw`flex-row items-center`}>
        <View style={[{ width: 40, height: 40, borderRadius: 20 }, PEARL]} />
        <View style={tw`ml-3`}>
          <View style={[{ width: 150, height: 15, borderRadius: 3 }, PEARL]} />
          <View style={[{ width: 100, height: 15, borderRadius: 3, marginTop: 5 }, PEARL]} />
        </View>
      </View>
      <View style={[{ height: 200, borderRadius: 3 }, tw`mt-4 w-full`, PEARL]} />
    </View>
  );
}
