/**
 * Lists names for a field's text: "a", "a & b", "a, b & c". The separators are fixed characters
 * in every language.
 */
export function enumerate(texts: readonly string[]): string {
  if (texts.length <= 1) return texts[0] ?? '';
  return `${texts.slice(0, -1).join(', ')} & ${texts[texts.length - 1]}`;
}

/** `enumerate` of one text field of each object, e.g. the "name" of chosen users. */
export function enumerateObjs<T, K extends keyof T>(objects: readonly T[], field: K): string {
  return enumerate(objects.map((object) => String(object[field] ?? '')));
}
