/*
 * Renders a probe that prints one value from each provider, joined by `|`, and compares the whole
 * text. Both tests unmount and render again, to show that neither cached data nor the language
 * carries over into the next call.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/stores/authStore';

import { makeAccount } from './builders';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The text ends in `pending` until the query resolves, so the tests wait for `loaded` with
  // `findByText`.
  const { data } = useQuery({ queryKey: ['probe'], queryFn: async () => 'loaded' });
  return (
    <Text>
      {[i18n.language, typeof navigation.navigate, insets.top, data ?? 'pending'].join('|')}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('gives translation, navigation, safe area and a fresh query cache', async () => {
    const { queryClient } = renderWithProviders(<Probe />);
    expect(await screen.findByText('en|function|47|loaded')).toBeOnTheScreen();
    expect(queryClient.getQueryData(['probe'])).toBe('loaded');

    screen.unmount();
    const second = renderWithProviders(<Probe />);
    // This has to run before the next `await`: the second probe's own query fills the same key
    // once it resolves.
    expect(second.queryClient.getQueryData(['probe'])).toBeUndefined();
    expect(await screen.findByText('en|function|47|loaded')).toBeOnTheScreen();
  });

  it('signs the account in and switches the language only for that render', async () => {
    const account = makeAccount({ domain: 'globex.orim.app' });
    renderWithProviders(<Probe />, { account, locale: 'de-DE' });
    expect(await screen.findByText('de-DE|function|47|loaded')).toBeOnTheScreen();
    expect(useAuthStore.getState()).toMatchObject({
      domain: 'globex.orim.app',
      userId: 5,
      token: account.token,
    });

    screen.unmount();
    // With no `locale` given the language falls back to `en`, which switches the shared `i18n`
    // back from `de-DE`.
    renderWithProviders(<Probe />);
    expect(await screen.findByText('en|function|47|loaded')).toBeOnTheScreen();
  });
});
