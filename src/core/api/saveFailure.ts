import { showToast } from '@/core/platform/toast';

import { validationMessages } from './errors';

/** The toast texts (translation keys) of a failure the server did not explain. */
export type FailureToast = { heading: string; line?: string };

/**
 * Places a server text under the form's field of that name; true when the form has the field.
 * Forms without fields of their own leave it out.
 */
export type PlaceFieldError = (field: string, message: string) => boolean;

/**
 * Tells the person why a save failed. A 422 answer carries the server's own validation texts:
 * each goes under its field where `placeField` has one, and one that no field takes is the
 * error toast's heading. Any other failure (another status, no answer at all) shows the
 * `fallback` toast.
 */
export function showSaveFailure(
  error: unknown,
  fallback: FailureToast,
  placeField?: PlaceFieldError,
): void {
  const messages = validationMessages(error);
  if (!messages) {
    showToast({ kind: 'error', ...fallback });
    return;
  }
  const unplaced = Object.entries(messages).filter(
    ([field, message]) => !placeField?.(field, message),
  );
  const [first] = unplaced;
  if (first) {
    showToast({
      kind: 'error',
      heading: 'general.errors.server_message',
      values: { message: first[1] },
    });
  }
}
