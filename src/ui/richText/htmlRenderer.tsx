import { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

import { FONTS } from '@/core/config/constants';
import { autolinkText } from '@/ui/richText/autolinkText';
import { preprocessDocument } from '@/ui/richText/preprocessDocument';

/** The families the renderer may use by name: Lato first, then the renderer's own list. */
export const systemFonts: string[] = [FONTS.lato, ...defaultSystemFonts];

/**
 * Work on the markup that needs an HTML parser of the app's own. It is done here, in the
 * renderer's file, so that a screen whose rich text may have markup keeps the parser off the
 * start path as well.
 */
export type HtmlSteps = {
  /** Web and e-mail addresses typed as text in `source.html` become links. */
  autolink?: boolean;
  /**
   * The parsed tree is limited to this allow-list (`preprocessDocument`'s mode) before the
   * `onDocument` visitor given, if any, sees it.
   */
  allowList?: string;
};

export type HtmlRendererProps = RenderHTMLProps & HtmlSteps;

/**
 * The HTML renderer with the app's settings: told which font families exist, so the Lato of
 * the tag styles is kept instead of being dropped as unknown. It is the only module that loads
 * the renderer and its engine; rich texts reach it through `RichHtml`, which loads it on first
 * use, so the renderer stays off the start path.
 */
export function HtmlRenderer({
  autolink,
  allowList,
  source,
  domVisitors,
  ...props
}: HtmlRendererProps) {
  const html = 'html' in source ? source.html : undefined;
  const linked = useMemo(
    () => (autolink && html !== undefined ? { ...source, html: autolinkText(html) } : source),
    [autolink, html, source],
  );
  const visitors = useMemo<RenderHTMLProps['domVisitors']>(() => {
    if (allowList === undefined) return domVisitors;
    const onDocument = domVisitors?.onDocument;
    return {
      ...domVisitors,
      onDocument: (document) => {
        preprocessDocument(document, allowList);
        onDocument?.(document);
      },
    };
  }, [allowList, domVisitors]);
  return <RenderHTML systemFonts={systemFonts} {...props} source={linked} domVisitors={visitors} />;
}
