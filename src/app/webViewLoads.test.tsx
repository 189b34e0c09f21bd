/*
 * Checks that four screens with a web view follow one rule for which addresses load inside and
 * which go to the phone. Each screen is rendered, the load filter is taken from its web view's
 * props and called directly with a request, so no page is loaded. Every screen runs against every
 * row of the address table, 4 x 8 = 32 cases.
 */
import { type ReactElement } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { OAuthLogin } from '@/auth/oauth/OAuthLogin';
import { WebPage } from '@/auth/web/WebPage';
import { Vimeo } from '@/documents/media-viewer/players/Vimeo';
import { YoutubeEmbed } from '@/documents/media-viewer/players/YoutubeEmbed';
import { renderWithProviders } from '@/test/renderWithProviders';

// The web view is native only; this stand-in keeps its props for the test to drive.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the view itself.
  const { View } = jest.requireActual('react-native');
  const Stand = (props: object) => <View {...props} />;
  return { WebView: Stand, default: Stand };
});

const route = {
  key: 'OAuthLogin-1',
  name: 'OAuthLogin' as const,
  params: { url: 'https://acme.orim.app/saml/login/3' },
};

const views: [string, () => ReactElement][] = [
  ['the web page', () => <WebPage uri="https://learn.example/course" />],
  ['the sign-in page', () => <OAuthLogin route={route} navigation={{} as never} />],
  ['the Vimeo player', () => <Vimeo videoId="76979871" />],
  ['the YouTube player', () => <YoutubeEmbed videoId="dQw4w9WgXcQ" width={320} height={180} />],
];

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

// Drops the recorded calls but keeps the mocked answer, so a hand-over in one case is not counted
// in the next.
beforeEach(() => opened.mockClear());

describe.each(views)('%s', (_name, view) => {
  const filter = () => {
    const webView = renderWithProviders(view()).UNSAFE_getByType(WebView);
    expect(webView.props.originWhitelist).toEqual(['http://*', 'https://*']);
    return webView.props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
  };

  // The columns are the address, whether it is in the top frame, whether it loads inside and what
  // the phone is handed. The `mailto:` row is the one that is handed over.
  it.each([
    ['https://player.vimeo.com/video/1', true, true, undefined],
    ['http://learn.example/next', true, true, undefined],
    ['about:blank', true, true, undefined],
    ['mailto:help@acme.example', true, false, 'mailto:help@acme.example'],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, undefined],
    ['vimeo://app.vimeo.com/videos/1', true, false, undefined],
    ['sms:+4712345678', true, false, undefined],
    ['tel:+4712345678', false, false, undefined],
  ])(
    '%s in a top frame %s: loads inside %s, handed to the phone as %s',
    async (url, isTopFrame, loads, handed) => {
      expect(filter()({ url, isTopFrame })).toBe(loads);
      // `canOpenURL` answers with a promise, so pending callbacks get two turns before the calls
      // are read.
      await Promise.resolve();
      await Promise.resolve();
      expect(opened.mock.calls.map(([address]) => address)).toEqual(handed ? [handed] : []);
    },
  );
});

it('the YouTube player builds its page here instead of loading the library maker site', () => {
  const webView = renderWithProviders(
    <YoutubeEmbed videoId="dQw4w9WgXcQ" width={320} height={180} />,
  ).UNSAFE_getByType(WebView);
  expect(webView.props.source).toEqual({
    html: expect.stringContaining('dQw4w9WgXcQ'),
    baseUrl: 'https://www.youtube.com',
  });
});
