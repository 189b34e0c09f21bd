import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { goBackOrHome } from '@/core/navigation/navigateHome';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { XButton } from '@/ui/buttons/XButton';
import { BackIcon } from '@/ui/icons/BackIcon';
import { createPathIcon } from '@/ui/icons/createPathIcon';
import { tw } from '@/ui/theme/tw';

import {
  findTarnwickIntegration,
  tarnwickModuleAddress,
  tarnwickStartAddress,
} from './tarnwickAddress';
import { TarnwickCover } from './TarnwickCover';
import { WebPage } from './WebPage';
import { type WebPageHandle, type WebPageLoadEnd } from './WebPage.types';

export type TarnwickModuleProps = NativeStackScreenProps<RootStackParamList, 'TarnwickModule'>;

const StartPageIcon = createPathIcon('M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3Z', 24);

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The workspace's e-learning service in a web view: the workspace signs the user in through its
 * own login address (which carries the bearer token, so the address is never logged) and
 * forwards there, to `redirect` when one is given. A bar above the page closes the module,
 * returns to the start page and goes back and forth in the page's history.
 */
export function TarnwickModule({ route, navigation }: TarnwickModuleProps) {
  const { t } = useTranslation();
  const redirect = route.params?.redirect;
  const domain = useAuthStore((state) => state.domain);
  const token = useAuthStore((state) => state.token);
  const { data: integrationId } = useCurrentUser({
    select: (user) => findTarnwickIntegration(user.integrations)?.id,
  });
  const startAddress = tarnwickStartAddress(domain, integrationId, token);
  const moduleAddress = useMemo(
    () => tarnwickModuleAddress(startAddress, redirect),
    [startAddress, redirect],
  );

  const page = useRef<WebPageHandle>(null);
  const [coverShown, setCoverShown] = useState(true);
  const [coverGone, setCoverGone] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [history, setHistory] = useState<WebPageLoadEnd>({ canGoBack: false, canGoForward: false });
  // The start page is loaded by giving the page the start address afresh, never by a script
  // that would carry the address (and its token) into the page.
  const [shownAddress, setShownAddress] = useState<string>();
  const [reloadKey, setReloadKey] = useState(0);
  const uri = shownAddress ?? moduleAddress;

  const onLoadEnd = useCallback((event: WebPageLoadEnd) => {
    setHistory(event);
    setCoverShown(false);
    setPageLoading(false);
  }, []);
  const onLoadStart = useCallback(() => setPageLoading(true), []);
  const onCoverGone = useCallback(() => setCoverGone(true), []);
  const toStartPage = () => {
    if (!startAddress) return;
    setShownAddress(startAddress);
    setReloadKey((key) => key + 1);
  };

  return (
    <SafeAreaView testID="tarnwick.module" style={tw`flex-1 bg-black`}>
      <StatusBar style="light" />
      <View style={tw`flex-1`}>
        {uri ? (
          <>
            <View
              style={[
                tw`h-14 flex-row items-center justify-between bg-black px-3.5`,
                { zIndex: 2 },
              ]}
            >
              <XButton color={colors.white.DEFAULT} onPress={() => goBackOrHome(navigation)} />
              <View style={tw`flex-row items-center`}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('general.home')}
                  disabled={!startAddress}
                  hitSlop={HIT_SLOP}
                  onPress={toStartPage}
                  style={tw`mr-3.5 h-8 w-8 items-center justify-center`}
                >
                  {pageLoading ? (
                    <ActivityIndicator size="small" color={colors.white.DEFAULT} />
                  ) : (
                    <StartPageIcon color={colors.white.DEFAULT} />
                  )}
                </TouchableOpacity>
                <HistoryButton
                  label={t('general.back')}
                  enabled={history.canGoBack}
                  onPress={() => page.current?.goBack()}
                />
                <HistoryButton
                  forward
                  label={t('general.next')}
                  enabled={history.canGoForward}
                  onPress={() => page.current?.goForward()}
                />
              </View>
            </View>
            <WebPage
              ref={page}
              testID="tarnwick.page"
              uri={uri}
              reloadKey={reloadKey}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
            />
          </>
        ) : null}
        {coverGone ? null : <TarnwickCover shown={coverShown} onGone={onCoverGone} />}
      </View>
    </SafeAreaView>
  );
}

type HistoryButtonProps = {
  label: string;
  enabled: boolean;
  onPress: () => void;
  /** The arrow pointing ahead, a little apart from the one pointing back. */
  forward?: boolean;
};

/** A step back or ahead in the page's history; dimmed while there is none. */
function HistoryButton({ label, enabled, onPress, forward = false }: HistoryButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[forward ? tw`ml-3.5` : null, { opacity: enabled ? 1 : 0.5 }]}
    >
      <BackIcon
        size={32}
        color={colors.white.DEFAULT}
        style={forward ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </TouchableOpacity>
  );
}
