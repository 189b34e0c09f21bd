/*
 * Defines the filters of the search screen and turns them into labelled chips. A filter string
 * plays two parts: it is the expression that selects hit types, and it is the identity by which
 * chips and recent selections are matched. The hook at the end holds the selected string and
 * memoises the chips for the screen.
 */
import { type TFunction } from 'i18next';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * These strings are compared with `===` elsewhere, so even reordering the parts of an OR makes a
 * hand-written copy stop matching. Refer to the constants instead of retyping them. `all` is
 * empty, which also serves as the value for no selection.
 */
export const algoliaFilters = {
  all: '',
  user: 'type:user',
  post: 'type:post OR type:file-post',
  event: 'type:event OR type:file-event',
  faq: 'type:faq OR type:file-faq',
  quicklink: 'type:quicklink',
  manual: 'type:manual OR type:chapter OR type:file-chapter',
  group: 'type:group',
  folder: 'type:folder',
  supplier: 'type:supplier OR type:file-supplier',
  files:
    'type:file-post OR type:file-supplier OR type:file-event OR type:file-faq OR type:file-chapter OR type:file-folder',
  folderFiles: 'type:file-folder',
  foldersAndFiles: 'type:folder OR type:file-folder',
} as const;

export type FilterKey = keyof typeof algoliaFilters;

/**
 * Typed over `FilterKey`, so a new filter without a label does not compile. `files` and
 * `folderFiles` share one label on purpose of their common key.
 */
export const filterToLabelI18nString: Record<FilterKey, string> = {
  all: 'search.types.all',
  user: 'search.types.user.plural',
  post: 'search.types.post.plural',
  event: 'search.types.event.plural',
  faq: 'search.types.faq.plural',
  quicklink: 'search.types.quicklink.plural',
  manual: 'search.types.handbook.plural',
  group: 'search.types.group.plural',
  folder: 'search.types.folder.plural',
  supplier: 'search.types.supplier.plural',
  files: 'search.types.file.plural',
  folderFiles: 'search.types.file.plural',
  foldersAndFiles: 'search.types.folders_and_files.plural',
};

/**
 * The order here is the order of the chips on screen.
 */
const DEFAULT_FILTERS: FilterKey[] = [
  'all',
  'user',
  'post',
  'event',
  'faq',
  'quicklink',
  'manual',
  'group',
  'folder',
  'supplier',
  'files',
];

/** The filter string under which a recent selection of each hit type is listed. */
export const SearchFilterToType: Record<string, string> = {
  post: algoliaFilters.post,
  'file-post': algoliaFilters.post,
  event: algoliaFilters.event,
  'file-event': algoliaFilters.event,
  faq: algoliaFilters.faq,
  'file-faq': algoliaFilters.faq,
  manual: algoliaFilters.manual,
  chapter: algoliaFilters.manual,
  quicklink: algoliaFilters.quicklink,
  group: algoliaFilters.group,
  folder: algoliaFilters.folder,
  user: algoliaFilters.user,
  supplier: algoliaFilters.supplier,
  'file-folder': algoliaFilters.files,
};

export type SearchFilterChip = { label: string; value: string };

/** The chips of the given filter strings (or the eleven defaults), with their labels. */
export function filterChips(t: TFunction, available?: readonly string[]): SearchFilterChip[] {
  // Looks each string up in reverse to find its key. A string that equals no filter yields an
  // empty array, which `flatMap` drops, so "type:folder" plus an unknown string gives one chip. An
  // empty list gives no chips at all; only a missing one brings in the defaults.
  const keys = available
    ? available.flatMap((value) => {
        const key = (Object.keys(algoliaFilters) as FilterKey[]).find(
          (name) => algoliaFilters[name] === value,
        );
        return key ? [key] : [];
      })
    : DEFAULT_FILTERS;
  return keys.map((key) => ({
    label: t(filterToLabelI18nString[key]),
    value: algoliaFilters[key],
  }));
}

/**
 * `defaultFilter` is read on the first render only; later changes to it do not move the selection.
 * The chips are recomputed when `availableFilters` changes by reference, so callers gain from
 * passing a stable array.
 */
export function useSearchFilters(defaultFilter?: string, availableFilters?: string[]) {
  const { t } = useTranslation();
  const [selectedFilter, setSelectedFilter] = useState(defaultFilter ?? '');
  const filters = useMemo(() => filterChips(t, availableFilters), [t, availableFilters]);
  return { selectedFilter, setSelectedFilter, filters };
}
