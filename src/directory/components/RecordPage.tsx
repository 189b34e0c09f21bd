import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNotFoundOrForbidden } from '@/core/api/errors';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { type HeaderNode } from '@/ui/headers/checkNode';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { MoreButton } from './MoreButton';
import { NotFoundIcon } from './NotFoundIcon';

/** What the page reads of its record's query. */
export type RecordQuery = {
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  error: unknown;
  refetch: () => unknown;
};

export type RecordPageProps = {
  title?: string;
  /** Opens the page's menu: a more button at the header's right. */
  onMore?: () => void;
  /** Another control at the header's right, in place of the more button. */
  headerRight?: HeaderNode;
  query: RecordQuery;
  /** Drawn in place of the scroll view once loaded (a deactivated user). */
  replacement?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/**
 * The frame of a page of one record: the header with the back exit, then a spinner while the
 * record loads, the not-found text for a record that is gone or hidden, an error line with
 * another try for any other failure (a failed refresh too), or the record in a scroll view that
 * refreshes on a pull.
 */
export function RecordPage({
  title,
  onMore,
  headerRight,
  query,
  replacement,
  children,
  testID,
}: RecordPageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);

  let body: ReactNode;
  if (query.isLoading) {
    body = <FullScreenActivityIndicator />;
  } else if (query.isError && isNotFoundOrForbidden(query.error)) {
    body = (
      <View testID="record_page.not_found" style={tw`flex-1 items-center justify-center px-8`}>
        <NotFoundIcon size={48} color={colors.coal.DEFAULT} />
        <OrimText variant="text-regular-base-coal" style={tw`mt-4 text-center`}>
          {t('content.not_found')}
        </OrimText>
      </View>
    );
  } else if (query.isError) {
    body = (
      <View style={tw`flex-1 items-center justify-center`}>
        {query.isFetching ? (
          <FullScreenActivityIndicator />
        ) : (
          <LoadErrorLine testID="record_page.error" onRetry={() => void query.refetch()} />
        )}
      </View>
    );
  } else if (replacement) {
    body = replacement;
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <MaxWidthView>{children}</MaxWidthView>
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit="back"
        title={title}
        renderRight={
          headerRight ??
          (onMore
            ? (header) => (
                <MoreButton
                  color={header.icons}
                  testID={`${testID ?? 'record_page'}.more`}
                  onPress={onMore}
                />
              )
            : undefined)
        }
      />
      {body}
    </View>
  );
}
