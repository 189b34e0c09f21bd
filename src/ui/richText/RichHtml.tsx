import { type ComponentType, lazy, Suspense } from 'react';

import { type HtmlRendererProps } from './htmlRenderer';
import { loadHtmlRenderer } from './loadHtmlRenderer';

// Not an async function: once the file is in, `lazy` draws the renderer without suspending.
const LazyHtmlRenderer = lazy(
  () =>
    loadHtmlRenderer().then((m) => ({ default: m.HtmlRenderer })) as Promise<{
      default: ComponentType<HtmlRendererProps>;
    }>,
);

/**
 * Rich text: the HTML renderer with the app's settings, loaded with the first rich text drawn
 * (or earlier, when the app preloads it at idle time). Until it is in, the text's place stays
 * empty; afterwards every rich text draws at once.
 */
export function RichHtml(props: HtmlRendererProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlRenderer {...props} />
    </Suspense>
  );
}
