import { PRODUCT_DOMAIN } from '@/core/config/buildSettings';

/** The workspace's web address: its first host name under the product's web domain. */
export function workspaceWebAddress(hostname: string): string {
  return `https://${hostname}.${PRODUCT_DOMAIN}`;
}
