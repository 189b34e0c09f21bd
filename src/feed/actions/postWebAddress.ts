import { PRODUCT_DOMAIN } from '@/core/config/buildSettings';

/** The post's address on the workspace's web app, e.g. "https://acme.orim.app/content/42". */
export function postWebAddress(hostname: string, id: number): string {
  return `https://${hostname}.${PRODUCT_DOMAIN}/content/${id}`;
}
