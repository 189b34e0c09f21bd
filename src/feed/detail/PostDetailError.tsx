import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { BLOCKED_CONTENT_ERROR } from '@/feed/api/records';
import { ErrorIcon } from '@/feed/comments/commentIcons';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PostDetailErrorProps = { error: unknown };

/** The text key of why a post cannot be shown. */
export function formatError(error: unknown): string {
  if (error === BLOCKED_CONTENT_ERROR) return 'content.block.content_message';
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (status === 404 || status === 403) return 'content.not_found';
  return 'general.something_went_wrong';
}

/** Why the post is not shown: gone or out of reach, blocked on this phone, or a failure. */
export function PostDetailError({ error }: PostDetailErrorProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`flex-1 items-center justify-center`} testID="post_detail.error">
      <ErrorIcon size={40} color={colors.iron.DEFAULT} />
      <OrimText variant="text-regular-base-coal" style={tw`mx-10 mt-10 text-center`}>
        {t(formatError(error))}
      </OrimText>
    </View>
  );
}
