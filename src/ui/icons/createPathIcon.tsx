import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { DECORATIVE_SVG, type IconProps } from './iconProps';

/**
 * Makes an icon component from one path drawn on a 24 × 24 grid, filled with `color` (coal by
 * default) and `size` points wide and high.
 */
export function createPathIcon(path: string, defaultSize: number) {
  return function PathIcon({
    size = defaultSize,
    color = colors.coal.DEFAULT,
    style,
    testID,
  }: IconProps) {
    return (
      <Svg
        {...DECORATIVE_SVG}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={style}
        testID={testID}
      >
        <Path fill={color} d={path} />
      </Svg>
    );
  };
}
