/** Helpers for route handlers reading a request. */

/** A field of a JSON body; undefined when the body is no object or lacks it. */
export function bodyField(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}
