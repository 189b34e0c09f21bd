/*
 * Draws one row of the search list from a hit: its thumbnail, its title and description with the
 * matched words tinted, and a details line made of type label, `meta` and date. The row holds no
 * state; the hit, the press handler and `t` arrive as props. Splitting highlights and looking up
 * labels happen in searchHit, and this code turns their results into text elements.
 */
import { type TFunction } from 'i18next';
import { memo } from 'react';
import { View } from 'react-native';

import { dayjs } from '@/core/config/dayjs';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';

import { highlightedPieces, type SearchHit, typeLabelKey } from './searchHit';
import { SearchListItemThumbnail } from './SearchListItemThumbnail';

export type SearchListItemProps = {
  hit: SearchHit;
  onPress: (hit: SearchHit) => void;
  t: TFunction;
};

const SEPARATOR = ' \u00a0\u00b7\u00a0 ';
const MARK = { backgroundColor: 'rgba(255, 214, 0, 0.25)' };

/** The date text of a hit: its `date`, else its `time` in seconds, in the long date format. */
export function hitDate(hit: SearchHit): string | undefined {
  // `date` wins when both fields are set; an empty string counts as missing and falls through to
  // `time`.
  if (hit.date) return dayjs(hit.date).format('LL');
  if (hit.time) return dayjs.unix(hit.time).format('LL');
  return undefined;
}

/**
 * Marked pieces become texts nested in one outer text, so the line limit and the tail ellipsis
 * apply to the whole value. "<mark>holi</mark>day" gives a tinted "holi" followed by a plain
 * "day". The index is enough as a key because the pieces keep no state.
 */
function Highlighted({
  hit,
  attribute,
  variant,
  lines,
}: {
  hit: SearchHit;
  attribute: 'title' | 'description';
  variant: string;
  lines: number;
}) {
  // Each piece is a text of its own: a highlight value never becomes markup.
  return (
    <OrimText variant={variant} numberOfLines={lines} ellipsizeMode="tail">
      {highlightedPieces(hit, attribute).map((piece, index) =>
        piece.marked ? (
          <OrimText key={index} variant={variant} style={MARK}>
            {piece.text}
          </OrimText>
        ) : (
          piece.text
        ),
      )}
    </OrimText>
  );
}

/**
 * The dash stands in for a missing label, while a missing `meta` or date drops out together with
 * its separator, so a hit with none of the three reads just "—".
 */
function SearchListItemBase({ hit, onPress, t }: SearchListItemProps) {
  const labelKey = typeLabelKey(hit.type);
  const date = hitDate(hit);
  return (
    <OrimPressable
      accessibilityRole="button"
      onPress={() => onPress(hit)}
      testID={`search.hit.${hit.objectID}`}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
    >
      <View style={{ width: 48, height: 48 }}>
        <SearchListItemThumbnail hit={hit} />
      </View>
      <View style={{ flex: 1, flexShrink: 1, marginLeft: 20 }}>
        {hit.title ? (
          <Highlighted hit={hit} attribute="title" variant="heading-bold-base-coal" lines={1} />
        ) : null}
        <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
          {labelKey ? t(labelKey) : '—'}
          {hit.meta ? `${SEPARATOR}${hit.meta}` : ''}
          {date ? `${SEPARATOR}${date}` : ''}
        </OrimText>
        {'description' in hit ? (
          <Highlighted
            hit={hit}
            attribute="description"
            variant="text-regular-base-lead"
            lines={2}
          />
        ) : null}
      </View>
    </OrimPressable>
  );
}

/** One search hit or recent selection: thumbnail, highlighted title, details, description. */
export const SearchListItem = memo(SearchListItemBase);
