import { type ReactNode } from 'react';
import Animated, { type useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

import { type EditorType } from './messages';

export type EditorFrameProps = {
  editorType: EditorType;
  hasFocus: boolean;
  textClassName?: string;
  fadeStyle: ReturnType<typeof useAnimatedStyle>;
  children: ReactNode;
};

/**
 * The box around the page. Posts and FAQ answers: a frame filling the space, with rounded
 * corners and a border that turns blue while the editor has the focus; the page scrolls itself.
 * Comments: a scroll view of at most 200 that grows with the page.
 */
export function EditorFrame({
  editorType,
  hasFocus,
  textClassName,
  fadeStyle,
  children,
}: EditorFrameProps) {
  if (editorType === 'comment') {
    return (
      <Animated.ScrollView
        bounces={false}
        style={[tw`max-h-[200px]`, fadeStyle]}
        contentContainerStyle={tw`grow py-[10px]`}
      >
        {children}
      </Animated.ScrollView>
    );
  }
  return (
    <Animated.View
      style={[
        tw`flex-1 mb-2 overflow-hidden rounded-[10px] border-[3px]`,
        { borderColor: hasFocus ? colors.blue['1/4'] : colors.transparent },
        tw`${textClassName ?? ''}`,
        fadeStyle,
      ]}
    >
      {children}
    </Animated.View>
  );
}
