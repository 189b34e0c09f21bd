import { hostOf } from '@/core/api/apiClient';
import { buildSettings } from '@/core/config/buildSettings';

/**
 * The realtime application key for a workspace: the test installation's key for a domain under
 * the product's test domain, the production key for every other domain and for none.
 */
export function getPusherKey(domain: string | null | undefined): string {
  const host = (hostOf(domain ?? '') ?? '').replace(/:\d*$/, '');
  const test = buildSettings.PRODUCT_TEST_DOMAIN;
  const isTest = !!host && !!test && (host === test || host.endsWith(`.${test}`));
  return isTest ? buildSettings.PUSHER_TEST_KEY : buildSettings.PUSHER_KEY;
}
