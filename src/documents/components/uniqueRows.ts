import { type InfiniteData } from '@tanstack/react-query';

/** The rows of all loaded pages in page order, each id only at its first place. */
export function uniqueRows<Row extends { id: number }>(
  data: InfiniteData<{ data: Row[] }, unknown> | undefined,
): Row[] {
  const seen = new Set<number>();
  const rows: Row[] = [];
  for (const page of data?.pages ?? []) {
    for (const row of page.data ?? []) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      rows.push(row);
    }
  }
  return rows;
}
