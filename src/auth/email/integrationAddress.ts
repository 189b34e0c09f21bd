import { getProtocol } from '@/core/api/apiClient';
import { type LoginIntegration } from '@/core/api/settings';

/**
 * The workspace's sign-in page of one integration: its `prefix` names the path when it has one,
 * its `type` otherwise.
 */
export function integrationAddress(domain: string, integration: LoginIntegration): string {
  const word = integration.prefix || integration.type;
  return `${getProtocol(domain)}://${domain}/${word}/login/${integration.id}`;
}
