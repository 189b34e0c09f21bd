import { type SelectedUnit } from '@/core/api/units';

const sameEntry = (a: SelectedUnit) => (b: SelectedUnit) =>
  a.id === b.id && a.falldown === b.falldown;

/**
 * What changed between two unit selections: an entry counts as the same only with the same id
 * and the same falldown, so a changed falldown flag is removed in its old form and added anew.
 */
export function unitDifference(
  previous: readonly SelectedUnit[],
  next: readonly SelectedUnit[],
): { added: SelectedUnit[]; removed: SelectedUnit[] } {
  return {
    added: next.filter((entry) => !previous.some(sameEntry(entry))),
    removed: previous.filter((entry) => !next.some(sameEntry(entry))),
  };
}

/** The role ids the new list adds and those it drops, each in its list's order. */
export function userTypesDifference(
  previous: readonly number[],
  next: readonly number[],
): { added: number[]; removed: number[] } {
  return {
    added: next.filter((id) => !previous.includes(id)),
    removed: previous.filter((id) => !next.includes(id)),
  };
}
