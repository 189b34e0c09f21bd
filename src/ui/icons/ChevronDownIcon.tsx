import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { type IconProps } from './iconProps';

/** A chevron pointing down. */
export function ChevronDownIcon({
  size = 17.5,
  color = colors.coal.DEFAULT,
  style,
  testID,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path fill={color} d="M6.4 8.6 12 14.2l5.6-5.6L19 10l-7 7-7-7Z" />
    </Svg>
  );
}
