import { findAccountSegment } from './accountSegment';

/** What a password-reset link carries. */
export type PasswordResetInfo = {
  userId: number;
  domain: string;
  /** The e-mail address in Base64; absent when the link has no "?email=" part. */
  base64Email?: string;
  token: string;
};

/**
 * The reset record of a link path ("5/acme.orim.app/password/reset/<token>?email=<base64>"), or
 * undefined when the text is no reset link (it needs "password/reset" and an account segment).
 */
export function extractPasswordResetInfo(text: string): PasswordResetInfo | undefined {
  if (!text.includes('password/reset')) return undefined;
  const segment = findAccountSegment(text);
  if (!segment) return undefined;
  const rest = text.replace(segment.text, '');
  const emailAt = rest.indexOf('?email=');
  const beforeEmail = emailAt === -1 ? rest : rest.slice(0, emailAt);
  const base64Email = emailAt === -1 ? undefined : rest.slice(emailAt + '?email='.length);
  return {
    userId: segment.userId,
    domain: segment.domain,
    ...(base64Email === undefined ? {} : { base64Email }),
    token: beforeEmail.replace('password/reset/', ''),
  };
}
