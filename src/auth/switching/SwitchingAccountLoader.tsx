import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useDeleteDevice } from '@/core/api/devices';
import { sendErrorToSentry } from '@/core/api/sentry';
import { useOnMountOnce } from '@/core/hooks/useOnMount';
import { useValueDidChange } from '@/core/hooks/useValueDidChange';
import { decode } from '@/core/links/base64';
import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { HOME_TAB_PARAMS, HOME_TAB_ROUTE } from '@/core/navigation/navigateHome';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type SwitchingAccountLoaderProps = NativeStackScreenProps<
  RootStackParamList,
  'SwitchingAccountLoader'
>;

/** Where the loader lands without a redirect: Home, as the root stack's only screen. */
const LANDING_ACTION: NavigationAction = CommonActions.reset({
  index: 0,
  routes: [{ name: HOME_TAB_ROUTE, params: HOME_TAB_PARAMS }],
});

const NO_LINK_HANDLERS = {};

const KNOWN_TYPES: ReadonlySet<string> = new Set(['switch', 'logout', 'deeplink']);

/**
 * The one screen through which the signed-in frame changes account or signs out: it drops the
 * whole cache, changes the current account, then lands on the redirect, Home or the link of a
 * deep-link switch; a full sign-out ends with the sign-in stack replacing the frame.
 */
export function SwitchingAccountLoader({ route, navigation }: SwitchingAccountLoaderProps) {
  const { type, domain, userId, redirect, originalUrlBase64 } = route.params;
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { mutateAsync: deleteDevice } = useDeleteDevice();
  const onLinkPress = useOnLinkPress(navigation, NO_LINK_HANDLERS, true);
  // Becomes true once the account has changed (and that change has been drawn).
  const [switched, setSwitched] = useState(false);
  const [linkFailed, setLinkFailed] = useState(false);

  useOnMountOnce(() => {
    const store = useAuthStore.getState();
    const land = () => navigation.dispatch(redirect ?? LANDING_ACTION);
    const run = async () => {
      // Only the app's own code opens this screen, but a type it does not know must neither
      // drop the cache nor leave the screen spinning: it lands as it is.
      if (!KNOWN_TYPES.has(type)) {
        store.setIsSwitchingAccount(false);
        land();
        return;
      }
      if (type === 'logout') {
        try {
          await deleteDevice();
        } catch {
          // Without network or push service the workspace keeps the registration; signing
          // out goes on regardless.
        }
        queryClient.clear();
        const result = useAuthStore.getState().logout();
        useAuthStore.getState().setIsSwitchingAccount(false);
        // "logged-out": with no current token the root shows the sign-in stack instead.
        if (result === 'switched') land();
        return;
      }
      queryClient.clear();
      if (domain !== undefined && userId !== undefined) store.switchAccount(domain, userId);
      store.setIsSwitchingAccount(false);
      if (type === 'switch') land();
      else setSwitched(true);
    };
    void run();
  });

  // The link is routed once the switch has been drawn, so the handler compares it with the new
  // current workspace. Watching the switch itself, not the user id, also routes it when the
  // new account has the same user id as the old one.
  useValueDidChange(switched, (done) => {
    if (!done || type !== 'deeplink') return;
    void routeLink();
  });

  async function routeLink() {
    let address: string;
    try {
      address = decode(originalUrlBase64 ?? '');
    } catch (error) {
      sendErrorToSentry(error, {
        fileName: 'switching-account-loader',
        functionName: 'routeLink',
      });
      setLinkFailed(true);
      return;
    }
    // Home goes beneath the loader first, so that bringing the stack back to its first screen
    // leaves Home, and the linked screen opens over it.
    const state = navigation.getState();
    if (state.routes[0]?.key === route.key) {
      navigation.reset({
        index: 1,
        routes: [
          { name: HOME_TAB_ROUTE, params: HOME_TAB_PARAMS },
          { name: route.name, params: route.params, key: route.key },
        ],
      });
    }
    const handled = await onLinkPress(address);
    if (!handled) setLinkFailed(true);
  }

  return (
    <View
      testID="account.switchingLoader"
      style={tw`flex-1 items-center justify-center bg-white px-5`}
    >
      <OrimText variant="heading-bold-2xl-coal" style={tw`text-center`} accessibilityRole="header">
        {t(type === 'logout' ? 'account.logging_out' : 'account.switching_account')}
      </OrimText>
      {linkFailed ? (
        <View style={tw`mt-5 items-center gap-5`}>
          <OrimText variant="text-regular-base-coal" style={tw`text-center`}>
            {t('general.errors.cannot_open_link')}
          </OrimText>
          <OrimButton variant="primary" onPress={() => navigation.dispatch(LANDING_ACTION)}>
            {t('general.back')}
          </OrimButton>
        </View>
      ) : null}
    </View>
  );
}
