import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export type IconProps = {
  /** Width and height in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Spread on a drawing that only decorates: the browser exposes every SVG as an unnamed image,
 * while on phones a drawing is no accessibility element unless it is given a label.
 */
export const DECORATIVE_SVG = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
