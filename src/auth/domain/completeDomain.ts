import { buildSettings } from '@/core/config/buildSettings';

/**
 * The workspace domain of what a person typed: lower-cased and trimmed; a short name ("acme") or
 * a name with one dot gets the product's domain appended, a name with two dots or more is taken
 * as a full host name. The short name "test" leads to the test installation's workspace.
 */
export function completeDomain(typed: string): string {
  const name = typed.toLowerCase().trim();
  const dots = name.split('.').length - 1;
  const domain = dots >= 2 ? name : `${name}.${buildSettings.PRODUCT_DOMAIN}`;
  return domain === `test.${buildSettings.PRODUCT_DOMAIN}`
    ? `test.${buildSettings.PRODUCT_TEST_DOMAIN}`
    : domain;
}
