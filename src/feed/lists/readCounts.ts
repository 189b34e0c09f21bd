import { bumpCount } from '@/feed/api/cache';
import { type Content } from '@/feed/api/records';

import { withDefault } from './interactionLists';

type ReadFigures = Pick<Content, 'confirm' | 'stats'>;

/** Confirmations so far; none recorded counts as 0. */
export function confirmedCount(post: ReadFigures): number {
  return withDefault(post.stats?.reads, 0);
}

/**
 * Readers still to confirm: the readers asked minus those who confirmed, never below 0 (the
 * server's counts can cross while confirmations arrive). Unknown without a number of readers
 * asked, unless `totalWhenUnknown` stands in for it.
 */
export function unconfirmedCount(post: ReadFigures, totalWhenUnknown?: number): number | undefined {
  const total = withDefault(post.confirm?.total, totalWhenUnknown);
  if (total === undefined) return undefined;
  return bumpCount(total, -confirmedCount(post));
}
