import { cloneElement, isValidElement, type ReactElement, type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { fillPlaceholders, type MarkupValues, parseMarkup } from './markup';

export type MarkupComponents = {
  /** The look of a `<bold>` stretch: an element (cloned with the text as children) or a style. */
  bold?: ReactElement<{ children?: ReactNode }> | StyleProp<TextStyle>;
  /** What an `<icon/>` becomes; without one the tag shows nothing. */
  icon?: ReactElement;
};

export type MarkupTextProps = Omit<TextProps, 'children'> & {
  i18nKey: string;
  values?: MarkupValues;
  components?: MarkupComponents;
  /**
   * The surrounding text element (e.g. a variant text with its line limit), cloned with the runs
   * as children. Without it a plain `Text` with the remaining props is used.
   */
  container?: ReactElement<{ children?: ReactNode }>;
};

const DEFAULT_BOLD: TextStyle = { fontWeight: 'bold' };

/**
 * Shows a translated text that carries `<bold>` or `<icon/>` markup as one inline paragraph.
 * The markup is read from the catalogue text before any value goes in, and values are then
 * placed inside each run as text, so a name holding "<bold>" shows those characters literally.
 */
export function MarkupText({
  i18nKey,
  values,
  components,
  container,
  ...textProps
}: MarkupTextProps) {
  const { t } = useTranslation();
  const count = typeof values?.count === 'number' ? values.count : undefined;
  // The raw catalogue text: plural form and language fallback chosen, placeholders left in.
  const raw = t(i18nKey, { count, skipInterpolation: true });

  const children = useMemo(
    () =>
      parseMarkup(raw).map((run, index): ReactNode => {
        if (run.kind === 'icon') {
          return components?.icon ? cloneElement(components.icon, { key: `icon-${index}` }) : null;
        }
        const text = fillPlaceholders(run.text, values);
        if (run.kind === 'text') return text;
        const bold = components?.bold;
        if (isValidElement(bold)) return cloneElement(bold, { key: `bold-${index}` }, text);
        return (
          <Text key={`bold-${index}`} style={bold ?? DEFAULT_BOLD}>
            {text}
          </Text>
        );
      }),
    [raw, values, components],
  );

  if (container) return cloneElement(container, undefined, children);
  return <Text {...textProps}>{children}</Text>;
}
