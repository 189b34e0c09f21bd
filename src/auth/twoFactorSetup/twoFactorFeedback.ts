import { isApiError } from '@/core/api/errors';
import { sendErrorToSentry } from '@/core/api/sentry';
import { INVALID_TWO_FACTOR_CODE } from '@/core/api/twoFactor';
import { showToast } from '@/core/platform/toast';

/** The toast of a set-up step that failed; the failure goes to crash reporting (no codes). */
export function reportSetupFailure(error: unknown, fileName: string, functionName: string): void {
  showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
  sendErrorToSentry(error, { fileName, functionName });
}

/** The toast of a refused code: the screen's own text for a wrong code, else the general one. */
export function reportVerifyFailure(error: unknown, invalidCodeKey: string): void {
  if (isApiError(error) && error.response.data.message === INVALID_TWO_FACTOR_CODE) {
    showToast({ kind: 'error', heading: invalidCodeKey });
    return;
  }
  showToast({ kind: 'error', heading: 'general.something_went_wrong' });
}
