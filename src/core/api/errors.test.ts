/*
 * Runs both guards over one table of failures to show where they part. `isApiError` asks for a
 * `message` key in an object body whatever the status, while `isApiValidationError` needs status
 * 422 and an `errors` key, so one failure can satisfy both or neither. The last two rows show that
 * a plain error and a look-alike object pass neither.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { isApiError, isApiValidationError } from './errors';

/**
 * A null status leaves the response out altogether, as when no answer came back.
 */
function failure(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('API error guards', () => {
  // [case, failure, isApiError, isApiValidationError]
  it.each([
    ['network failure', failure(null), false, false],
    ['text body', failure(500, 'Server Error'), false, false],
    ['null body', failure(500, null), false, false],
    ['code body', failure(401, { error: 'invalid_credentials' }), false, false],
    ['message null', failure(401, { message: null }), true, false],
    ['message code', failure(401, { message: 'invalid_code' }), true, false],
    ['400 with errors', failure(400, { errors: { email: ['x'] } }), false, false],
    ['422 with errors', failure(422, { errors: { email: ['x'] } }), false, true],
    ['422 with message and errors', failure(422, { message: 'm', errors: {} }), true, true],
    ['plain Error', new Error('boom'), false, false],
    [
      'not an error',
      { response: { status: 422, data: { message: 'm', errors: {} } } },
      false,
      false,
    ],
  ])('%s', (_name, error, apiError, validationError) => {
    expect(isApiError(error)).toBe(apiError);
    expect(isApiValidationError(error)).toBe(validationError);
  });
});
