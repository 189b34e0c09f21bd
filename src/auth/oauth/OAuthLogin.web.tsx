import { useEffect, useRef } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getProtocol } from '@/core/api/apiClient';
import { useAuthStore } from '@/core/stores/authStore';
import { tw } from '@/ui/theme/tw';

import { type OAuthLoginProps } from './OAuthLogin.types';
import { useSsoTokenPickUp } from './ssoToken';

/** The address a page reports in its message: the text itself, or the `url` of an object. */
function reportedAddress(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
  return typeof url === 'string' ? url : undefined;
}

/**
 * The browser build's carrier of the single-sign-on pages: an iframe. A browser lets the app
 * see the frame's address only while the frame shows a page of the app's own origin (read at
 * each load); a page of another origin is seen only when it says where it is, with
 * `parent.postMessage(location.href, '*')` (or `{ url: location.href }`). Only messages of the
 * frame itself, sent from the workspace's own origin, count, and the address then passes the
 * same checks as on a phone.
 */
export function OAuthLogin({ route }: OAuthLoginProps) {
  const handleNavigationStateChange = useSsoTokenPickUp();
  const domain = useAuthStore((state) => state.domain);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!domain) return undefined;
    const workspaceOrigin = `${getProtocol(domain)}://${domain}`;
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || event.origin !== workspaceOrigin) return;
      const url = reportedAddress(event.data);
      if (url) handleNavigationStateChange({ url });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [domain, handleNavigationStateChange]);

  const onLoad = () => {
    let url: string | undefined;
    try {
      url = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin: the browser keeps its address to itself.
      return;
    }
    handleNavigationStateChange({ url });
  };

  return (
    <SafeAreaView testID="auth.oauthLogin" edges={['bottom']} style={tw`flex-1 bg-white`}>
      <iframe
        ref={frame}
        src={route.params.url}
        onLoad={onLoad}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </SafeAreaView>
  );
}
