/**
 * A browser has no ringer switch and no audio session to configure: sound follows the tab and
 * the system volume, so there is nothing to ask for.
 */
export async function enablePlayInSilentMode(): Promise<void> {}
