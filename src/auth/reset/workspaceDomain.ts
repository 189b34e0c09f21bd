import { getProtocol, isOwnDomain } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';

/**
 * The workspace domain that a reset link or the install referrer brings, in the form the app
 * uses, or undefined when the app must not go there: only a bare host name (letters, digits,
 * hyphens and dots; no scheme, user, port or path) under the product's domain or its test
 * domain is taken. These values come from outside, and the domain becomes the client's base
 * address, so a foreign host would receive the new password.
 *
 * Local development hosts that the build lets the client reach over plain http (the workspace
 * double behind the demo) count as well, with their port.
 */
export function acceptedWorkspaceDomain(domain: string | undefined | null): string | undefined {
  if (typeof domain !== 'string') return undefined;
  const host = normaliseDomain(domain);
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/.test(host)) return undefined;
  if (getProtocol(host) === 'http') return host;
  return !host.includes(':') && isOwnDomain(host) ? host : undefined;
}
