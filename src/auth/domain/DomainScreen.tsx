/*
 * Shows the first sign-in page as one of two cards and turns a typed workspace name into a checked
 * domain. A submission goes through the shared form hook, which applies the rule, then has the
 * name completed, its settings requested and the app icon changed before the domain is handed to
 * the caller. The workspace form lives in the screen while the other card keeps a form of its own,
 * so switching cards leaves the typed name in place.
 */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { AuthTextLink } from '@/auth/components/AuthTextLink';
import { CardSwap } from '@/auth/components/CardSwap';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { useCheckDomain } from '@/auth/signIn';
import { changeAppIcon } from '@/core/config/icons';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { completeDomain } from './completeDomain';
import { ForgotDomainCard } from './ForgotDomainCard';

export type DomainScreenProps = {
  /**
   * Only `push` is asked for, and only to pass it on to the forgotten-workspace card; the screen
   * itself moves on through `onSubmit`.
   */
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList>, 'push'>;
  /** Called with the completed domain once its settings are in the cache. */
  onSubmit: (domain: string) => void;
};

/**
 * The value selects the card and is also the `swapKey`, so a change of card is a change of key.
 */
type DomainCard = 'default' | 'forgot';

/** The first sign-in page: which workspace, or a way to find it by e-mail. */
export function DomainScreen({ navigation, onSubmit }: DomainScreenProps) {
  const { t } = useTranslation();
  const [card, setCard] = useState<DomainCard>('default');
  const checkDomain = useCheckDomain();
  // Held here rather than in the card, so the typed name survives a visit to the other card.
  const { banner, field } = useAuthForm<{ domain: string }>({
    defaultValues: { domain: '' },
    // A name of blanks only is no name: it would ask the host ".orim.app".
    rules: {
      domain: { validate: (typed) => !!typed.trim() || t('signin.domain.errors.required') },
    },
    // Runs only after the rule has passed. A returned text becomes the banner, and returning
    // nothing means success.
    onSubmit: async ({ domain: typed }) => {
      const domain = completeDomain(typed);
      try {
        // The order matters: the settings supply the identifier for the icon, and the caller hears
        // of the domain only after both awaits have resolved. A rejection from either one skips
        // `onSubmit`.
        const settings = await checkDomain.mutateAsync(domain);
        await changeAppIcon(settings.site.identifier);
        onSubmit(domain);
      } catch {
        // An unknown workspace and a failing server end up here alike, so the banner text does not
        // tell them apart.
        return t('signin.domain.errors.invalid');
      }
    },
  });

  return (
    <OrimKeyboardAvoidingView style={tw`flex-1 justify-center`} testID="auth.domainStep">
      <CardSwap swapKey={card}>
        {card === 'default' ? (
          <AuthContainerCard error={banner} testID="auth.domainCard">
            <AuthCardHeading
              title={t('signin.description')}
              description={t('signin.domain.description')}
            />
            <OrimActionTextInput
              accessibilityLabel={t('signin.domain.label')}
              containerClassName="mt-4"
              placeholder={t('signin.domain.placeholder')}
              keyboardType="url"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              showSubmit
              blankIsEmpty
              {...field('domain')}
            />
            <AuthTextLink onPress={() => setCard('forgot')}>
              {t('signin.domain.forgot.title')}
            </AuthTextLink>
          </AuthContainerCard>
        ) : (
          <ForgotDomainCard navigation={navigation} onBack={() => setCard('default')} />
        )}
      </CardSwap>
    </OrimKeyboardAvoidingView>
  );
}
