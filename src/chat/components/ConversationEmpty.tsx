/*
 * Fills the space of a conversation that has no messages to show with one of three views. The
 * error is checked first, then loading, and the invitation is what remains; with both flags set,
 * the error stays on screen.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ErrorIcon } from '@/ui/icons/messageIcons';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/**
 * Everything is optional, and leaving out both flags means a conversation that is loaded and
 * empty.
 */
export type ConversationEmptyProps = {
  error?: boolean;
  loading?: boolean;
  onRetry?: () => void;
};

/** What a conversation without messages shows: the error with retry, the loader, or an invitation. */
export function ConversationEmpty({
  error = false,
  loading = false,
  onRetry,
}: ConversationEmptyProps) {
  const { t } = useTranslation();
  // With onRetry, LoadErrorLine is given the translation key itself; without it, the same key is
  // translated here and shown as plain text with no way to retry.
  if (error) {
    return (
      <View style={tw`flex-1 items-center justify-center p-6`} testID="conversation.error">
        <ErrorIcon size={48} color={colors.red.DEFAULT} />
        <OrimText variant="text-bold-lg-coal" style={tw`mt-3 text-center`}>
          {t('general.errors.an_error_occurred')}
        </OrimText>
        {onRetry ? (
          <LoadErrorLine message="chat.errors.can_not_load_messages" onRetry={onRetry} />
        ) : (
          <OrimText variant="text-regular-base-lead" style={tw`mt-1 text-center`}>
            {t('chat.errors.can_not_load_messages')}
          </OrimText>
        )}
      </View>
    );
  }
  if (loading) return <FullScreenActivityIndicator />;
  return (
    <View style={tw`flex-1 items-center justify-end p-6`} testID="conversation.empty">
      <OrimText variant="text-regular-base-lead" style={tw`text-center`}>
        {t('chat.empty_conversation')}
      </OrimText>
    </View>
  );
}
