import { normaliseDomain } from '@/core/api/domain';
import { PRODUCT_DOMAIN } from '@/core/config/buildSettings';

/** The user id and workspace host that a link names, and where in the text they stand. */
export type AccountSegment = {
  userId: number;
  /** The workspace host, lower case. */
  domain: string;
  /** The matched text itself, for removing it from the text it was found in. */
  text: string;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Digits (the user id), one separator, one host label, one character, the product's domain, an
// optional "/". Only hosts with one label in front of the product's domain are workspaces.
const SEGMENT = new RegExp(`(\\d+).([A-Za-z0-9_-]+.${escapeRegExp(PRODUCT_DOMAIN)})\\/?`, 'i');

/**
 * The first account segment anywhere in `text` ("5/acme.orim.app/"), or undefined. The host is
 * compared without regard to case and comes back lower-cased: a workspace is one account
 * however a link spells it.
 */
export function findAccountSegment(text: string): AccountSegment | undefined {
  const match = SEGMENT.exec(text);
  if (!match) return undefined;
  const [whole, digits = '', host = ''] = match;
  return { userId: Number(digits), domain: normaliseDomain(host), text: whole };
}

/** The text with its first account segment taken out. */
export function withoutAccountSegment(text: string): string {
  const segment = findAccountSegment(text);
  return segment ? text.replace(segment.text, '') : text;
}
