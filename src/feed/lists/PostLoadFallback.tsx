import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BLOCKED_CONTENT_ERROR, isNotFoundError } from '@/feed/api/records';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PostLoadFallbackProps = {
  error: Error | null;
  isFetching: boolean;
  onRetry: () => void;
};

/**
 * What a post's list screen shows until the post is there: a spinner while it loads, and once
 * it failed, why: blocked, gone, or a failure with a way to try again (never an endless spinner).
 */
export function PostLoadFallback({ error, isFetching, onRetry }: PostLoadFallbackProps) {
  const { t } = useTranslation();
  if (!error || isFetching) return <FullScreenActivityIndicator />;
  if (error === BLOCKED_CONTENT_ERROR || isNotFoundError(error)) {
    return (
      <View style={tw`px-5 py-12`}>
        <OrimText variant="heading-bold-base-lead" style={tw`text-center`}>
          {t(
            error === BLOCKED_CONTENT_ERROR ? 'content.block.content_message' : 'content.not_found',
          )}
        </OrimText>
      </View>
    );
  }
  return <LoadErrorLine onRetry={onRetry} testID="post_lists.error" />;
}
