import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { type IconProps } from './iconProps';

/** A chevron pointing back. */
export function BackIcon({ size = 28, color = colors.coal.DEFAULT, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path fill={color} d="M15.4 4.6 8 12l7.4 7.4 1.4-1.4-6-6 6-6Z" />
    </Svg>
  );
}
