/** The in-app address of a user's profile, as mentions link to it: "profile/" and the user id. */
export const PROFILE_LINK_PREFIX = 'profile/';

// Web pages (with a host), mail and calls: the only addresses the app hands outside. Any other
// scheme (javascript:, data:, file:, intent:, another app's own scheme) could run or reach
// something a workspace's text should never reach.
const OUTSIDE_ADDRESS = /^(?:https?:\/\/[^/?#\s]|mailto:|tel:)/i;
// The app's own mention link, with an all-digit user id.
const MENTION_ADDRESS = /^profile\/\d+$/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * True for an address the phone may open outside the app: http(s), mailto or tel, without
 * control characters. The one scheme rule of the app: drawn links and the outside-link opener
 * both go by it.
 */
export function canOpenOutside(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  return OUTSIDE_ADDRESS.test(trimmed) && !CONTROL_CHARACTER.test(trimmed);
}

/**
 * The address a drawn link may keep: the trimmed address when it may open outside
 * (`canOpenOutside`) or is the mention form "profile/" with an all-digit id; `undefined` for
 * anything else.
 */
export function safeHref(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const trimmed = address.trim();
  if (canOpenOutside(trimmed)) return trimmed;
  return MENTION_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** True for a mention's user id that may form a profile link: digits only. */
export function isMentionId(id: string | undefined): id is string {
  return !!id && /^\d+$/.test(id);
}
