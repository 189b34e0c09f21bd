import { liteClient } from 'algoliasearch/lite';

import { ALLOW_LOCALHOST_HTTP, buildSettings } from '@/core/config/buildSettings';

import { type SearchCredentials } from './api/searchCredentials';

const isLocal = (host: string) => /^(localhost|[^:]*\.localhost)(:\d+)?$/.test(host);

/**
 * A client of the hosted search service for one set of credentials. A development build may
 * send the queries to another host (the workspace double), over plain http only where local
 * hosts may use it.
 */
export function makeSearchClient({ applicationId, apiKey }: SearchCredentials) {
  const host = buildSettings.SEARCH_HOST;
  if (!host) return liteClient(applicationId, apiKey);
  const protocol = ALLOW_LOCALHOST_HTTP && isLocal(host) ? 'http' : 'https';
  return liteClient(applicationId, apiKey, {
    hosts: [{ url: host, accept: 'readWrite', protocol }],
  });
}
