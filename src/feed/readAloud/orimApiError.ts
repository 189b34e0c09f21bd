import { type ApiError, type ApiNestedCodeErrorBody } from '@/core/api/errors';

/** The refusals of the read-aloud endpoint that the app knows and explains. */
export const OrimApiErrorCode = {
  TEXT_TO_SPEECH_NO_TEXT: 'text_to_speech_no_text',
  TEXT_TO_SPEECH_TRANSLATIONS_NOT_READY: 'text_to_speech_translations_not_ready',
  TEXT_TO_SPEECH_UNSUPPORTED_LANGUAGE: 'text_to_speech_unsupported_language',
  UNKNOWN: 'unknown',
} as const;

export type OrimApiErrorCode = (typeof OrimApiErrorCode)[keyof typeof OrimApiErrorCode];

const CODES = new Set<unknown>(Object.values(OrimApiErrorCode));

export function isOrimErrorCode(code: unknown): code is OrimApiErrorCode {
  return typeof code === 'string' && CODES.has(code);
}

export type OrimApiError = ApiError<{ error: { code: OrimApiErrorCode } }>;

/**
 * A failed request of the shared client whose answer body is `{ error: { code } }` with one of
 * the known codes. Any other code, another body or a failure without an answer is no such error.
 */
export function isOrimApiError(error: unknown): error is OrimApiError {
  // A failure of the shared client carries `isAxiosError` and, when there was an answer, it.
  const failure = error as { isAxiosError?: unknown; response?: { data?: unknown } } | null;
  if (typeof failure !== 'object' || failure?.isAxiosError !== true || !failure.response) {
    return false;
  }
  const body: unknown = failure.response.data;
  if (typeof body !== 'object' || body === null || !('error' in body)) return false;
  const inner = (body as ApiNestedCodeErrorBody).error;
  return typeof inner === 'object' && inner !== null && isOrimErrorCode(inner.code);
}

/** The button text of each refusal. */
export const ORIM_API_ERROR_TEXT: Record<OrimApiErrorCode, string> = {
  text_to_speech_no_text: 'text_to_speech.errors.no_text',
  text_to_speech_translations_not_ready: 'text_to_speech.errors.no_translation',
  text_to_speech_unsupported_language: 'text_to_speech.errors.language_not_supported',
  unknown: 'general.something_went_wrong',
};
