import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type AccountStackParamList } from '@/core/navigation/routes';
import { useUserId } from '@/core/stores/authStore';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { tw } from '@/ui/theme/tw';

import { PlaceholderScreen } from './PlaceholderScreen';
import { StoredAccountList } from './StoredAccountList';

export type AccountPlaceholderScreenProps = NativeStackScreenProps<
  AccountStackParamList,
  'Account'
>;

/**
 * Stands in for the account hub until it is built, with a way on to each account screen that
 * is built already, for the user the hub was opened for, and, on the user's own hub, the stored
 * accounts to switch between or add to.
 */
export function AccountPlaceholderScreen({ navigation, route }: AccountPlaceholderScreenProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  const isOwn = useUserId() === userId;
  return (
    <PlaceholderScreen>
      <View testID="placeholder.account_links" style={tw`mt-5 gap-3`}>
        <OrimButton
          variant="secondary"
          fullWidth
          onPress={() => navigation.navigate('TwoFactorGoogle', { userId })}
        >
          {t('twofactor.google.title')}
        </OrimButton>
        <OrimButton
          variant="secondary"
          fullWidth
          onPress={() => navigation.navigate('TwoFactorSMS', { userId })}
        >
          {t('twofactor.sms.title')}
        </OrimButton>
      </View>
      {isOwn ? <StoredAccountList /> : null}
    </PlaceholderScreen>
  );
}
