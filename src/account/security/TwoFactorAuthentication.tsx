/*
 * Offers two second-factor methods, Google and SMS, and opens the set-up of the one pressed with
 * the same `userId`. It uses `StackActions.replace` instead of `navigate`, so this screen leaves
 * the stack: going back from a set-up leads to the screen that was below this one, not to the
 * choice again.
 */
import { StackActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { colors } from '@/core/config/colors';
import { type AccountStackParamList } from '@/core/navigation/routes';

import { ChatBubbleIcon, KeyIcon } from '../accountIcons';
import { AccountListButton } from '../AccountListButton';
import { AccountScreenFrame } from '../AccountScreenFrame';

export type TwoFactorAuthenticationProps = NativeStackScreenProps<
  AccountStackParamList,
  'TwoFactorAuthentication'
>;

/** The choice of a second-factor method; the chosen set-up takes this screen's place. */
export function TwoFactorAuthentication({ navigation, route }: TwoFactorAuthenticationProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  // `ready` is constant because the screen loads nothing; the user id is only passed on.
  return (
    <AccountScreenFrame title={t('twofactor.title')} ready testID="account.two_factor">
      <AccountListButton
        title={t('twofactor.google.title')}
        icon={<KeyIcon size={24} color={colors.tin.DEFAULT} />}
        onPress={() => navigation.dispatch(StackActions.replace('TwoFactorGoogle', { userId }))}
      />
      <AccountListButton
        title={t('twofactor.sms.title')}
        icon={<ChatBubbleIcon size={24} color={colors.tin.DEFAULT} />}
        onPress={() => navigation.dispatch(StackActions.replace('TwoFactorSMS', { userId }))}
      />
    </AccountScreenFrame>
  );
}
