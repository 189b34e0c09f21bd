import type { ReactNode } from 'react';

export type ReactionsPagerProps = {
  pageCount: number;
  /** The page shown; changing it moves the pager there. */
  selectedIndex: number;
  /** A swipe came to rest on another page. */
  onPageSelected: (index: number) => void;
  /** The content of one page; asked only for the selected page and its two neighbours. */
  renderPage: (index: number) => ReactNode;
};

/** Whether a page holds its content: the selected one and its direct neighbours. */
export function isPageNear(index: number, selectedIndex: number): boolean {
  return Math.abs(index - selectedIndex) <= 1;
}
