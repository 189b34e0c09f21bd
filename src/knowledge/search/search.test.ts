/*
 * Pins down the pure functions behind the search screen: splitting highlights, building filter
 * chips, keeping recent selections and choosing the target of a hit. Nothing is rendered, stored
 * or sent over the network; each test feeds in small hits and compares plain values.
 */
import { StackActions } from '@react-navigation/native';

import { i18n } from '@/core/config/i18n';

import { hitTarget } from './hitTarget';
import { addRecent, recentSearchesKey, recentsUnder } from './recentSearches';
import { algoliaFilters, filterChips } from './searchFilters';
import { highlightedPieces, type SearchHit, splitHighlight, typeLabelKey } from './searchHit';

/**
 * Builds a minimal valid hit. The title equals the id unless `extra` replaces it, as `extra` is
 * spread last.
 */
const hit = (objectID: string, type = 'faq', extra: Partial<SearchHit> = {}): SearchHit => ({
  objectID,
  type,
  title: objectID,
  ...extra,
});

describe('search highlights', () => {
  it('draws the marked words marked and everything else, markup included, as text', () => {
    expect(splitHighlight('<img onerror=x> <mark>holiday</mark> days')).toEqual([
      { text: '<img onerror=x> ', marked: false },
      { text: 'holiday', marked: true },
      { text: ' days', marked: false },
    ]);
  });

  // Each case trips a different guard: no entry, a match level of "none", and an array. The second
  // value does contain mark tags, so it would come out as a marked "x" if the match level were not
  // checked first.
  it.each([
    ['no highlight', undefined],
    ['a match level of none', { title: { value: '<mark>x</mark>', matchLevel: 'none' } }],
    ['a list', { title: [{ value: 'x' }] }],
  ])('falls back to the plain title with %s', (_case, highlightResult) => {
    expect(
      highlightedPieces(hit('Plain', 'faq', { _highlightResult: highlightResult }), 'title'),
    ).toEqual([{ text: 'Plain', marked: false }]);
  });

  it('labels the types without a screen with a dash', () => {
    expect(typeLabelKey('file-chapter')).toBeUndefined();
    expect(typeLabelKey('chapter')).toBe('search.types.chapter.singular');
  });
});

describe('search filters', () => {
  // The three strings are matched back to their filter keys, and the chips keep the order of the
  // input. Without a list the eleven defaults apply, which leave out `folderFiles` and
  // `foldersAndFiles`.
  it('offers the documents screens their three chips in their order', () => {
    const chips = filterChips(i18n.t.bind(i18n), [
      algoliaFilters.foldersAndFiles,
      algoliaFilters.folder,
      algoliaFilters.folderFiles,
    ]);
    expect(chips.map((chip) => chip.value)).toEqual([
      'type:folder OR type:file-folder',
      'type:folder',
      'type:file-folder',
    ]);
    expect(filterChips(i18n.t.bind(i18n))).toHaveLength(11);
  });
});

describe('recent selections', () => {
  it('keeps a choice once, first, without highlights, and at most 20', () => {
    let recents: SearchHit[] = [];
    // Adds h0 to h20, 21 entries, so the limit of 20 pushes out the oldest, h0. Choosing h5 again
    // then moves it to the front without changing the length.
    for (let n = 0; n < 21; n += 1) recents = addRecent(recents, hit(`h${n}`));
    recents = addRecent(recents, hit('h5', 'faq', { _highlightResult: {} }));
    expect(recents).toHaveLength(20);
    // The second h5 was added with an empty `_highlightResult`, so this equality fails if the
    // field is not stripped.
    expect(recents[0]).toEqual(hit('h5'));
    expect(recents.map((r) => r.objectID)).not.toContain('h0');
    expect(recents.filter((r) => r.objectID === 'h5')).toHaveLength(1);
  });

  it('lists under a filter only the types that belong to exactly it', () => {
    const recents = [hit('a', 'folder'), hit('b', 'file-folder'), hit('c', 'faq')];
    // The combined string matches both folder types in the index, yet no type is mapped to exactly
    // that string, so the list is empty. The empty filter further down returns all three entries.
    expect(recentsUnder(recents, algoliaFilters.foldersAndFiles)).toEqual([]);
    expect(recentsUnder(recents, algoliaFilters.folder).map((r) => r.objectID)).toEqual(['a']);
    expect(recentsUnder(recents, '')).toHaveLength(3);
  });

  it('keeps one list per account: the same user id in another workspace has its own', () => {
    // The upper-case host in the input also shows that the domain is normalised before it enters
    // the key.
    expect(recentSearchesKey(5, 'ACME.orim.app')).toBe('search-cache-5-acme.orim.app');
    expect(recentSearchesKey(5, 'globex.orim.app')).not.toBe(recentSearchesKey(5, 'acme.orim.app'));
  });
});

describe('hit targets', () => {
  // The chapter case has a null `subchapter`, and the expected params hold no `subChapterId`;
  // passing the null on would fail the comparison. `%#` puts the index of the case into the test
  // name.
  it.each([
    [
      hit('1', 'faq', { destination: { faq: 4 } }),
      { screen: 'HomeScreens', params: { screen: 'FaqDetail', params: { faqId: 4 } } },
    ],
    [
      hit('2', 'chapter', {
        title: 'Loading',
        destination: { manual: 1, chapter: 3, subchapter: null },
      }),
      {
        screen: 'HomeScreens',
        params: {
          screen: 'ManualScreens',
          params: {
            screen: 'ManualChapter',
            params: { manualId: 1, chapterId: 3, chapterTitle: 'Loading' },
          },
        },
      },
    ],
  ])('replaces the search with the screen of %#', (chosen, params) => {
    expect(hitTarget(chosen)).toEqual(StackActions.replace('Tabs', params));
  });

  it('opens quick links outside and leaves types without a screen alone', () => {
    expect(hitTarget(hit('q', 'quicklink'))).toBe('outside');
    // This type does have a place in the search filters, but no case in `hitTarget`.
    expect(hitTarget(hit('f', 'file-supplier'))).toBeUndefined();
  });
});
