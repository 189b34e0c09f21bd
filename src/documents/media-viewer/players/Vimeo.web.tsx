import { useEffect, useMemo, useRef } from 'react';

import { type VimeoProps } from './Vimeo.types';
import { fullscreenChangeOf, vimeoEmbedUrl, vimeoTemplate } from './vimeoTemplate';

export { type VimeoProps } from './Vimeo.types';

/**
 * The browser build's Vimeo player: the same page in a frame, whose messages arrive as the
 * window's; only those from this frame count. The page runs the platform's script, so the frame
 * is sandboxed without same-origin access: it gets an origin of its own and can read nothing the
 * app keeps (the signed-in accounts live in this origin's storage).
 */
export function Vimeo({ videoId, params, onFullscreenChange, testID }: VimeoProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const html = useMemo(() => vimeoTemplate(vimeoEmbedUrl(videoId, params)), [videoId, params]);
  const latest = useRef(onFullscreenChange);
  useEffect(() => {
    latest.current = onFullscreenChange;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const isFullscreen = fullscreenChangeOf(event.data);
      if (isFullscreen !== undefined) latest.current?.(isFullscreen);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      data-testid={testID}
      sandbox="allow-scripts allow-presentation"
      allow="autoplay; encrypted-media; fullscreen"
      allowFullScreen
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
