/** The host of Vimeo's embedded player and its player script. */
export const VIMEO_PLAYER_HOST = 'https://player.vimeo.com';

/** The embed address of a video, with `params` as its query when given. */
export function vimeoEmbedUrl(videoId: string, params?: string): string {
  return `${VIMEO_PLAYER_HOST}/video/${encodeURIComponent(videoId)}${params ? `?${params}` : ''}`;
}

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page the Vimeo web view loads: a 16:9 frame of the embed and the host's player script,
 * which reports each change of full screen to the app (the phone's web view, or the page
 * around the browser build's frame).
 */
export function vimeoTemplate(url: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
</head>
<body style="margin:0">
<div style="width:100%;height:0;padding-bottom:56.25%;position:relative">
<iframe id="video" src="${escapeAttribute(url)}" style="border:0;position:absolute;top:0;left:0;width:100%;height:100%" allowfullscreen allow="autoplay; encrypted-media"></iframe>
</div>
<script src="${VIMEO_PLAYER_HOST}/api/player.js"></script>
<script>
(function () {
  // Without the player script (no network) the embed still plays; only its reports are missing.
  if (typeof Vimeo === 'undefined') return;
  var target = window.ReactNativeWebView || window.parent;
  var player = new Vimeo.Player(document.getElementById('video'));
  player.on('fullscreenchange', function (event) {
    target.postMessage(JSON.stringify({ type: 'fullscreenchange', isFullscreen: !!event.fullscreen }), '*');
  });
})();
</script>
</body>
</html>`;
}

/** The full-screen flag of a message from the page; undefined for any other message. */
export function fullscreenChangeOf(message: unknown): boolean | undefined {
  if (typeof message !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(message);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as { type?: unknown }).type === 'fullscreenchange'
    ) {
      return !!(parsed as { isFullscreen?: unknown }).isFullscreen;
    }
  } catch {
    // Not JSON: not the page's message.
  }
  return undefined;
}
