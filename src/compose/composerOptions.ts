import { type GroupRecord } from '@/core/api/groups';

import { type Importance, IMPORTANCES } from './postForm';

/** What the options sheet offers, by the chosen group and whether the post is an event. */
export type AvailableOptions = {
  comments: boolean;
  importance: Readonly<Record<Importance, boolean>>;
  show_in_feed: boolean;
};

export const IMPORTANCE_LABELS: Readonly<Record<Importance, string>> = {
  0: 'content.form.advanced.importance.normal',
  1: 'content.form.advanced.importance.highlighted',
  2: 'content.form.advanced.importance.request_confirmation',
  3: 'content.form.advanced.importance.request_participation',
};

/** Outside a group everything is offered; in a group, comments and highlights only to admins. */
export function availableOptionsOf(
  group: Pick<GroupRecord, 'member'> | null | undefined,
  hasEvent: boolean,
): AvailableOptions {
  const comments = !group || group.member === 'admin';
  return {
    comments,
    importance: { 0: true, 1: comments, 2: comments, 3: hasEvent },
    show_in_feed: hasEvent,
  };
}

export function offeredImportances(options: AvailableOptions): Importance[] {
  return IMPORTANCES.filter((value) => options.importance[value]);
}

/** The options indicator: something to change beyond one importance. */
export function showsOptionsIndicator(options: AvailableOptions): boolean {
  return options.comments || options.show_in_feed || offeredImportances(options).length > 1;
}
