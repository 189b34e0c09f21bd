import { isAxiosError } from 'axios';

/** The common error body: `message` is a code ("invalid_credentials", …) or a text. */
export type ApiMessageErrorBody = { message: string | null };
/** A 422 validation failure; each field lists its server texts. */
export type ApiValidationErrorBody = { message: string; errors: Record<string, string[]> };
/** The password sign-in answer. */
export type ApiCodeErrorBody = { error: string };
/** The read-aloud answer. */
export type ApiNestedCodeErrorBody = { error: { code: string } };

export type ApiErrorBody =
  ApiMessageErrorBody | ApiValidationErrorBody | ApiCodeErrorBody | ApiNestedCodeErrorBody;

export type ApiError<Body = ApiMessageErrorBody> = Error & {
  isAxiosError: true;
  response: { status: number; data: Body; headers: Record<string, unknown> };
};

function bodyOf(error: unknown): object | null {
  if (!isAxiosError(error) || !error.response) return null;
  const body: unknown = error.response.data;
  return typeof body === 'object' && body !== null ? body : null;
}

/** A failure of the HTTP client whose answer body is an object holding `message`. */
export function isApiError(error: unknown): error is ApiError {
  const body = bodyOf(error);
  return body !== null && 'message' in body;
}

/** A failure of the HTTP client with status 422 whose body is an object holding `errors`. */
export function isApiValidationError(error: unknown): error is ApiError<ApiValidationErrorBody> {
  const body = bodyOf(error);
  return body !== null && 'errors' in body && isAxiosError(error) && error.response?.status === 422;
}

/** The server said the thing is gone or out of the user's reach (404 or 403). */
export function isNotFoundOrForbidden(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || status === 403;
}

/**
 * The first server text of each field of a 422 validation answer, by field name; null for any
 * other failure (and for a 422 that names no field).
 */
export function validationMessages(error: unknown): Record<string, string> | null {
  if (!isApiValidationError(error)) return null;
  const fields = error.response.data.errors;
  if (typeof fields !== 'object' || fields === null) return null;
  const messages: Record<string, string> = {};
  for (const [field, texts] of Object.entries(fields)) {
    const first: unknown = Array.isArray(texts) ? texts[0] : undefined;
    if (typeof first === 'string' && first.trim()) messages[field] = first;
  }
  return Object.keys(messages).length > 0 ? messages : null;
}
