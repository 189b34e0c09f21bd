import { type UnitListItemUnit } from '@/ui/lists/UnitListItem';

/** What the owner-unit selector reads of a unit: its id, name and picture. */
export type OwnerUnit = UnitListItemUnit;

/** A comparison of names for a language; the platform's own locale when it is unknown. */
export function nameCollator(language: string | null | undefined): Intl.Collator {
  try {
    return new Intl.Collator(language || undefined);
  } catch {
    // A malformed language code in the user's settings must not take the sheet down.
    return new Intl.Collator();
  }
}

/**
 * The units to offer: those whose name contains the search text (case ignored), sorted by name
 * in the collation order of the user's language. A new list; the given one is left as it is.
 */
export function filterOwnerUnits<T extends OwnerUnit>(
  units: readonly T[] | null | undefined,
  search: string,
  language: string | null | undefined,
): T[] {
  if (!units) return [];
  const needle = search.toLowerCase();
  const shown = needle
    ? units.filter((unit) => unit.name.toLowerCase().includes(needle))
    : [...units];
  const { compare } = nameCollator(language);
  return shown.sort((a, b) => compare(a.name, b.name));
}
