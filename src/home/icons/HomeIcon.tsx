/*
 * Draws one named shape from the path table as a decorative SVG. Each name yields a single path on
 * a 24 by 24 grid, so one `size` scales it as a square and one colour fills it.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

import { HOME_ICON_PATHS, type HomeIconName } from './homeIconPaths';

export type HomeIconProps = {
  name: HomeIconName;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** One of the home screen's drawings, filled with `color` (lead by default). */
export function HomeIcon({ name, size, color = colors.lead.DEFAULT, style }: HomeIconProps) {
  return (
    <Svg {...DECORATIVE_SVG} width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path fill={color} d={HOME_ICON_PATHS[name]} />
    </Svg>
  );
}
