/** Helpers for route handlers reading a request. */

/** A field of a JSON body; undefined when the body is no object or lacks it. */
export function bodyField(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** The first value of a query parameter; undefined when it is absent. */
export function queryValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
