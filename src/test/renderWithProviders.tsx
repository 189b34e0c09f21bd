import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/core/config/i18n';
import { type Account, useAuthStore } from '@/core/stores/authStore';

import { createTestQueryClient } from './createTestQueryClient';

/** A phone-sized window with a notch and a home indicator. */
const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /**
   * Signs this account in (through the accounts store's `login`) before rendering. Without it the
   * accounts store stays as the test left it, so a test that set it up itself keeps that state;
   * call `useAuthStore.getState().reset()` to start signed out.
   */
  account?: Account;
  /** UI language tag, e.g. "de-DE"; English ("en") when not given, so tests never leak one. */
  locale?: string;
  /** Defaults to a fresh `createTestQueryClient()` per call. */
  queryClient?: QueryClient;
}

/**
 * Renders `ui` inside the providers every screen expects: safe area, gesture root, a fresh
 * query cache, the app's translation runtime and a navigation container. Gives RNTL's render
 * result plus the query client, so tests can inspect or seed the cache.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    account,
    locale,
    queryClient = createTestQueryClient(),
    ...options
  }: RenderWithProvidersOptions = {},
) {
  if (account) useAuthStore.getState().login(account);
  // English is built in and in place at once; another language's catalogue arrives a moment
  // after the first render, so look for its texts with `findBy…`. The language already in use is
  // not set again: that would redraw, outside the test's control, what an earlier call drew.
  const language = locale ?? 'en';
  if (i18n.language !== language) void i18n.changeLanguage(language);

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <QueryClientProvider client={queryClient}>
            <I18nextProvider i18n={i18n}>
              <NavigationContainer>{children}</NavigationContainer>
            </I18nextProvider>
          </QueryClientProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    );
  }

  return { ...render(ui, { wrapper: Providers, ...options }), queryClient };
}
