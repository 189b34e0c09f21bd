import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode } from 'react';

import { createTestQueryClient } from './createTestQueryClient';

/** A fresh test cache (or `queryClient`) and a `renderHook` wrapper that provides it. */
export function queryClientWrapper(queryClient: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}
