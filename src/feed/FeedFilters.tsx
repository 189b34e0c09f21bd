/*
 * Draws a row of filter chips and reports the chosen feed type through `onChange`. The parent owns
 * the current type: it comes in as `feedContentType`, decides which chip is lit and, outside the
 * own view, what the first chip says. A plain chip calls `onChange` directly. A chip marked
 * `opensSheet` opens the modal sheet instead, and a choice there goes through `choose`, which
 * closes the sheet and reports later.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { type FeedFilterView } from '@/feed/api/feedScreenSetup';
import { type FeedContentType } from '@/feed/api/records';
import { FilterButton } from '@/ui/buttons/FilterButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { FEED_CONTENT_TYPE_LABELS } from './feedContentTypeLabels';
import { SelectFeedContentType } from './SelectFeedContentType';

export type FeedFiltersProps = {
  view: Exclude<FeedFilterView, 'none'>;
  feedContentType: FeedContentType;
  onChange: (type: FeedContentType) => void;
};

/**
 * `label` is a translation key and also serves as the React key, so labels must be unique within a
 * row.
 */
type Chip = { label: string; type: FeedContentType; chevron?: boolean; opensSheet?: boolean };

const OWN_CHIPS: Chip[] = [
  { label: 'feed.feed_type.feed', type: 'all' },
  { label: 'feed.feed_type.draft', type: 'draft' },
  { label: 'feed.feed_type.scheduled', type: 'scheduled' },
];

/**
 * These types have no chip of their own in a workspace or group feed, so the first chip takes
 * their label while one of them is current.
 */
const SHEET_ONLY_TYPES: readonly FeedContentType[] = ['organization', 'scheduled', 'draft'];

/** The chips of a workspace or group feed: the type-sheet chip first, then the two filters. */
function feedChips(type: FeedContentType): Chip[] {
  // With `draft` the first chip reads as drafts, is lit and opens the sheet. With `highlighted` it
  // becomes a plain, unlit feed chip without a chevron, so a press returns to `feed` rather than
  // opening the sheet.
  const first: Chip = SHEET_ONLY_TYPES.includes(type)
    ? { label: FEED_CONTENT_TYPE_LABELS[type], type, chevron: true, opensSheet: true }
    : type === 'feed'
      ? { label: 'feed.feed_type.feed', type, chevron: true, opensSheet: true }
      : { label: 'feed.feed_type.feed', type: 'feed' };
  return [
    first,
    { label: 'feed.feed_type.highlighted', type: 'highlighted' },
    { label: 'feed.feed_type.bookmarked', type: 'bookmarked' },
  ];
}

// The sheet finishes closing before the feed swaps its list.
const AFTER_CLOSE_MS = 101;

function FeedFiltersBase({ view, feedContentType, onChange }: FeedFiltersProps) {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer still waiting at unmount is cancelled, so it cannot call `onChange` for a row that is
  // gone.
  useEffect(() => () => clearTimeout(pending.current), []);

  const chips = view === 'own' ? OWN_CHIPS : feedChips(feedContentType);

  const choose = useCallback(
    (type: FeedContentType) => {
      setSheetOpen(false);
      requestAnimationFrame(() => {
        // Two quick choices would otherwise both report; dropping the earlier timer lets the last
        // one win.
        clearTimeout(pending.current);
        pending.current = setTimeout(() => onChange(type), AFTER_CLOSE_MS);
      });
    },
    [onChange],
  );

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`gap-2 px-5 py-3`}
        testID="feed.filters"
      >
        {chips.map((chip) => {
          const selected = chip.type === feedContentType;
          return (
            <FilterButton
              key={chip.label}
              title={t(chip.label)}
              selected={selected}
              chevron={chip.chevron}
              whiteBackground
              onPress={() => (chip.opensSheet ? setSheetOpen(true) : onChange(chip.type))}
            />
          );
        })}
      </ScrollView>
      {view === 'own' ? null : (
        <ModalSheet
          name="SelectFeedContentTypeSheet"
          accessibilityLabel={t('feed.feed_type_sheet')}
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          safeArea
        >
          <SelectFeedContentType
            selected={feedContentType}
            withOrganization={view === 'global'}
            onSelect={choose}
          />
        </ModalSheet>
      )}
    </>
  );
}

/** The filter chips above a feed; the first chip of the workspace and group feeds opens a sheet. */
export const FeedFilters = memo(FeedFiltersBase);
