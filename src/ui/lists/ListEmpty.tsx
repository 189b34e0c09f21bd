import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ListEmptyProps = {
  /** The text of an empty list; "No items found" when absent (an empty text stays empty). */
  noResultsText?: string;
  showLoading?: boolean;
  showNoResults?: boolean;
};

function ListEmptyBase({
  noResultsText,
  showLoading = false,
  showNoResults = true,
}: ListEmptyProps) {
  const { t } = useTranslation();
  if (showLoading) {
    return (
      <ActivityIndicator
        testID="list_empty.loading"
        size="large"
        color={colors.lead.DEFAULT}
        style={tw`my-12`}
      />
    );
  }
  if (!showNoResults) return null;
  return (
    <OrimText variant="heading-bold-base-lead" style={tw`mt-12 px-5 text-center`}>
      {noResultsText ?? t('general.lists.no_results')}
    </OrimText>
  );
}

/** What a list shows while it has no rows: a spinner while loading, else its "nothing found". */
export const ListEmpty = memo(ListEmptyBase);
