import { sendErrorToSentry } from '@/core/api/sentry';
import { showToast } from '@/core/platform/toast';

type Where = { fileName: string; functionName: string };

/** The toast of an action the viewer started that failed. */
export function showActionFailure(): void {
  showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
}

/**
 * Runs an action the viewer confirmed (delete, leave, remind …) and says how it went: the
 * `successHeading` toast when it succeeded, otherwise the failure toast, the failure reported
 * with `where`. Answers whether it succeeded, so the caller goes on only then.
 */
export async function runWithOutcomeToast(
  action: () => Promise<unknown>,
  successHeading: string,
  where: Where,
): Promise<boolean> {
  try {
    await action();
  } catch (error) {
    sendErrorToSentry(error, where);
    showActionFailure();
    return false;
  }
  showToast({ kind: 'success', heading: successHeading });
  return true;
}
