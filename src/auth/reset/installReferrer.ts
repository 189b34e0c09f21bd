import { Platform } from 'react-native';

import { type ResetPasswordParams } from '@/core/navigation/routes';
import { getInstallReferrerInfo } from '@/core/platform/installReferrer';

import { hasCheckedReferrer, setHasCheckedReferrer } from './useHasCheckedReferrer';
import { acceptedWorkspaceDomain } from './workspaceDomain';

export type ReferrerInvitation = Pick<ResetPasswordParams, 'domain' | 'base64Email' | 'token'>;

/** A part's value: the text between its first "=" and the next one, or the part's end. */
function valueOf(part: string): string | undefined {
  const start = part.indexOf('=');
  if (start === -1) return undefined;
  const end = part.indexOf('=', start + 1);
  return part.slice(start + 1, end === -1 ? undefined : end);
}

/**
 * The invitation carried by an install-referrer text "domain=…&email=…&token=…". The store
 * hands the text on as the invitation link wrote it, so the parts are read by position, their
 * names are not compared and nothing is URL-decoded; the cut at the next "=" drops the Base64
 * padding of the e-mail, which `decode` does without. Undefined for a text that lacks one of the
 * three names, has fewer than three parts or a part without "=", and for a workspace outside the
 * product's domains.
 */
export function readInstallReferrer(referrer: string): ReferrerInvitation | undefined {
  if (!['domain=', 'email=', 'token='].every((name) => referrer.includes(name))) return undefined;
  const [domainPart, emailPart, tokenPart] = referrer.split('&');
  if (domainPart === undefined || emailPart === undefined || tokenPart === undefined) {
    return undefined;
  }
  const rawDomain = valueOf(domainPart);
  const base64Email = valueOf(emailPart);
  const token = valueOf(tokenPart);
  if (rawDomain === undefined || base64Email === undefined || token === undefined) {
    return undefined;
  }
  const domain = acceptedWorkspaceDomain(rawDomain);
  return domain ? { domain, base64Email, token } : undefined;
}

/**
 * Android only, once per installation: asks the store for the install referrer and, when it
 * holds an invitation, hands it to `onInvitation` (the sign-in stack opens the reset form with
 * it). The flag is set before the answer comes, so the referrer is asked for at most once,
 * whatever happens to the request.
 */
export function checkInstallReferrer(onInvitation: (params: ResetPasswordParams) => void): void {
  if (Platform.OS !== 'android' || hasCheckedReferrer()) return;
  setHasCheckedReferrer(true);
  void getInstallReferrerInfo().then(
    (info) => {
      setHasCheckedReferrer(true);
      const invitation = info ? readInstallReferrer(info.installReferrer) : undefined;
      if (invitation) onInvitation(invitation);
    },
    () => setHasCheckedReferrer(true),
  );
}
