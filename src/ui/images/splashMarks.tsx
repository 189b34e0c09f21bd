import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { FONT_FACES } from '@/ui/theme/fontFaces';

// A browser draws the mark before the app's fonts have loaded: it falls back to a sans face.
const MARK_FONT =
  Platform.OS === 'web' ? `${FONT_FACES.bold}, Helvetica, Arial, sans-serif` : FONT_FACES.bold;

// The app's wordmark, drawn in white strokes on a 230 × 100 grid: "o", "r", "i" and "m".
const WORDMARK_STROKES = [
  'M35 33a27 27 0 1 0 0.01 0Z',
  'M82 33v54M82 57c0-15 10-24 26-24',
  'M128 40v47',
  'M150 40v47M150 58c0-14 8-22 18-22s16 8 16 20v31M184 56c0-12 6-20 16-20s16 8 16 22v29',
];

function Wordmark({ color }: { color: string }) {
  return (
    <G>
      {WORDMARK_STROKES.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={14}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      <Circle cx={128} cy={14} r={8} fill={color} />
    </G>
  );
}

/**
 * The app's own splash logo, shown until a workspace logo is remembered. Drawn on a grid with
 * the logo box's proportions (4 : 3), so it fills the box as a workspace logo would.
 */
export function BuiltInSplashLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="-45 -70 320 240" testID="app.splash.builtInLogo">
      <Wordmark color={colors.white.DEFAULT} />
    </Svg>
  );
}

export const POWERED_BY_SIZE = { width: 133.8, height: 20 };

/** The white "powered by" mark at the foot of the splash. */
export function PoweredByMark() {
  return (
    <Svg
      width={POWERED_BY_SIZE.width}
      height={POWERED_BY_SIZE.height}
      viewBox="0 0 133.8 20"
      accessibilityLabel="powered by orim"
    >
      <SvgText
        x={0}
        y={14}
        fill={colors.white.DEFAULT}
        fontFamily={MARK_FONT}
        fontSize={10}
        fontWeight="bold"
        letterSpacing={1.2}
      >
        POWERED BY
      </SvgText>
      <G transform="translate(88 1.5) scale(0.17)">
        <Wordmark color={colors.white.DEFAULT} />
      </G>
    </Svg>
  );
}
