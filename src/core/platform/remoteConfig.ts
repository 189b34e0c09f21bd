/**
 * The remote-configuration service. Its client library is not part of this build yet, so this
 * stand-in says so by answering nothing: fetching and activating succeed without values and
 * every key reads as the empty text, which the version check takes as "no update asked for".
 * The library's client goes here, behind the same three functions.
 */

/**
 * Fetches the values from the service, unless those fetched last are younger than
 * `cacheExpirySeconds`. Rejects with the service's message when the fetch fails.
 */
export async function fetchRemoteConfig(_cacheExpirySeconds: number): Promise<void> {}

/** Makes the values fetched last the ones that `getRemoteConfigString` reads. */
export async function activateRemoteConfig(): Promise<void> {}

/** The active value of `key` as text; a key the configuration lacks reads as "". */
export function getRemoteConfigString(_key: string): string {
  return '';
}
