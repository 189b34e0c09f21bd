/*
 * Checks how a failed save becomes messages for the person: first the extraction of field texts
 * from a 422 answer, then the choice between a form field, a toast with the server's text and the
 * fallback toast. Both groups build their errors with `failure`, and the second replaces the form
 * with a `place` callback that accepts or refuses every field.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { showToast } from '@/core/platform/toast';

import { validationMessages } from './errors';
import { showSaveFailure } from './saveFailure';

/**
 * Builds the error axios would raise; a null `status` leaves `response` undefined, which stands
 * for a request that got no answer.
 */
function failure(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

const NAME = 'The name field is required.';
const FALLBACK = { heading: 'general.something_went_wrong', line: 'general.error' };

describe('validationMessages', () => {
  // A field with several texts gives its first one, so `[NAME, 'x']` becomes `NAME`. An empty list
  // counts as no text, and the result is then null, not an empty object, which is what sends
  // `showSaveFailure` to its fallback.
  it.each<[string, unknown, Record<string, string> | null]>([
    [
      'a 422 with field texts',
      failure(422, { message: NAME, errors: { name: [NAME, 'x'] } }),
      { name: NAME },
    ],
    ['a 422 without texts', failure(422, { message: 'm', errors: { name: [] } }), null],
    ['a 422 with no fields', failure(422, { message: 'The given data was invalid.' }), null],
    ['a 500', failure(500, { message: NAME, errors: { name: [NAME] } }), null],
    ['no answer', failure(null), null],
  ])('%s', (_case, error, expected) => {
    expect(validationMessages(error)).toEqual(expected);
  });
});

describe('showSaveFailure', () => {
  // The fallback cases below expect the same toast, so a call left over from one would let the
  // next pass without showing anything.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it("puts a field's server text under the field and shows no toast", () => {
    const place = jest.fn(() => true);
    showSaveFailure(failure(422, { message: NAME, errors: { name: [NAME] } }), FALLBACK, place);
    expect(place).toHaveBeenCalledWith('name', NAME);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a text no field takes as the toast', () => {
    // The callback refuses `parent`, so that entry stays in the unplaced list and its text, not
    // the answer's general `message`, fills the toast.
    showSaveFailure(
      failure(422, { message: NAME, errors: { parent: ['The parent is archived.'] } }),
      FALLBACK,
      () => false,
    );
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'general.errors.server_message',
      values: { message: 'The parent is archived.' },
    });
  });

  it.each<[string, unknown]>([
    ['another status', failure(500, { message: 'Server Error' })],
    ['a 422 that names no field', failure(422, { message: 'The given data was invalid.' })],
    ['no answer', failure(null)],
  ])('shows the fallback toast for %s', (_case, error) => {
    // This callback would accept any field, so its not being called proves that the fallback path
    // returns before any placing is tried.
    const place = jest.fn(() => true);
    showSaveFailure(error, FALLBACK, place);
    expect(place).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ kind: 'error', ...FALLBACK });
  });
});
