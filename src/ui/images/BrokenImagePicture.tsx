import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

/**
 * The app's broken-image picture: a torn photo on a silver ground. It covers whatever box it is
 * given, cut at the edges like a picture with fit "cover".
 */
export function BrokenImagePicture() {
  return (
    <Svg
      {...DECORATIVE_SVG}
      width="100%"
      height="100%"
      viewBox="0 0 48 48"
      preserveAspectRatio="xMidYMid slice"
    >
      <Rect x={0} y={0} width={48} height={48} fill={colors.silver.DEFAULT} />
      <Path
        fill={colors.iron.DEFAULT}
        d="M14 15h9l-2 5 3 3-2 4 2 6H14a1 1 0 0 1-1-1V16a1 1 0 0 1 1-1Zm12 0h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-7l-1.5-6 2-4-3-3 1.5-5Zm-9 4a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm-3 11h6l-2-4-4 4Zm15-5-5 5h8v-3l-3-2Z"
      />
    </Svg>
  );
}
