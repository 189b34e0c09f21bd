import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { loadsInside, WEB_VIEW_ORIGINS } from '@/core/links/webViewLoads';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { tw } from '@/ui/theme/tw';

import { type OAuthLoginProps } from './OAuthLogin.types';
import { useSsoTokenPickUp } from './ssoToken';

/**
 * The workspace's single-sign-on page in a web view. The whole exchange with the identity
 * service runs in the view; the workspace ends it on one of its own addresses carrying the
 * token, which signs in, and the signed-in frame then replaces the sign-in stack and this modal.
 */
export function OAuthLogin({ route }: OAuthLoginProps) {
  const handleNavigationStateChange = useSsoTokenPickUp();
  return (
    <SafeAreaView testID="auth.oauthLogin" edges={['bottom']} style={tw`flex-1 bg-white`}>
      <WebView
        source={{ uri: route.params.url }}
        originWhitelist={WEB_VIEW_ORIGINS}
        onShouldStartLoadWithRequest={loadsInside}
        onNavigationStateChange={handleNavigationStateChange}
        startInLoadingState
        renderLoading={() => <FullScreenActivityIndicator style={tw`absolute inset-0 bg-white`} />}
      />
    </SafeAreaView>
  );
}
