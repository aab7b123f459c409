/**
 * Each record with the key of its card: the record's id, or its place in the list where the id
 * is empty or shared with another record, so that no two cards share a key.
 */
export function keyedRecords<T extends { readonly id: string }>(
  records: readonly T[],
): { readonly key: string; readonly record: T }[] {
  const uses = new Map<string, number>();
  for (const { id } of records) uses.set(id, (uses.get(id) ?? 0) + 1);
  return records.map((record, index) => ({
    key: record.id !== '' && uses.get(record.id) === 1 ? `id:${record.id}` : `at:${index}`,
    record,
  }));
}
