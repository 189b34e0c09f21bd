/*
 * Draws grey boxes where the group's image, name and link row will appear, in a frame of the same
 * height and border as the loaded block.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { tw } from '@/ui/theme/tw';

import { GROUP_HEADER_HEIGHT } from './GroupHeader';

const SHAPE = { backgroundColor: colors.pearl.DEFAULT, borderRadius: 3 };

/** The stand-in of the group block while the group loads. */
export function GroupHeaderSkeleton() {
  // The bottom bar is the window width less 40, for the side padding of 20 each that `px-5` gives
  // on Tailwind's default scale: 390 gives 350.
  const { width } = useAdjustedWindowDimensions();
  return (
    <View
      testID="group.header.skeleton"
      style={[
        tw`bg-white border-b justify-center px-5`,
        { height: GROUP_HEADER_HEIGHT, borderBottomColor: colors.silver.DEFAULT },
      ]}
    >
      <View style={tw`flex-row items-center`}>
        <View style={[SHAPE, { width: 48, height: 48 }]} />
        <View style={[SHAPE, tw`ml-3`, { width: 72, height: 36 }]} />
      </View>
      <View style={[SHAPE, tw`mt-3`, { width: width - 40, height: 32 }]} />
    </View>
  );
}
