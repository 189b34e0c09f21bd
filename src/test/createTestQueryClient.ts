import { QueryClient } from '@tanstack/react-query';

/**
 * A fresh cache for one test: no retries (a failure shows at once) and nothing collected while
 * the test runs, so assertions can read entries whose screens already went away.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}
