import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

import { FONTS } from '@/core/config/constants';

/** The families the renderer may use by name: Lato first, then the renderer's own list. */
export const systemFonts: string[] = [FONTS.lato, ...defaultSystemFonts];

/**
 * The HTML renderer with the app's settings: told which font families exist, so the Lato of
 * the tag styles is kept instead of being dropped as unknown. It is the only module that loads
 * the renderer and its engine; rich texts reach it through `RichHtml`, which loads it on first
 * use, so the renderer stays off the start path.
 */
export function HtmlRenderer(props: RenderHTMLProps) {
  return <RenderHTML systemFonts={systemFonts} {...props} />;
}
