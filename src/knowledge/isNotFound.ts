/** An answer of the server that says the record is missing or not the viewer's to see. */
export function isNotFoundOrForbidden(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || status === 403;
}
