import type { AxiosInstance } from 'axios';

import { apiClient } from '@/core/api/apiClient';

import { createDoubleAdapter, type DoubleAdapter } from './double/createDoubleAdapter';
import type { DoubleDb } from './double/seed';

/**
 * Answers the shared HTTP client (and any other `clients`) from the workspace double for the
 * whole test file: call it at the top level of a test file. The double is reset (to the seed,
 * or to `db` when given; overrides, holds and delays dropped) before each test, and the clients
 * get their own adapters back after the file.
 */
export function mountWorkspaceDouble(
  options: { db?: DoubleDb; clients?: AxiosInstance[] } = {},
): DoubleAdapter {
  const adapter = createDoubleAdapter(options.db);
  const clients = options.clients ?? [apiClient];
  const originals = clients.map((client) => client.defaults.adapter);
  beforeAll(() => {
    for (const client of clients) client.defaults.adapter = adapter;
  });
  beforeEach(() => adapter.reset());
  afterAll(() => {
    clients.forEach((client, i) => (client.defaults.adapter = originals[i]));
  });
  return adapter;
}
