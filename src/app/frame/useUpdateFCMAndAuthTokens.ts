import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type AppStateStatus } from 'react-native';

import { useRenewToken } from '@/core/api/renew';
import { useAppState } from '@/core/hooks/useAppState';
import { useOnMount } from '@/core/hooks/useOnMount';
import { type RootStackParamList } from '@/core/navigation/routes';

import { runRenewalPass } from './renewalPass';

/**
 * The token renewal pass over the stored accounts, once when the frame mounts and again at
 * every return to the foreground. Despite its name it renews bearer tokens only.
 */
export function useUpdateFCMAndAuthTokens(): void {
  const { mutateAsync: renew } = useRenewToken();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  const pass = useCallback(() => {
    void runRenewalPass(renew, () =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'SwitchingAccountLoader', params: { type: 'logout' } }],
      }),
    );
  }, [renew, navigation]);

  useOnMount(pass);
  useAppState(
    useCallback(
      (state: AppStateStatus) => {
        if (state === 'active') pass();
      },
      [pass],
    ),
  );
}
