/** The two tabs of the pending-actions screen; links name one by its type. */
export type PendingTab = 'shift_requests' | 'vacation_requests';

const PENDING_TABS: readonly string[] = [
  'shift_requests',
  'vacation_requests',
] satisfies PendingTab[];

/**
 * The tab a link's type names; any other type is the vacation requests. In-app links and deep
 * links both go through it, so the screen never gets a type it has no texts and filters for.
 */
export function pendingActionType(value: string | undefined): PendingTab {
  return value !== undefined && PENDING_TABS.includes(value)
    ? (value as PendingTab)
    : 'vacation_requests';
}
