import { getProtocol } from '@/core/api/apiClient';
import { type UserIntegration } from '@/core/api/users';

/** The e-learning integration of a user: the first of type "tarnwick". */
export function findTarnwickIntegration(
  integrations: readonly UserIntegration[] | undefined,
): UserIntegration | undefined {
  return integrations?.find((integration) => integration.type === 'tarnwick');
}

/**
 * The workspace's sign-in address of the e-learning service, which carries the bearer token:
 * it must never be logged or sent to crash reporting. Undefined until the domain, the
 * integration's id and the token are all known.
 */
export function tarnwickStartAddress(
  domain: string | undefined,
  integrationId: number | undefined,
  token: string | undefined,
): string | undefined {
  if (!domain || integrationId === undefined || integrationId === null || !token) return undefined;
  return `${getProtocol(domain)}://${domain}/api/integrations/${integrationId}/login?token=${token}`;
}

/** The start address, leading on to `redirect` (a page of the service) when one is given. */
export function tarnwickModuleAddress(
  startAddress: string | undefined,
  redirect: string | undefined,
): string | undefined {
  if (!startAddress) return undefined;
  return redirect ? `${startAddress}&redirect=${encodeURIComponent(redirect)}` : startAddress;
}
