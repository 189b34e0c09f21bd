import { type ReactNode, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type PagerHandle = {
  /** Moves to the page with this index (from 0), animated. */
  setPage: (index: number) => void;
};

export type PagerProps = {
  ref?: Ref<PagerHandle>;
  /**
   * One element per page, in order. A page is first drawn when it is first shown and then stays
   * mounted while the pager is shown, so a page left and entered again shows what it held.
   */
  pages: readonly ReactNode[];
  /** Called with the index of the page that has become the current one. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The pages shown so far. Drawing a page only once it is first shown keeps the first page's
 * start short; a page that has never been shown holds nothing that could be lost.
 */
export function addShownPage(shown: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return shown.has(index) ? shown : new Set(shown).add(index);
}
