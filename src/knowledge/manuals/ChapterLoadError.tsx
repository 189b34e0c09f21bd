/*
 * Turns a failed load of a manual's chapters into one of two views, chosen by the status of the
 * server's answer.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { OrimText } from '@/ui/text/OrimText';

import { isNotFoundOrForbidden } from '../isNotFound';
import { ErrorIcon } from '../knowledgeIcons';

export type ChapterLoadErrorProps = { error: unknown; onRetry: () => void };

/** A failed chapter list: "not found" for a missing or hidden manual, else a retry line. */
export function ChapterLoadError({ error, onRetry }: ChapterLoadErrorProps) {
  const { t } = useTranslation();
  // Only 403 and 404 count as not found. Anything else, including a network failure that carries
  // no response, gets the line with a retry.
  if (!isNotFoundOrForbidden(error)) {
    return (
      <LoadErrorLine
        onRetry={onRetry}
        message={t('general.something_went_wrong')}
        testID="manual.chapters.error"
      />
    );
  }
  // No retry is offered here, so onRetry goes unused in this branch.
  return (
    <View style={{ alignItems: 'center', padding: 40 }} testID="manual.chapters.not_found">
      <ErrorIcon size={40} color={colors.coal.DEFAULT} />
      <OrimText variant="heading-bold-base-coal" style={{ textAlign: 'center', marginTop: 8 }}>
        {t('content.not_found')}
      </OrimText>
    </View>
  );
}
