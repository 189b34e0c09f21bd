import { type ReactNode } from 'react';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from 'react-native-render-html';

import { systemFonts } from '@/ui/theme/htmlStyles';

/**
 * The one HTML rendering engine and its configuration, shared by every rich text of the app.
 * The engine is told which font families exist, so the Lato of the tag styles is kept instead
 * of being dropped as unknown; everything else keeps the renderer's defaults.
 */
export function HtmlProviders({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider systemFonts={systemFonts}>
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
