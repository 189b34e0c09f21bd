import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

// The product's wordmark "orim" in strokes on a 230 × 100 grid.
const STROKES = [
  'M35 33a27 27 0 1 0 0.01 0Z',
  'M82 33v54M82 57c0-15 10-24 26-24',
  'M128 40v47',
  'M150 40v47M150 58c0-14 8-22 18-22s16 8 16 20v31M184 56c0-12 6-20 16-20s16 8 16 22v29',
];

/** The built-in blue product logo, shown in the home header when the workspace has none. */
export function ProductLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      {...DECORATIVE_SVG}
      width={width}
      height={height}
      viewBox="-4 0 238 100"
      testID="home.productLogo"
    >
      {STROKES.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={colors.blue.DEFAULT}
          strokeWidth={14}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      <Circle cx={128} cy={14} r={8} fill={colors.blue.DEFAULT} />
    </Svg>
  );
}
