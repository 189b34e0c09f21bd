/*
 * Lays out the confirmation shown after a mail was requested, for both the forgotten domain and
 * the forgotten password. `kind` selects the group of translation keys, so the two cases share one
 * layout and differ in wording. The screen knows nothing of navigation: closing is left to the
 * caller's `onClose`. It sends no mail itself; its main button just opens the mail app.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/config/colors';
import { openMailApp } from '@/core/platform/mailApp';
import { showToast } from '@/core/platform/toast';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { XButton } from '@/ui/buttons/XButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { MailboxPicture } from './MailboxPicture';

/** The translation keys below which one confirmation screen keeps its texts. */
export type EmailSentKind = 'forgot_domain_email_sent' | 'forgot_password_email_sent';

export type EmailSentScreenProps = {
  kind: EmailSentKind;
  /**
   * Inserted into the description text; nothing here checks it or sends to it.
   */
  email: string;
  onClose: () => void;
  testID: string;
};

const BACKGROUND = '#0379fa';

/** "Sent! Check your email", with a button that opens the person's mail app. */
export function EmailSentScreen({ kind, email, onClose, testID }: EmailSentScreenProps) {
  const { t } = useTranslation();
  // `as const` keeps the literal type, so the keys built from it stay specific strings instead of
  // widening to `string`.
  const key = `signin.${kind}` as const;

  const openMail = () => {
    // The promise is not awaited, so a rejection has to be caught here or it would go unhandled.
    // The toast receives the key itself, not its translation.
    openMailApp().catch(() => {
      showToast({ kind: 'error', heading: `${key}.open_email_app_error` });
    });
  };

  return (
    <SafeAreaView testID={testID} style={[tw`flex-1`, { backgroundColor: BACKGROUND }]}>
      <View style={tw`flex-row px-5 pt-2`}>
        <XButton color={colors.white.DEFAULT} onPress={onClose} />
      </View>
      <View style={tw`flex-1 items-center justify-center px-8`}>
        <MailboxPicture size={160} />
        <OrimText
          variant="heading-bold-2xl-white"
          accessibilityRole="header"
          style={tw`mt-6 text-center`}
        >
          {t(`${key}.title`)}
        </OrimText>
        <OrimText variant="text-regular-base-white" style={tw`mt-3 text-center`}>
          {t(`${key}.description`, { email })}
        </OrimText>
        <OrimButton variant="secondary" onPress={openMail} containerStyle="mt-8">
          {t(`${key}.open_email_app`)}
        </OrimButton>
      </View>
    </SafeAreaView>
  );
}
