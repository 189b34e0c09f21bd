/*
 * Compares this phone's push token with the devices registered for the user and offers to register
 * it when it is absent. The token comes from an effect into local state, the device list from a
 * query; nothing is drawn until both have settled. From there one of three results follows: an
 * error line with a retry, nothing, or a warning with a sync button. A sync refreshes the device
 * query, and the warning goes once the list holds the token.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import {
  deviceKeys,
  deviceRegistration,
  useDevices,
  useUpdateDeviceForCurrentUser,
} from '@/core/api/devices';
import { getPushToken } from '@/core/platform/pushMessaging';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/**
 * `failed` tells the two cases apart, so past the failure branch TypeScript knows `token` is a
 * string. The null state outside this type means the answer is still awaited.
 */
type TokenState = { token: string; failed: false } | { token: null; failed: true };

const tokensOf = (devices: { device: string }[]) => devices.map((entry) => entry.device);

/**
 * Warns when this phone's push token is not among the current user's devices, and registers it
 * on request; a token the push service would not give shows an error line of the app's own
 * (the service's text means nothing to the person) with a way to ask again.
 */
export function UnregisteredFCMToken() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  const [state, setState] = useState<TokenState | null>(null);
  const devices = useDevices({ select: tokensOf });
  const register = useUpdateDeviceForCurrentUser();

  // A counter whose value is not shown; raising it makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run has its own flag. Cleanup clears it on unmount or before the next attempt, so a
    // late answer from an old request cannot overwrite the newer state.
    let live = true;
    getPushToken().then(
      (token) => live && setState({ token, failed: false }),
      () => live && setState({ token: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (!state || devices.isLoading) return null;
  if (state.failed) {
    return (
      <View
        style={tw`m-4 flex-row items-center gap-3 rounded-lg bg-red p-3`}
        testID="notifications.token_error"
      >
        <View style={tw`flex-1`}>
          <OrimText variant="heading-bold-base-white">{t('general.error')}</OrimText>
          <OrimText variant="text-regular-sm-white">
            {t('notifications.syncronization.token_failed')}
          </OrimText>
        </View>
        <OrimButton
          size="small"
          variant="secondary"
          onPress={() => {
            // Clearing the state hides the error line while the new request runs; raising the
            // counter starts that request.
            setState(null);
            setAttempt((count) => count + 1);
          }}
        >
          {t('general.retry')}
        </OrimButton>
      </View>
    );
  }
  // Without a loaded list this is undefined, and the warning shows.
  if (devices.data?.includes(state.token)) return null;

  const sync = () =>
    register.mutateAsync(deviceRegistration(state.token), {
      // Runs after success and failure alike, so the list is read again either way. The key needs
      // both the user and the domain, hence the check.
      onSettled: () => {
        if (userId != null && domain) {
          void queryClient.invalidateQueries({ queryKey: deviceKeys.user(userId, domain) });
        }
      },
    });

  return (
    <View
      style={tw`m-4 flex-row items-center gap-3 rounded-lg bg-yellow p-3`}
      testID="notifications.not_synced"
    >
      <OrimText variant="text-bold-base-white" className="flex-1">
        {t('notifications.syncronization.not_synced')}
      </OrimText>
      {register.isError ? (
        <OrimText variant="text-bold-sm-white">{t('general.something_went_wrong')}</OrimText>
      ) : null}
      {/* A failed registration may be tried again. */}
      <OrimButton size="small" variant="secondary" loading={register.isPending} onPress={sync}>
        {t('notifications.syncronization.sync_now')}
      </OrimButton>
    </View>
  );
}
