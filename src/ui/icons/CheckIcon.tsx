import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { type IconProps } from './iconProps';

/** A tick. */
export function CheckIcon({ size = 17.5, color = colors.coal.DEFAULT, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path fill={color} d="M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6L20.1 8.4 18.7 7Z" />
    </Svg>
  );
}
