import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

/** An open envelope with a letter, in white: the picture of the "check your e-mail" screens. */
export function MailboxPicture({ size = 160 }: { size?: number }) {
  return (
    <Svg {...DECORATIVE_SVG} width={size} height={size} viewBox="0 0 160 160">
      <Rect x={44} y={30} width={72} height={66} rx={6} fill={colors.white['3/4']} />
      <Path d="M58 50h44M58 62h44M58 74h28" stroke={colors.blue.DEFAULT} strokeWidth={5} />
      <Path
        d="M20 66 80 106l60-40v66a8 8 0 0 1-8 8H28a8 8 0 0 1-8-8Z"
        fill={colors.white.DEFAULT}
      />
      <Path d="M20 132 66 96M140 132 94 96" stroke={colors.silver.DEFAULT} strokeWidth={3} />
    </Svg>
  );
}
