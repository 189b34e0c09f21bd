import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { type IconProps } from './iconProps';

/** A magnifying glass. */
export function SearchIcon({ size = 21, color = colors.coal.DEFAULT, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        fill={color}
        d="M10 3a7 7 0 0 1 5.6 11.2l4.6 4.6-1.4 1.4-4.6-4.6A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z"
      />
    </Svg>
  );
}
