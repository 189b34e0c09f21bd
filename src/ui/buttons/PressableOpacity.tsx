import { type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type PressableOpacityProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_PRESSED_STYLE: ViewStyle = { opacity: 0.5 };

/** A plain pressable that adds `pressedStyle` (half opacity by default) while it is held. */
export function PressableOpacity({
  style,
  pressedStyle = DEFAULT_PRESSED_STYLE,
  children,
  ...rest
}: PressableOpacityProps) {
  return (
    <Pressable {...rest} style={({ pressed }) => (pressed ? [style, pressedStyle] : style)}>
      {children}
    </Pressable>
  );
}
