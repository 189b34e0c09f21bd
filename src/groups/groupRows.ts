import { type GroupRecord, type GroupsPage } from '@/core/api/groups';

/** The groups of all loaded pages in order; a group that repeats keeps its first place. */
export function uniqueGroups(pages: readonly GroupsPage[] | undefined): GroupRecord[] {
  const seen = new Set<number>();
  const rows: GroupRecord[] = [];
  for (const page of pages ?? []) {
    for (const group of page.data) {
      if (seen.has(group.id)) continue;
      seen.add(group.id);
      rows.push(group);
    }
  }
  return rows;
}
