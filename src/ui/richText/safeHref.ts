/** The in-app address of a user's profile, as mentions link to it: "profile/" and the user id. */
export const PROFILE_LINK_PREFIX = 'profile/';

// Web pages, mail and calls, and the app's own mention link with an all-digit user id. Any other
// address (javascript:, data:, file:, another app's scheme, a relative path) could run or reach
// something a workspace's text should never reach.
const ALLOWED_ADDRESS = /^(?:https?:\/\/|mailto:|tel:|profile\/\d+$)/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * The address a drawn link may keep: the trimmed address when it is http(s), mailto, tel or the
 * mention form "profile/" with an all-digit id; `undefined` for anything else.
 */
export function safeHref(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const trimmed = address.trim();
  if (CONTROL_CHARACTER.test(trimmed) || !ALLOWED_ADDRESS.test(trimmed)) return undefined;
  return trimmed;
}

/** True for a mention's user id that may form a profile link: digits only. */
export function isMentionId(id: string | undefined): id is string {
  return !!id && /^\d+$/.test(id);
}
