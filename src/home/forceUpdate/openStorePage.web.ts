/**
 * A browser has no store: the newest web build is served at the app's own address, so updating
 * means loading the page again.
 */
export async function openStorePage(): Promise<void> {
  globalThis.location?.reload();
}
