// The date library and the translation runtime are set up before anything else is loaded.
import '@/core/config/dayjs';
import '@/core/config/i18n';

import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthNavigator } from '@/app/navigation/AuthNavigator';
import { useClearAudioCache } from '@/chat/useClearAudioCache';
import { queryClient } from '@/core/api/queryClient';
import { initCrashReporting } from '@/core/api/sentry';
import { useCurrentUser } from '@/core/api/users';
import { useAppState } from '@/core/hooks/useAppState';
import { useLinkingConfig } from '@/core/links/useLinkingConfig';
import { useAuthStoreHydration, useIsSignedIn } from '@/core/stores/authStore';
import { EventBusProvider } from '@/core/stores/eventBus';
import { useSplashStore } from '@/core/stores/splashStore';
import { ForceUpdate } from '@/home/forceUpdate/ForceUpdate';
import { useSetupNotificationChannels } from '@/notifications/useSetupNotificationChannels';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';
import { useAppFonts } from '@/ui/theme/fonts';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';
import { onAppStateChange } from './onAppStateChange';
import { RootNavigator } from './RootNavigator';
import { reportRouteChange } from './routeChangeReporting';
import { Splash } from './splash/Splash';
import { ToastHost } from './toast/ToastHost';
import { useEnablePlayInSilentMode } from './useEnablePlayInSilentMode';
import { useOnlineManager } from './useOnlineManager';
import { useResetSwitchingFlag } from './useResetSwitchingFlag';

// Configured while this module loads, so reports are set up before anything is drawn.
initCrashReporting();

/** The navigation container's handle, for the route now shown. Covers both stacks. */
export const navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> =
  createNavigationContainerRef();

function onNavigationStateChange() {
  reportRouteChange(navigationRef.getCurrentRoute());
}

/**
 * The navigator for the accounts store's state: none until it has been read back (on phones,
 * and the fonts are in), then the signed-in frame with a current token, else the sign-in stack.
 */
function ChosenNavigator({ ready, signedIn }: { ready: boolean; signedIn: boolean }) {
  if (!ready) return null;
  return signedIn ? <RootNavigator /> : <AuthNavigator />;
}

/** The navigation container and everything inside it; the splash covers it until it is ready. */
export function Inner() {
  const hydrated = useAuthStoreHydration();
  const signedIn = useIsSignedIn();
  const showSplash = useSplashStore.use.showSplash();
  const fontsReady = useAppFonts();
  // The web page preloads the fonts, and until they are in the splash covers whatever is drawn
  // in the browser's own face, so the navigator starts its work at once. Phones register the
  // bundled faces in moments and draw no text in a face they do not know yet.
  const ready = hydrated && (fontsReady || Platform.OS === 'web');
  // The signed-in frame's first data is asked for as soon as the accounts are read back, not
  // once the frame has been drawn; the splash reads the workspace settings here already.
  useCurrentUser({ notifyOnChangeProps: [] });

  const linking = useLinkingConfig();

  useClearAudioCache();
  useResetSwitchingFlag(hydrated);

  return (
    <View style={styles.fill} testID="root.screen">
      <NavigationContainer
        ref={navigationRef}
        linking={linking as LinkingOptions<ReactNavigation.RootParamList>}
        onStateChange={onNavigationStateChange}
      >
        <OverlayHosts>
          <EventBusProvider>
            <ErrorBoundary FallbackComponent={ErrorFallback}>
              <Splash showSplash={!ready || !fontsReady || showSplash} hydrated={hydrated}>
                <ChosenNavigator ready={ready} signedIn={signedIn} />
              </Splash>
            </ErrorBoundary>
            <ForceUpdate />
          </EventBusProvider>
        </OverlayHosts>
      </NavigationContainer>
      <ToastHost />
    </View>
  );
}

/** The root: start-up work that needs no account, and the three outer providers. */
export default function App() {
  useOnlineManager();
  useAppState(onAppStateChange);
  useSetupNotificationChannels();
  useEnablePlayInSilentMode();

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.fill}>
        <QueryClientProvider client={queryClient}>
          <Inner />
        </QueryClientProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
