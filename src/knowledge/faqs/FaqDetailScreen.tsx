/*
 * Loads one FAQ by the route's id and shows it with a menu of actions. FaqDetail turns the query
 * state into one of four bodies: not found, retryable error, spinner or content. Once data exists
 * it also mounts the action sheet, whose visibility it holds, and hands the same FAQ to FaqContent
 * for drawing. Only the id travels through navigation, so the screen reads the FAQ from the query
 * cache or the server.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { LinkedHtml } from '@/ui/richText/LinkedHtml';
import { OrimText } from '@/ui/text/OrimText';

import { isNotFoundOrForbidden } from '../isNotFound';
import { MoreIcon } from '../knowledgeIcons';
import { ANSWER_VISITORS } from '../richTextVisitors';
import { useFaqDetail } from './api/queries';
import { type Faq } from './api/types';
import { FaqBottomSheet } from './FaqBottomSheet';
import { FaqFiles } from './FaqFiles';

export type FaqDetailProps = NativeStackScreenProps<HomeStackParamList, 'FaqDetail'>;

/** One FAQ: its category, question, answer, attachments and who published it. */
export function FaqDetail({ route }: FaqDetailProps) {
  const { t } = useTranslation();
  const { faqId } = route.params;
  const query = useFaqDetail(faqId);
  // Held here because the header button opens the sheet and the sheet closes itself through the
  // callback. The sheet is mounted only with data, so a press before that just records the wish
  // and the sheet appears open once the FAQ arrives.
  const [sheetOpen, setSheetOpen] = useState(false);
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);

  let body;
  // Errors are tested before data because TanStack Query keeps the earlier data when a refetch
  // fails; in that case the error takes the place of the FAQ.
  if (query.isError) {
    // A missing or forbidden FAQ gets a plain message without a retry button; other failures offer
    // one.
    body = isNotFoundOrForbidden(query.error) ? (
      <View style={{ alignItems: 'center', padding: 40 }}>
        <OrimText variant="heading-bold-base-coal" style={{ textAlign: 'center' }}>
          {t('content.not_found')}
        </OrimText>
      </View>
    ) : (
      <LoadErrorLine
        onRetry={() => void query.refetch()}
        message={t('general.something_went_wrong')}
        testID="faq.detail.error"
      />
    );
  } else if (!query.data) {
    // Also covers a query that is not enabled yet: it has neither an error nor data, so the
    // spinner stays until the account scope allows the request.
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={colors.iron.DEFAULT} />
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{ padding: 20 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <FaqContent faq={query.data} />
      </ScrollView>
    );
  }

  return (
    <View testID="faq.detail" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader
        safeArea
        exit="back"
        renderRight={(branding) => (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('general.options')}
            testID="faq.detail.more"
            onPress={() => setSheetOpen(true)}
          >
            <MoreIcon size={24} color={branding.icons} />
          </OrimPressable>
        )}
      />
      <MaxWidthView style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>{body}</MaxWidthView>
      {query.data ? (
        <FaqBottomSheet faq={query.data} open={sheetOpen} onClose={() => setSheetOpen(false)} />
      ) : null}
    </View>
  );
}

function FaqContent({ faq }: { faq: Faq }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Subtracts the scroll view's padding of 20 on both sides: an adjusted window width of 400
  // leaves 360 for the attachments.
  const width = useAdjustedWindowDimensions().width - 40;
  // Only the first category is shown; an empty list falls back to the translated "uncategorized"
  // label.
  const category = faq.categories[0]?.name ?? t('faq.list.uncategorized');
  // The owner unit wins over the author's own unit. With neither, the result is null and the text
  // ends after the author.
  const unit = faq.visibility.ownerUnit ?? faq.author.unit ?? null;
  // Kept in a constant so that the check against undefined still narrows its type inside the press
  // handler. Comparing with undefined rather than testing truthiness also lets an id of 0 through.
  const unitId = unit?.id;
  // An inactive author appears as a deleted user, without a name or a link to the profile; the
  // unit can still follow.
  const author = faq.author;
  return (
    <>
      <OrimText variant="label-bold-base-iron" numberOfLines={1}>
        {category.toUpperCase()}
      </OrimText>
      <OrimText variant="heading-bold-2xl-coal" style={{ marginTop: 8, marginBottom: 12 }}>
        {faq.question}
      </OrimText>
      <LinkedHtml
        body={faq.answer}
        contentWidth={width - 40}
        navigation={navigation}
        domVisitors={ANSWER_VISITORS}
      />
      <FaqFiles faq={faq} width={width} />
      <OrimText variant="text-regular-sm-lead" style={{ marginTop: 20 }}>
        {`${t('faq.published_by')} `}
        {author.active ? (
          <OrimText
            variant="text-regular-sm-lead"
            style={{ textDecorationLine: 'underline' }}
            onPress={() => pushHomeScreen(navigation, 'UserDetail', { userId: author.id })}
          >
            {`${author.first_name} ${author.last_name}`}
          </OrimText>
        ) : (
          t('general.deleted_user')
        )}
        {unit && unitId !== undefined ? (
          <>
            {' - '}
            <OrimText
              variant="text-regular-sm-lead"
              onPress={() =>
                navigation.navigate('Tabs', {
                  screen: 'HomeScreens',
                  params: { screen: 'UnitDetail', params: { unitId } },
                })
              }
            >
              {unit.name}
            </OrimText>
          </>
        ) : null}
      </OrimText>
    </>
  );
}
