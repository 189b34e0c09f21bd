/*
 * Searches the workspace's index as the user types, and lists recent hits while the field is
 * empty. The outer component fetches the search credentials and builds a client from them, showing
 * a disabled field with a spinner or a retry in the meantime. The inner one runs inside the
 * InstantSearch provider: typed text goes out through the search box hook, and hits come back
 * through the infinite hits hook. The selected filter chip applies to the search and to the
 * recents alike.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Configure,
  InstantSearch,
  useInfiniteHits,
  useInstantSearch,
  useSearchBox,
} from 'react-instantsearch-core';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/config/colors';
import { IS_IOS } from '@/core/config/constants';
import { useOpenExternalUrl } from '@/core/links/useOpenExternalUrl';
import { type RootStackParamList } from '@/core/navigation/routes';
import { FilterButton } from '@/ui/buttons/FilterButton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { SearchBar } from '@/ui/inputs/SearchBar';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';

import { useSearchCredentials } from './api/searchCredentials';
import { hitTarget } from './hitTarget';
import { useRecentSearches } from './recentSearches';
import { makeSearchClient } from './searchClient';
import { type SearchFilterChip, useSearchFilters } from './searchFilters';
import { type SearchHit } from './searchHit';
import { SearchListItem } from './SearchListItem';

export type GlobalSearchProps = NativeStackScreenProps<RootStackParamList, 'GlobalSearch'>;

const HITS_PER_PAGE = 20;

/** Everything the user may see in the workspace, searched in its index as they type. */
export function GlobalSearch({ navigation, route }: GlobalSearchProps) {
  const { t } = useTranslation();
  const credentials = useSearchCredentials();
  // Rebuilt only when the credentials change. A new client on each render would look to
  // InstantSearch like a switch of search client.
  const client = useMemo(
    () => (credentials.data ? makeSearchClient(credentials.data) : undefined),
    [credentials.data],
  );
  // Both choices are fixed component references, so picking one during render does not remount the
  // tree.
  const Container = IS_IOS ? View : SafeAreaView;

  let body;
  // Data is tested before the error, so a failed refetch does not close a search that already has
  // credentials. The client exists whenever the data does; testing it as well satisfies the types.
  if (credentials.data && client) {
    body = (
      <InstantSearch searchClient={client} indexName={credentials.data.index} insights={false}>
        <SearchScreen
          navigation={navigation}
          defaultFilter={route.params?.defaultFilter}
          availableFilters={route.params?.availableFilters}
        />
      </InstantSearch>
    );
  } else {
    // The same field, not editable, holds the place of the real one until typing can lead to a
    // search.
    body = (
      <>
        <SearchBar placeholder={t('search.placeholder')} editable={false} />
        <MaxWidthView style={{ flex: 1 }}>
          {credentials.isError ? (
            <LoadErrorLine onRetry={() => void credentials.refetch()} testID="search.error" />
          ) : (
            <FullScreenActivityIndicator />
          )}
        </MaxWidthView>
      </>
    );
  }
  return (
    <Container testID="search" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      {body}
    </Container>
  );
}

type SearchScreenProps = {
  navigation: GlobalSearchProps['navigation'];
  defaultFilter?: string;
  availableFilters?: string[];
};

/**
 * A component of its own because the InstantSearch hooks below work only under the provider that
 * the parent renders.
 */
