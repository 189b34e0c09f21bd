import { QueryClient } from '@tanstack/react-query';

/**
 * The one server-state cache of the app. Its only app-wide default: a failed query is not
 * retried; everything else is set per query.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false } },
});
