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

/** A failure whose answer said the record is not there (404) or not for this user (403). */
export function isNotFoundError(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 403 || status === 404;
}
