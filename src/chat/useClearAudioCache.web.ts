/**
 * The browser build has no file system: voice messages play from their addresses and nothing is
 * cached on the device, so there is nothing to sweep.
 */
export function useClearAudioCache(): void {}
