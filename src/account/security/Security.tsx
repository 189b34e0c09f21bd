/*
 * Lists the security pages of one user and opens the chosen one, handing on the same `userId`. The
 * password entry is there for any user, the second-factor entry only when the route's id equals
 * the signed-in id. The loaded record serves to gate the frame and to pick the second-factor
 * screen.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { useUserId } from '@/core/stores/authStore';
import { tw } from '@/ui/theme/tw';

import { LockIcon, ShieldIcon } from '../accountIcons';
import { AccountListButton } from '../AccountListButton';
import { AccountScreenFrame } from '../AccountScreenFrame';

export type SecurityProps = NativeStackScreenProps<AccountStackParamList, 'Security'>;

/** The password, and for oneself the second sign-in factor. */
export function Security({ navigation, route }: SecurityProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  const user = useUser(userId);
  const isOwn = useUserId() === userId;

  // `verified` counts as much as the method: a verified 'sms' opens `TwoFactorSMS`, while an
  // unverified 'sms' was begun but not confirmed and opens the choice of methods again.
  const openTwoFactor = () => {
    // Read at the press, so it follows the record of the latest render. A record without
    // `twoFactor` gives undefined, fails both tests and leads to the choice.
    const twoFactor = user.data?.twoFactor;
    // Only a confirmed method has a set-up screen to return to; anything else chooses first.
    if (twoFactor?.verified && twoFactor.method === 'google') {
      navigation.navigate('TwoFactorGoogle', { userId });
    } else if (twoFactor?.verified && twoFactor.method === 'sms') {
      navigation.navigate('TwoFactorSMS', { userId });
    } else {
      navigation.navigate('TwoFactorAuthentication', { userId });
    }
  };

  return (
    <AccountScreenFrame
      title={t('account.pages.security.title')}
      ready={!!user.data}
      failed={user.isError}
      onRetry={() => void user.refetch()}
      testID="account.security"
    >
      <View style={tw`pt-2`}>
        <AccountListButton
          title={t('account.pages.security.pages.password.title')}
          icon={<LockIcon size={24} color={colors.tin.DEFAULT} />}
          onPress={() => navigation.navigate('ChangePassword', { userId })}
        />
        {isOwn ? (
          <AccountListButton
            title={t('account.pages.security.pages.two_factor.title')}
            icon={<ShieldIcon size={24} color={colors.tin.DEFAULT} />}
            onPress={openTwoFactor}
          />
        ) : null}
      </View>
    </AccountScreenFrame>
  );
}
