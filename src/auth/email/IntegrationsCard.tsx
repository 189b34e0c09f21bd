/*
 * Turns the workspace's login list into buttons, each of which opens that integration's sign-in
 * page. The settings supply the headline, the names and the order; the account scope supplies the
 * domain. A press combines domain and integration through `integrationAddress` and hands the
 * result to the `OAuthLogin` route as its `url`. Switching to e-mail stays with the parent through
 * `onUseEmail`.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { AuthTextLink } from '@/auth/components/AuthTextLink';
import { useAccountScope } from '@/core/api/accountScope';
import { useSettings } from '@/core/api/settings';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { tw } from '@/ui/theme/tw';

import { integrationAddress } from './integrationAddress';

export type IntegrationsCardProps = { onUseEmail: () => void };

/** One button per single-sign-on integration of the workspace, and a way to use e-mail instead. */
export function IntegrationsCard({ onUseEmail }: IntegrationsCardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { domain } = useAccountScope();
  // Undefined until the settings are known; the card then renders with an empty title and no
  // integration buttons.
  const { data: settings } = useSettings();

  return (
    <AuthContainerCard testID="auth.integrationsCard">
      <AuthCardHeading
        title={settings?.site.headline ?? ''}
        description={t('signin.integrations.description')}
      />
      <View style={tw`mt-4 gap-2`}>
        {(settings?.login ?? []).map((integration) => (
          <OrimButton
            key={integration.id}
            variant="primary"
            fullWidth
            disabled={!domain}
            onPress={() => {
              // The button is already disabled without a domain; this check also narrows the type,
              // so that no address can be built from a missing domain.
              if (domain)
                navigation.navigate('OAuthLogin', { url: integrationAddress(domain, integration) });
            }}
          >
            {integration.name}
          </OrimButton>
        ))}
      </View>
      <AuthTextLink onPress={onUseEmail}>{t('signin.integrations.skip')}</AuthTextLink>
    </AuthContainerCard>
  );
}
