import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNotFoundOrForbidden } from '@/core/api/errors';
import { type PressResult } from '@/ui/buttons/useSettledPress';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { FormScreen } from '@/ui/forms/FormScreen';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type RecordQuery } from './RecordPage';

export type EditorPageProps = {
  title: string;
  /** The record being loaded; without it the form shows. */
  query?: Pick<RecordQuery, 'isError' | 'isFetching' | 'error' | 'refetch'> & { data?: unknown };
  saving: boolean;
  /** Hand back the save's promise: the pill takes no second press until it settles. */
  onSave: () => PressResult;
  children?: ReactNode;
  testID?: string;
};

/**
 * The frame of an editor of a directory record: the header with "save", then a spinner until the
 * record is there, an error line with another try when it cannot be loaded, or the form.
 */
export function EditorPage({ title, query, saving, onSave, children, testID }: EditorPageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  let replacement: ReactNode;
  if (query && query.data === undefined) {
    if (query.isError && !query.isFetching) {
      replacement = isNotFoundOrForbidden(query.error) ? (
        <OrimText variant="text-regular-base-coal" style={tw`px-8 py-12 text-center`}>
          {t('content.not_found')}
        </OrimText>
      ) : (
        <LoadErrorLine testID="editor_page.error" onRetry={() => void query.refetch()} />
      );
    } else {
      replacement = <FullScreenActivityIndicator />;
    }
  }
  return (
    <FormScreen
      testID={testID}
      title={title}
      exit="back"
      saving={saving}
      onSave={onSave}
      replacement={replacement}
      scroll={{ contentContainerStyle: { paddingBottom: insets.bottom + 40 } }}
    >
      {children}
    </FormScreen>
  );
}
