/*
 * Shows the FAQ list with search, paging and a create button. Typed text is debounced into the
 * query; the loaded pages are merged into one array of FAQs, which is then grouped with the
 * categories into header and item rows for the list. Loading, empty and end-of-list displays come
 * from useListStates and are spread onto the list. Opening a FAQ uses the home stack, while
 * creating one uses the root stack.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, useWindowDimensions, View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useDebounce } from '@/core/hooks/useDebounce';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { SearchScreenHeader } from '@/ui/headers/SearchScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { OrimText } from '@/ui/text/OrimText';

import { PlusIcon } from '../knowledgeIcons';
import { useFaqCategories, useFaqs } from './api/queries';
import { type Faq } from './api/types';
import { FaqListItem } from './FaqListItem';
import { type FaqRow, faqRowKey, groupFaqs, uniqueFaqs } from './faqRows';
import { FaqSkeleton } from './FaqSkeleton';

export type FaqsProps = NativeStackScreenProps<HomeStackParamList, 'Faqs'>;

/**
 * Serves as the page size of the request and as the threshold for the "no more" text.
 */
const PER_PAGE = 15;
const KEYWORD_DELAY_MS = 300;
const CREATE_HIT_SLOP = { top: 10, bottom: 10, right: 10, left: 4 };
/**
 * Created once at module level, so these elements keep their identity over all renders. NoFaqs can
 * be used above its declaration because function declarations are hoisted.
 */
const FAQ_SKELETON = <FaqSkeleton />;
const NO_FAQS = <NoFaqs />;

/** The workspace's FAQs grouped by category, searchable by keyword. */
export function Faqs({ navigation }: FaqsProps) {
  const { t } = useTranslation();
  // The editor is a root-stack form; the navigator passes the request up.
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [showSearch, setShowSearch] = useState(false);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // The request follows this delayed value, not the keyword itself. Each distinct value forms its
  // own query key, so undelayed typing would start a query for every letter.
  const query = useDebounce(keyword, KEYWORD_DELAY_MS);
  const list = useFaqs({ perPage: PER_PAGE, query });
  const { data: categories } = useFaqCategories();
  // Undefined until the user has loaded, which hides the create button just as a missing ability
  // does.
  const { data: canCreate } = useCurrentUser({ select: (user) => user.abilities.faq });
  const { refreshing, handleRefresh } = usePreventFlickering(list.isRefetching, list.refetch);

  const faqs = useMemo(() => uniqueFaqs(list.data?.pages), [list.data]);
  // The categories come from a separate query, so grouping may first run with undefined and again
  // when they arrive. The translation function is a dependency because the title for uncategorised
  // FAQs is part of the rows.
  const { rows, stickyIndices } = useMemo(
    () => groupFaqs(faqs, categories, t('faq.list.uncategorized')),
    [faqs, categories, t],
  );

  // Keeps its identity between renders, so the memoised list items are not redrawn because of a
  // new press handler.
  const openFaq = useCallback(
    (faq: Faq) => navigation.navigate('FaqDetail', { faqId: faq.id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<FaqRow>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <FaqHeaderRow title={item.title} />
      ) : (
        <FaqListItem faq={item.faq} onPress={openFaq} />
      ),
    [openFaq],
  );
  const states = useListStates(list, {
    count: faqs.length,
    noMoreText: t('faq.list.no_more'),
    // Counts FAQs and not rows, as rows also holds the headers: 14 FAQs under 3 headers make 17
    // rows but stay below the limit, while 15 FAQs reach it.
    showNoMoreFor: (count) => count >= PER_PAGE,
    // A new search shows the placeholders rather than the last one's "no questions".
    waiting: list.isFetching && !list.isFetchingNextPage,
    loadingElement: FAQ_SKELETON,
    emptyElement: NO_FAQS,
    testID: 'faq.list',
  });

  return (
    <View testID="faq.list" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <SearchScreenHeader
        safeArea
        exit="back"
        title={t('faq.title')}
        placeholder={t('faq.search_faqs')}
        showSearch={showSearch}
        onSearchPress={() => setShowSearch(true)}
        onCancel={() => {
          setShowSearch(false);
          // Back to undefined and not to an empty string, so the list returns to the query key it
          // had before the search, with its cached pages.
          setKeyword(undefined);
        }}
        onChange={setKeyword}
        renderRight={(branding) =>
          canCreate ? (
            <OrimPressable
              accessibilityRole="button"
              accessibilityLabel={t('faq.create')}
              testID="faq.create"
              hitSlop={CREATE_HIT_SLOP}
              onPress={() => rootNavigation.navigate('CreateOrEditFaq')}
            >
              <PlusIcon size={32} color={branding.icons} />
            </OrimPressable>
          ) : null
        }
      />
      <MaxWidthView style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
        <OrimFlashList
          data={rows}
          keyExtractor={faqRowKey}
          renderItem={renderItem}
          getItemType={(row) => row.kind}
          stickyHeaderIndices={stickyIndices}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          {...states}
        />
      </MaxWidthView>
    </View>
  );
}

/**
 * The background has to be opaque: these rows stick to the top while the items scroll beneath
 * them.
 */
function FaqHeaderRow({ title }: { title: string }) {
  return (
    <View
      style={{
        backgroundColor: colors.white.DEFAULT,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: colors.silver.DEFAULT,
        paddingHorizontal: 20,
        paddingVertical: 8,
      }}
    >
      <OrimText variant="label-bold-base-iron" numberOfLines={1}>
        {title.toUpperCase()}
      </OrimText>
    </View>
  );
}

/**
 * Takes 70% of the window height to centre the text inside the list's area. The same text serves
 * an empty workspace and a search without matches.
 */
function NoFaqs() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7, alignItems: 'center', justifyContent: 'center' }}>
      <OrimText variant="heading-bold-lg-coal">{t('faq.list.no_results')}</OrimText>
    </View>
  );
}
