import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';

import { type IconProps } from './iconProps';

/** A close mark: two crossed strokes. */
export function CloseIcon({ size = 28, color = colors.coal.DEFAULT, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        fill={color}
        d="M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4 17.6 5 12 10.6Z"
      />
    </Svg>
  );
}
