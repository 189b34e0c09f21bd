/**
 * The browser build shows no notifications of its own, so there is nothing to ask: allowed, as
 * on any platform without a permission.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}
