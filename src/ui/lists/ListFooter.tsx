import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { IS_ANDROID } from '@/core/config/constants';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ListFooterProps = {
  isFetchingNextPage?: boolean;
  showNoMore?: boolean;
  /** The end-of-list text; "No more items" when absent or empty. */
  noMoreText?: string;
};

function ListFooterBase({ isFetchingNextPage, showNoMore, noMoreText }: ListFooterProps) {
  const { t } = useTranslation();
  if (isFetchingNextPage) {
    return (
      <View style={tw`h-16 items-center justify-center`}>
        <ActivityIndicator testID="list_footer.loading" size="small" color={colors.lead.DEFAULT} />
      </View>
    );
  }
  if (showNoMore) {
    return (
      <View style={tw`h-16 items-center justify-center px-5`}>
        <OrimText variant="heading-bold-base-lead" style={tw`text-center`}>
          {noMoreText || t('general.lists.no_more')}
        </OrimText>
      </View>
    );
  }
  // Android lays the last row against the screen's edge; the empty box gives it room.
  return IS_ANDROID ? <View testID="list_footer.space" style={tw`h-16`} /> : null;
}

/** The end of a paged list: a spinner while the next page loads, or its "no more" text. */
export const ListFooter = memo(ListFooterBase);
