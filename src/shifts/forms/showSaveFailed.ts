import { showToast } from '@/core/platform/toast';

/** What every form of the schedule says when a save is refused; the values stay. */
export function showSaveFailed(): void {
  showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
}
