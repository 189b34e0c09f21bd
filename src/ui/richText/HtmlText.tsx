import { useMemo } from 'react';
import { type RenderersProps, type RenderHTMLProps } from 'react-native-render-html';

import { RICH_TEXT_BASE_URL } from '@/ui/richText/baseUrl';
import { type HtmlSteps } from '@/ui/richText/htmlRenderer';
import { RichHtml } from '@/ui/richText/RichHtml';

export type HtmlTextProps = Omit<RenderHTMLProps, 'source' | 'enableExperimentalBRCollapsing'> &
  HtmlSteps & {
    /** The markup to draw; relative links resolve against the app's base address. */
    html: string;
    /**
     * Called with the address of a pressed link (resolved as the renderer resolves it). Without it
     * the anchors are left to `renderers` and `renderersProps`.
     */
    onLinkPress?: (href: string) => void;
  };

/**
 * Rich text drawn from an HTML string: the app's renderer with the base address the in-app link
 * routing expects and collapsed line breaks, a pressed link handed to `onLinkPress`.
 */
export function HtmlText({ html, onLinkPress, renderersProps, ...props }: HtmlTextProps) {
  const source = useMemo(() => ({ html, baseUrl: RICH_TEXT_BASE_URL }), [html]);
  const withLinks = useMemo<Partial<RenderersProps> | undefined>(
    () =>
      onLinkPress
        ? { ...renderersProps, a: { onPress: (_event, href) => onLinkPress(href) } }
        : renderersProps,
    [renderersProps, onLinkPress],
  );
  return (
    <RichHtml
      {...props}
      source={source}
      renderersProps={withLinks}
      enableExperimentalBRCollapsing
    />
  );
}
