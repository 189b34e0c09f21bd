/**
 * Jest's stand-in for the remote-configuration module: no values unless a test sets them with
 * `setRemoteConfigValues`; fetching and activating are recorded and can be made to fail.
 */

let values: Record<string, string> = {};

export const fetchRemoteConfig = jest.fn(async (_cacheExpirySeconds: number) => undefined);
export const activateRemoteConfig = jest.fn(async () => undefined);
export const getRemoteConfigString = jest.fn((key: string) => values[key] ?? '');

export function setRemoteConfigValues(next: Record<string, string>): void {
  values = { ...next };
}
