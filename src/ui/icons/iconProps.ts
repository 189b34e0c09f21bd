import { type StyleProp, type ViewStyle } from 'react-native';

export type IconProps = {
  /** Width and height in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
