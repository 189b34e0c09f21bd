import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { withLatoFace } from '@/ui/theme/fonts';
import { tw } from '@/ui/theme/tw';

type TextRole = 'heading' | 'text' | 'label' | 'action' | 'button';
type TextWeight = 'bold' | 'semibold' | 'regular';
type TextSize = '2xl' | 'xl' | 'lg' | 'base' | 'sm' | 'xs' | 'md';
type TextColor = 'lead' | 'coal' | 'blue' | 'slate' | 'white' | 'tin' | 'iron';

/** Role, weight, size and colour joined by "-", e.g. "heading-bold-2xl-coal". */
export type TextVariant = `${TextRole}-${TextWeight}-${TextSize}-${TextColor}`;

const WEIGHT_CLASSES: Record<string, string> = {
  bold: 'font-bold',
  semibold: 'font-semibold',
  regular: 'font-normal',
};

const SIZE_CLASSES: Record<string, string> = {
  '2xl': 'text-2xl',
  xl: 'text-xl',
  lg: 'text-lg',
  base: 'text-base',
  sm: 'text-sm',
  xs: 'text-xs',
};

const COLOR_CLASSES: Record<string, string> = {
  lead: 'text-lead',
  coal: 'text-coal',
  blue: 'text-blue',
  slate: 'text-slate',
  white: 'text-white',
  tin: 'text-tin',
  iron: 'text-iron',
};

/**
 * The utility classes of a variant: always "font-lato", then the weight, size and colour classes.
 * A word that matches none of its table (the role is never read) adds nothing.
 */
function getTextClasses(variant: string): string {
  const [, weight, size, color] = variant.split('-');
  let classes = 'font-lato ';
  for (const [word, table] of [
    [weight, WEIGHT_CLASSES],
    [size, SIZE_CLASSES],
    [color, COLOR_CLASSES],
  ] as const) {
    const found = word !== undefined && Object.hasOwn(table, word) ? table[word] : undefined;
    if (found) {
      classes += `${found} `;
    }
  }
  return classes;
}

export type OrimTextProps = TextProps & {
  variant: TextVariant | (string & {});
  className?: string;
};

function OrimTextBase({ variant, className, style, ...rest }: OrimTextProps) {
  // Later classes win in twrnc, so `className` overrides the variant and `style` overrides both.
  const flat = StyleSheet.flatten([tw`${getTextClasses(variant)} ${className ?? ''}`, style]);
  return <Text {...rest} style={withLatoFace(flat)} />;
}

export const OrimText = memo(OrimTextBase);
