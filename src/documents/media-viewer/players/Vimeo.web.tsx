import { useEffect, useMemo, useRef } from 'react';

import { type VimeoProps } from './Vimeo.types';
import { fullscreenChangeOf, vimeoEmbedUrl, vimeoTemplate } from './vimeoTemplate';

export { type VimeoProps } from './Vimeo.types';

/**
 * The browser build's Vimeo player: the same page in a frame, whose messages arrive as the
 * window's; only those from this frame count.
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
      allow="autoplay; encrypted-media; fullscreen"
      allowFullScreen
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
