import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, type SvgProps, Text } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { IS_ANDROID } from '@/core/config/constants';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';
import { FONT_FACES } from '@/ui/theme/fontFaces';

import { fileTypeToColor, isRecognizedFileExtension } from './fileTypeColors';
import { UNKNOWN } from './pickedFile';

export type FileIconProps = Omit<SvgProps, 'color'> & {
  /** Absent or null counts as "unknown". */
  extension?: string | null;
  /** Replaces the extension's colour. */
  color?: string;
  /** Colour of the label; white by default. */
  textColor?: string;
};

// A page with rounded corners whose top-right corner is cut off, on a 48 × 48 canvas.
const PAGE =
  'M13.5 6H30L39 15V37.5A4.5 4.5 0 0 1 34.5 42H13.5A4.5 4.5 0 0 1 9 37.5V10.5A4.5 4.5 0 0 1 13.5 6Z';
// The folded corner; the page outline clips it to the triangle below the cut.
const FOLD = 'M30 6H39V15H34.5A4.5 4.5 0 0 1 30 10.5Z';

function FileIconBase({
  extension,
  color,
  textColor = colors.white.DEFAULT,
  width = 48,
  height = 48,
  ...rest
}: FileIconProps) {
  const lower = (extension ?? UNKNOWN).toLowerCase();
  const fill = color ?? fileTypeToColor[lower] ?? colors.slate.DEFAULT;
  const label = isRecognizedFileExtension(lower) ? lower.toUpperCase() : '';
  // Every icon needs a clip id of its own: in the browser all of them share one document.
  const clipId = `file-icon-${useId().replace(/[^\w-]/g, '')}`;

  return (
    <Svg {...DECORATIVE_SVG} viewBox="0 0 48 48" width={width} height={height} {...rest}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={PAGE} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path d={PAGE} fill={fill} />
        <Path d={FOLD} fill={colors.white.DEFAULT} fillOpacity={0.5} />
        {label ? (
          <Text
            x={24}
            y={30}
            textAnchor="middle"
            fontSize={9}
            fontFamily={FONT_FACES.bold}
            // Android would embolden the bold face a second time.
            fontWeight={IS_ANDROID ? undefined : '700'}
            fill={textColor}
          >
            {label}
          </Text>
        ) : null}
      </G>
    </Svg>
  );
}

/** A page in the colour of the file's type, labelled with its extension when it is known. */
export const FileIcon = memo(FileIconBase);
