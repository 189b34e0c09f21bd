import { type FieldValues, type Path, type UseFormSetError } from 'react-hook-form';

import { type PlaceFieldError, showSaveFailure } from '@/core/api/saveFailure';

/** The error type of a server's own text on a field: shown as it is, never read as a key. */
export const SERVER_ERROR = 'server';

/**
 * Places the server's field texts of a refused save on the form: `fields` names, for each server
 * field the form shows, the form's own field. Others are left to the caller (the toast).
 */
export function placeOnFields<Values extends FieldValues>(
  setError: UseFormSetError<Values>,
  fields: Partial<Record<string, Path<Values>>>,
): PlaceFieldError {
  return (field, message) => {
    const name = fields[field];
    if (!name) return false;
    setError(name, { type: SERVER_ERROR, message }, { shouldFocus: true });
    return true;
  };
}

/**
 * The error handler of a form's save: the server's field texts under `fields` (as in
 * `placeOnFields`), any other failure as the toast "something went wrong".
 */
export function saveFailureOnFields<Values extends FieldValues>(
  setError: UseFormSetError<Values>,
  fields: Partial<Record<string, Path<Values>>>,
): (error: unknown) => void {
  return (error) =>
    showSaveFailure(
      error,
      { heading: 'general.something_went_wrong' },
      placeOnFields(setError, fields),
    );
}
