/*
 * Asks for the one-time code of a second factor and signs in with it. The method picks the texts,
 * the test id and the code length; everything else is the same for both. A code of the right
 * length goes to the workspace with the address, and the token in the answer is put in the auth
 * store. A failed request ends as the card's banner instead.
 */
import { useTranslation } from 'react-i18next';

import { AuthBackLink } from '@/auth/components/AuthBackLink';
import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { type TwoFactorMethod, use2FALogin } from '@/auth/signIn';
import { isApiError } from '@/core/api/errors';
import { useSettings } from '@/core/api/settings';
import { useAuthStore } from '@/core/stores/authStore';

import { CODE_LENGTHS } from './twoFactorMethods';

const CARD_TEST_IDS = { google: 'auth.twoFactorGoogleCard', sms: 'auth.twoFactorSMSCard' } as const;

/**
 * Translation keys, not texts. Both methods must have the same four, because the card reads them
 * through `TEXTS[method]` without a fallback.
 */
const TEXTS = {
  google: {
    description: 'signin.twofactor_google.description',
    placeholder: 'signin.twofactor_google.placeholder',
    invalid: 'signin.twofactor_google.invalid',
    incorrect: 'signin.twofactor_google.incorrect',
  },
  sms: {
    description: 'signin.twofactor_sms.description',
    placeholder: 'signin.twofactor_sms.placeholder',
    invalid: 'signin.twofactor_sms.invalid',
    incorrect: 'signin.twofactor_sms.incorrect',
  },
} as const;

export type TwoFactorCodeCardProps = {
  method: TwoFactorMethod;
  /** The address signing in, sent with the code. */
  email: string;
  onBack?: () => void;
};

/** The one-time code of a second factor; the authenticator and SMS cards are this card. */
export function TwoFactorCodeCard({ method, email, onBack }: TwoFactorCodeCardProps) {
  const { t } = useTranslation();
  const texts = TEXTS[method];
  const { data: headline } = useSettings({ select: (settings) => settings.site.headline });
  const twoFactorLogin = use2FALogin();
  const { banner, field } = useAuthForm({
    defaultValues: { code: '' },
    rules: {
      code: {
        // Only the length is checked, in characters and not in UTF-16 units. For the six-character
        // method "12345" is refused here, while "abcdef" passes and is left to the workspace.
        validate: (code: string) =>
          Array.from(code).length === CODE_LENGTHS[method] || t(texts.invalid),
      },
    },
    // The returned text becomes the banner; undefined means there is none.
    onSubmit: async ({ code }) => {
      let answer;
      try {
        answer = await twoFactorLogin.mutateAsync({ code, email });
      } catch (error) {
        // Only this exact `message` counts as a wrong code. The same word under another key, or an
        // error that is not an API error such as a lost connection, gives the general text.
        return isApiError(error) && error.response.data.message === 'invalid_credentials'
          ? t(texts.incorrect)
          : t('general.something_went_wrong');
      }
      // An answer without a token, or one that does not decode, throws: the general failure.
      useAuthStore.getState().setToken(answer.jwt);
      return undefined;
    },
  });

  return (
    <AuthContainerCard error={banner} testID={CARD_TEST_IDS[method]}>
      <AuthCardHeading title={headline ?? ''} description={t(texts.description)} />
      <OrimActionTextInput
        containerClassName="mt-4"
        accessibilityLabel={t('signin.twofactor_code.label')}
        placeholder={t(texts.placeholder)}
        keyboardType="number-pad"
        showSubmit
        {...field('code')}
      />
      {onBack ? <AuthBackLink onPress={onBack} /> : null}
    </AuthContainerCard>
  );
}
