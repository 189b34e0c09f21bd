/*
 * Lays out the common frame of a player screen: header on top, the player's area filling the rest.
 * It keeps no state and leaves closing to its caller.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/config/colors';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { tw } from '@/ui/theme/tw';

export type VideoPlayerFrameProps = {
  onClose: () => void;
  /**
   * Gets the size of the area under the header, not of the whole screen, and again whenever that
   * layout changes. An area of 390 by 700 arrives as those two numbers.
   */
  onLayout?: (size: { width: number; height: number }) => void;
  children?: ReactNode;
  testID: string;
};

/** A black screen with a close header over the area that holds a platform's player. */
export function VideoPlayerFrame({ onClose, onLayout, children, testID }: VideoPlayerFrameProps) {
  // Only the bottom inset is applied here; the header is asked to handle the top through safeArea.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[tw`flex-1`, { backgroundColor: colors.black.DEFAULT, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <ScreenHeader safeArea exit="close" onBackPress={onClose} />
      <View
        style={tw`flex-1`}
        onLayout={(event) =>
          onLayout?.({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          })
        }
      >
        {children}
      </View>
    </View>
  );
}
