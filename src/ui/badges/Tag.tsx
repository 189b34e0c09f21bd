import { memo } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type TagColor = 'slate' | 'red' | 'blue' | 'green';
export type TagSize = 'small' | 'medium' | 'large';

export type TagProps = {
  /** Nothing is drawn without a label. */
  label?: string | null;
  color?: TagColor;
  size?: TagSize;
};

const VARIANTS = {
  small: 'label-bold-xs-white',
  medium: 'label-bold-sm-white',
  large: 'label-bold-base-white',
} as const;

/** A small label chip: the text in capitals, white on the colour, sized to its text. */
function TagBase({ label, color = 'slate', size = 'medium' }: TagProps) {
  if (!label) return null;
  return (
    <View style={[tw`self-start rounded-sm px-1 mr-1`, { backgroundColor: colors[color].DEFAULT }]}>
      <OrimText variant={VARIANTS[size]}>{label.toUpperCase()}</OrimText>
    </View>
  );
}

export const Tag = memo(TagBase);
