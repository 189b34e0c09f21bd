import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { KeptCardSwap } from '@/auth/components/KeptCardSwap';
import { useSettings } from '@/core/api/settings';
import { colors } from '@/core/config/colors';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { EmailCard } from './EmailCard';
import { ForgotEmailCard } from './ForgotEmailCard';
import { IntegrationsCard } from './IntegrationsCard';

export type EmailScreenProps = {
  /** Called with the address as typed, once the workspace knows it. */
  onSubmit: (email: string) => void;
  onChangeDomain: () => void;
};

type EmailStepCard = 'integrations' | 'email' | 'forgot';

const cardFor = (integrations: number): EmailStepCard =>
  integrations > 0 ? 'integrations' : 'email';

/**
 * The second sign-in page: the workspace's single-sign-on integrations, or the e-mail address.
 * The cards stay mounted and only the chosen one shows, so a typed address survives a visit to
 * another card.
 */
export function EmailScreen({ onSubmit, onChangeDomain }: EmailScreenProps) {
  const { data: integrations } = useSettings({
    select: (settings) => settings.login?.length ?? 0,
  });
  const [card, setCard] = useState(() =>
    integrations === undefined ? undefined : cardFor(integrations),
  );
  // The card is set afresh whenever the number becomes known or changes, also when the same
  // workspace is chosen again after "Change domain" (the number was unknown in between).
  const [seen, setSeen] = useState(integrations);
  if (integrations !== seen) {
    setSeen(integrations);
    if (integrations !== undefined) setCard(cardFor(integrations));
  }

  return (
    <OrimKeyboardAvoidingView style={tw`flex-1 justify-center`} testID="auth.emailStep">
      {card === undefined ? (
        <ActivityIndicator size="large" color={colors.white.DEFAULT} />
      ) : (
        <KeptCardSwap
          showing={card}
          animate={false}
          cards={{
            integrations: <IntegrationsCard onUseEmail={() => setCard('email')} />,
            email: (
              <EmailCard
                onSubmit={onSubmit}
                onChangeDomain={onChangeDomain}
                onForgot={() => setCard('forgot')}
                onUseIntegrations={() => setCard('integrations')}
              />
            ),
            forgot: <ForgotEmailCard onBack={() => setCard('email')} />,
          }}
        />
      )}
    </OrimKeyboardAvoidingView>
  );
}
