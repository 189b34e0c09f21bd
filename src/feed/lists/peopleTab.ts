import { type ReactNode } from 'react';

import { type Content } from '@/feed/api/records';

/** What a tab page of a post's people lists gets from its screen. */
export type PeopleTabRecord = {
  key: string;
  title: string;
  iconElement: ReactNode;
  post: Content;
  /** The tab is the one shown: only then does its list load and page. */
  active: boolean;
};

/** Placeholder rows for a list of `count` people: at most a page, a page when unknown. */
export function placeholderRows(count: number | null | undefined, pageSize = 10): number {
  return Math.max(0, Math.min(count ?? pageSize, pageSize));
}
