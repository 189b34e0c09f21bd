import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type DetailSummaryProps = {
  /** The record's name, once loaded. */
  title?: string;
  avatar?: ReactNode;
  subtitle?: string;
  isLoading: boolean;
  /** The load failed: an error line with another try instead of the record. */
  isError: boolean;
  onRetry: () => void;
  /** Loaded, yet the record is not there (no longer, or not visible to this user). */
  notFound?: boolean;
};

/** The top of a detail page: the branded header, then the record's picture and name. */
export function DetailSummary({
  title,
  avatar,
  subtitle,
  isLoading,
  isError,
  onRetry,
  notFound = false,
}: DetailSummaryProps) {
  let body: ReactNode;
  if (isLoading) {
    body = <ActivityIndicator size="large" color={colors.lead.DEFAULT} style={tw`my-12`} />;
  } else if (isError) {
    body = <LoadErrorLine onRetry={onRetry} testID="detail.error" />;
  } else if (notFound) {
    body = <NotFound />;
  } else {
    body = (
      <View style={tw`items-center px-5 py-8`}>
        {avatar}
        <OrimText variant="heading-bold-xl-coal" style={tw`mt-5 text-center`}>
          {title}
        </OrimText>
        {subtitle ? (
          <OrimText variant="text-regular-base-lead" style={tw`mt-1 text-center`}>
            {subtitle}
          </OrimText>
        ) : null}
      </View>
    );
  }
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={title} />
      {body}
    </View>
  );
}

function NotFound() {
  const { t } = useTranslation();
  return (
    <OrimText variant="text-regular-base-lead" style={tw`px-5 py-8 text-center`}>
      {t('content.not_found')}
    </OrimText>
  );
}
