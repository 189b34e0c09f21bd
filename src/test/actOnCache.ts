import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

/**
 * Runs `work` (a refetch, a next page, a cache write) inside `act` and lets the components draw
 * its outcome before `act` ends. The query cache tells its observers on a later turn of its own
 * scheduler, after the promise of the work has resolved: a test that read a hook's result right
 * after awaiting the work would see the result from before it, whenever React's `act` happened to
 * finish first. A failure of the work is passed on once its outcome has been drawn.
 */
export async function actOnCache<Result>(work: () => Promise<Result> | Result): Promise<Result> {
  let outcome: { value: Result } | { error: unknown } | undefined;
  await act(async () => {
    try {
      outcome = { value: await work() };
    } catch (error) {
      outcome = { error };
    }
    // Queued behind the notifications the work caused, so those have been sent by now.
    await new Promise<void>((resolve) => notifyManager.schedule(resolve));
  });
  if (!outcome || 'error' in outcome) throw outcome?.error;
  return outcome.value;
}
