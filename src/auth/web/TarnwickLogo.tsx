import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

/** The e-learning service's mark: a graduation cap in a ring, 40 across, in white. */
export function TarnwickLogo() {
  return (
    <Svg {...DECORATIVE_SVG} width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} stroke={colors.white.DEFAULT} strokeWidth={2} fill="none" />
      <Path
        fill={colors.white.DEFAULT}
        d="M20 11 8 17l12 6 10-5v7h2v-8L20 11Zm-7 10v5c0 2 3 4 7 4s7-2 7-4v-5l-7 3.5-7-3.5Z"
      />
    </Svg>
  );
}
