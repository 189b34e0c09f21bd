/** The list key of a record with an id: the id as text. Many lists of records share it. */
export function keyExtractor(record: { id: number | string }): string {
  return String(record.id);
}