function SearchScreen({ navigation, defaultFilter, availableFilters }: SearchScreenProps) {
  const { t } = useTranslation();
  // A single filter is selected at a time. It narrows the query through `Configure`, picks the
  // recents and marks the active chip.
  const { selectedFilter, setSelectedFilter, filters } = useSearchFilters(
    defaultFilter,
    availableFilters,
  );
  const { refine } = useSearchBox();
  // The typed text, as the field shows it, whatever the last search gave back.
  const [query, setQuery] = useState('');
  // With escaping on, InstantSearch would use its own highlight tags and escape the hits. With it
  // off, the tags set in `Configure` stay in force and the text arrives as the index returns it.
  const { items, showMore, isLastPage } = useInfiniteHits<SearchHit>({ escapeHTML: false });
  // Catching errors here keeps a failed search from being thrown; it shows up in `status` and
  // `error` instead, which bring up the retry line.
  const { status, error, refresh } = useInstantSearch({ catchError: true });
  const { recents, add } = useRecentSearches(selectedFilter);
  const openExternalUrl = useOpenExternalUrl();

  // Judged from the typed text, so the recents give way at the first character, before any search
  // has answered. A single space already counts as typed.
  const showRecents = query === '';
  // One list serves both sources, so recents and hits share rows, keys and press handling. The
  // cast bridges the library's hit type and the app's own.
  const data = showRecents ? recents : (items as unknown as SearchHit[]);

  const onPress = useCallback(
    (hit: SearchHit) => {
      // Recorded before the target is worked out, so a hit that leads nowhere still joins the
      // recents.
      add(hit);
      const target = hitTarget(hit);
      // Three outcomes: an outside address is opened through the link hook, a navigation action is
      // dispatched, and a hit without a target does nothing more.
      if (target === 'outside') void openExternalUrl(hit.destination?.url);
      else if (target) navigation.dispatch(target);
    },
    [add, navigation, openExternalUrl],
  );
  const onEndReached = () => {
    // Fewer than 20 rows cannot be a full page, so 19 hits ask for nothing, while 20 ask for more
    // unless the last page is in. The status test keeps repeated end reports from asking again
    // during a load.
    if (data.length >= HITS_PER_PAGE && !isLastPage && status !== 'loading') showMore();
  };

  return (
    <>
      <SearchBar
        autoFocus
        placeholder={t('search.placeholder')}
        onChange={(text) => {
          // Two separate paths: the local text switches between recents and hits at once, while
          // `refine` starts the search whose hits arrive later.
          setQuery(text);
          refine(text);
        }}
        onCancel={() => navigation.goBack()}
      />
      <Configure
        analytics
        filters={selectedFilter}
        hitsPerPage={HITS_PER_PAGE}
        attributesToHighlight={['title', 'description']}
        highlightPreTag="<mark>"
        highlightPostTag="</mark>"
        attributesToSnippet={['description:20']}
        snippetEllipsisText="…"
      />
      <MaxWidthView style={{ flex: 1 }}>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ padding: 8 }}
            testID="search.filters"
          >
            {filters.map((filter: SearchFilterChip, index) => (
              <FilterButton
                key={filter.value}
                title={filter.label}
                value={filter.value}
                whiteBackground
                selected={filter.value === selectedFilter}
                onPress={() => setSelectedFilter(filter.value)}
                style={index > 0 ? { marginLeft: 5 } : undefined}
              />
            ))}
          </ScrollView>
        </View>
        {showRecents ? (
          <OrimText variant="text-regular-base-tin" style={{ marginHorizontal: 20 }}>
            {t('search.types.suggestion.singular')}
          </OrimText>
        ) : null}
        {!showRecents && status === 'error' && error ? (
          <LoadErrorLine onRetry={refresh} testID="search.results.error" />
        ) : (
          <OrimFlashList
            data={data}
            keyExtractor={(hit) => hit.objectID}
            renderItem={({ item }) => <SearchListItem hit={item} onPress={onPress} t={t} />}
            contentContainerStyle={{ paddingHorizontal: 20 }}
            keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
            keyboardShouldPersistTaps="handled"
            onEndReached={onEndReached}
            ListEmptyComponent={
              <OrimText
                variant="text-regular-base-lead"
                style={{ textAlign: 'center', marginVertical: 80 }}
              >
                {t(showRecents ? 'search.empty.suggestions' : 'search.empty.results')}
              </OrimText>
            }
          />
        )}
      </MaxWidthView>
    </>
  );
}
