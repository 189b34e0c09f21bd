/**
 * The workspace's own sentence about a refused password. A refused reset sometimes carries, in
 * its `message`, a JSON text of an object whose `password` holds that sentence; any other
 * message (an error code, JSON of another shape, no JSON at all) gives false.
 */
export function translatedMsg(message: unknown): string | false {
  if (typeof message !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const { password } = parsed as { password?: unknown };
  return typeof password === 'string' ? password : false;
}
