import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { isNotFoundOrForbidden } from '@/core/api/errors';
import { colors } from '@/core/config/colors';
import { BLOCKED_CONTENT_ERROR } from '@/feed/api/records';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ErrorIcon } from '@/ui/icons/messageIcons';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PostDetailErrorProps = { error: unknown; onRetry: () => void };

/** The text key of why a post cannot be shown. */
export function formatError(error: unknown): string {
  if (error === BLOCKED_CONTENT_ERROR) return 'content.block.content_message';
  if (isNotFoundOrForbidden(error)) return 'content.not_found';
  return 'general.something_went_wrong';
}

/**
 * Why the post is not shown: gone or out of reach, blocked on this phone, or a failure, which
 * can be tried again.
 */
export function PostDetailError({ error, onRetry }: PostDetailErrorProps) {
  const { t } = useTranslation();
  const reason = formatError(error);
  if (reason === 'general.something_went_wrong') {
    return (
      <View style={tw`flex-1 items-center justify-center`} testID="post_detail.error">
        <LoadErrorLine onRetry={onRetry} testID="post_detail.load_error" />
      </View>
    );
  }
  return (
    <View style={tw`flex-1 items-center justify-center`} testID="post_detail.error">
      <ErrorIcon size={40} color={colors.iron.DEFAULT} />
      <OrimText variant="text-regular-base-coal" style={tw`mx-10 mt-10 text-center`}>
        {t(reason)}
      </OrimText>
    </View>
  );
}
