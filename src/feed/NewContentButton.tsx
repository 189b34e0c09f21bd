import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type NewContentButtonProps = {
  visible: boolean;
  onPress: () => void;
};

const HIDDEN_OFFSET = -40;
const FADE_MS = 150;
const SPRING = { damping: 15 };
/** Long enough for the slide out to have settled before the bubble leaves the tree. */
const UNMOUNT_AFTER_MS = 400;

function NewContentButtonBase({ visible, onPress }: NewContentButtonProps) {
  const { t } = useTranslation();
  const shown = useSharedValue(visible ? 1 : 0);
  const offset = useSharedValue(visible ? 0 : HIDDEN_OFFSET);

  // The bubble stays in the tree while it slides out, and leaves it afterwards.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    shown.value = withTiming(visible ? 1 : 0, { duration: FADE_MS });
    offset.value = withSpring(visible ? 0 : HIDDEN_OFFSET, SPRING);
    if (visible) return undefined;
    const timer = setTimeout(() => setMounted(false), UNMOUNT_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, shown, offset]);

  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: offset.value }],
  }));

  if (!mounted) return null;
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 14, left: 0, right: 0, alignItems: 'center', zIndex: 20 }}
    >
      <Animated.View style={style} pointerEvents={visible ? 'auto' : 'none'}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          disabled={!visible}
          testID="feed.newContent"
          style={[tw`rounded-full px-4 py-2`, { backgroundColor: colors.blue.DEFAULT }]}
        >
          <OrimText variant="label-bold-sm-white">{t('content.new_content_bubble.title')}</OrimText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The bubble over a feed that says newer posts have arrived; it slides in and out from above. */
export const NewContentButton = memo(NewContentButtonBase);
