import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

// A folder with a tab on its upper left, on a 48 × 48 canvas.
const OUTLINE =
  'M10.5 6H21L24 9H37.5A4.5 4.5 0 0 1 42 13.5V34.5A4.5 4.5 0 0 1 37.5 39H10.5A4.5 4.5 0 0 1 6 34.5V10.5A4.5 4.5 0 0 1 10.5 6Z';
// The shadowed back of the tab and the paper showing under it.
const BAND = 'M6 6H30L24 12H9V15H6Z';
const PAPER = 'M9 12H24L21 15H9Z';

/** A blue folder, 48 points square. */
export function FolderThumbnail() {
  const clipId = `folder-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg {...DECORATIVE_SVG} viewBox="0 0 48 48" width={48} height={48} testID="thumbnail.folder">
      <Defs>
        <ClipPath id={clipId}>
          <Path d={OUTLINE} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={0} width={48} height={48} fill={colors.blue.DEFAULT} />
        <Path d={BAND} fill={colors.black.DEFAULT} fillOpacity={0.25} />
        <Path d={PAPER} fill={colors.white.DEFAULT} />
      </G>
    </Svg>
  );
}
