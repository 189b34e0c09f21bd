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

type TokenState = { token: string; error: null } | { token: null; error: Error };

const tokensOf = (devices: { device: string }[]) => devices.map((entry) => entry.device);

/**
 * Warns when this phone's push token is not among the current user's devices, and registers it
 * on request; a token the push service refused shows that service's message.
 */
export function UnregisteredFCMToken() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  const [state, setState] = useState<TokenState | null>(null);
  const devices = useDevices({ select: tokensOf });
  const register = useUpdateDeviceForCurrentUser();

  useEffect(() => {
    let live = true;
    getPushToken().then(
      (token) => live && setState({ token, error: null }),
      (error: unknown) =>
        live &&
        setState({ token: null, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!state || devices.isLoading) return null;
  if (state.error) {
    return (
      <View style={tw`m-4 rounded-lg bg-red p-3`} testID="notifications.token_error">
        <OrimText variant="heading-bold-base-white">{t('general.error')}</OrimText>
        <OrimText variant="text-regular-sm-white">{state.error.message}</OrimText>
      </View>
    );
  }
  if (devices.data?.includes(state.token)) return null;

  const sync = () =>
    register.mutateAsync(deviceRegistration(state.token), {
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
      ) : (
        <OrimButton size="small" variant="secondary" loading={register.isPending} onPress={sync}>
          {t('notifications.syncronization.sync_now')}
        </OrimButton>
      )}
    </View>
  );
}
