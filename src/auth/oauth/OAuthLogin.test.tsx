/*
 * Checks when the single-sign-on page takes a token from the addresses its web view visits. The
 * web view is replaced by a plain view whose props stay reachable, and `navigate` calls its
 * `onNavigationStateChange` by hand, as a page change would. The results are read from the auth
 * store, which therefore has to start signed out and with a domain.
 */
import { WebView } from 'react-native-webview';

import { useAuthStore } from '@/core/stores/authStore';
import { makeToken } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OAuthLogin } from './OAuthLogin';

// The web view is native only; this stand-in keeps its props for the test to drive.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const JWT = makeToken({ sub: 7 });
const START = 'https://acme.orim.app/saml/login/3';

function renderOAuthLogin() {
  const route = { key: 'OAuthLogin-1', name: 'OAuthLogin' as const, params: { url: START } };
  // Empty on purpose: these tests expect the outcome in the store, not in a call to navigation.
  const navigation = {} as never;
  const view = renderWithProviders(<OAuthLogin route={route} navigation={navigation} />);
  const webView = view.UNSAFE_getByType(WebView);
  return {
    ...view,
    webView,
    navigate: (url: string) => webView.props.onNavigationStateChange({ url }),
  };
}

beforeEach(() => {
  useAuthStore.getState().reset();
  // Set after the reset, so that the reset cannot undo it.
  useAuthStore.getState().setDomain('acme.orim.app');
});

describe('OAuthLogin', () => {
  it('opens the sign-in page and signs in with the token of the final address', () => {
    const { webView, navigate, getByTestId } = renderOAuthLogin();
    expect(getByTestId('auth.oauthLogin')).toBeTruthy();
    expect(webView.props.source).toEqual({ uri: START });

    navigate(START);
    // This address has a token, but its host is id.example.com; the workspace's address merely
    // appears inside the `return` parameter. Looking for the domain anywhere in the text would
    // wrongly sign in here.
    navigate(`https://id.example.com/auth?return=https://acme.orim.app/sso&token=${JWT}`);
    expect(useAuthStore.getState().token).toBeUndefined();

    navigate(`https://acme.orim.app/sso?token=${JWT}&state=x`);
    const { token, userId, accounts } = useAuthStore.getState();
    // The user id 7 comes from the token's `sub`, not from the address.
    expect({ token, userId }).toEqual({ token: JWT, userId: 7 });
    expect(accounts).toEqual([expect.objectContaining({ domain: 'acme.orim.app', userId: 7 })]);
  });

  it('ignores a token that does not decode, and signs in with a later one', () => {
    const { navigate } = renderOAuthLogin();
    navigate('https://acme.orim.app/sso?token=garbage');
    // A JWT without a user id decodes but cannot be stored: ignored as well.
    navigate(`https://acme.orim.app/sso?token=${makeToken({ sub: '' as never })}`);
    expect(useAuthStore.getState().token).toBeUndefined();

    // The two bad tokens must not end the listening: the same web view still signs in with a good
    // one.
    navigate(`https://acme.orim.app/sso?token=${JWT}`);
    expect(useAuthStore.getState().token).toBe(JWT);
  });
});
