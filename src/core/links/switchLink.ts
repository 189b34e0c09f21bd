import { type getStateFromPath as GetStateFromPath } from '@react-navigation/native';

import { encodePathSegment } from './base64';

type LinkState = ReturnType<typeof GetStateFromPath>;

const SWITCH_PATH = 'switching-account-loader/';

// The switching paths the link filter has handed to the navigation container and that have not
// been opened yet. The switching screen signs out and switches accounts, so it is never a link
// target: only a path issued here, by the app itself, opens it, and only once.
const issued = new Set<string>();

/**
 * The app path that opens the switching screen for a link of another stored account (user id
 * and domain), carrying the link's address to open once the switch is done. Only the filter of
 * incoming addresses calls this.
 */
export function issueSwitchPath(domain: string, userId: number, address: string): string {
  const path = `${SWITCH_PATH}deeplink/${domain}/${userId}/${encodePathSegment(address)}`;
  issued.add(path);
  return path;
}

/**
 * For a path that names the switching screen: the screen's state when this app issued the path
 * (used up by this call), else null, the path opening nothing. Undefined for every other path.
 */
export function takeSwitchState(path: string): LinkState | null | undefined {
  const at = path.indexOf(SWITCH_PATH);
  if (at < 0) return undefined;
  const tail = path.slice(at).replace(/[?#].*$/s, '');
  if (!issued.delete(tail)) return null;
  const [, , domain = '', userId = '', base64 = ''] = tail.split('/');
  return {
    routes: [
      {
        name: 'SwitchingAccountLoader',
        params: {
          type: 'deeplink',
          domain,
          userId: Number(userId),
          originalUrlBase64: decodeURIComponent(base64),
        },
      },
    ],
  };
}
