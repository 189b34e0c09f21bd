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

/**
 * Makes one icon component per entry of `table`, each from its path on the 24 × 24 grid and its
 * default size, as `createPathIcon` does; the components keep the table's names.
 */
export function createPathIcons<Name extends string>(
  table: Record<Name, readonly [path: string, defaultSize: number]>,
): Record<Name, ReturnType<typeof createPathIcon>> {
  const entries = Object.entries(table) as [Name, readonly [string, number]][];
  return Object.fromEntries(
    entries.map(([name, [path, defaultSize]]) => [name, createPathIcon(path, defaultSize)]),
  ) as Record<Name, ReturnType<typeof createPathIcon>>;
}
