import { queryOptions, useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';

/** One named address of the workspace, as GET /api/quicklinks lists it. */
export type QuickLink = { id: number; name: string; link: string };

export type QuickLinkPlatform = 'android' | 'ios';

// ---------------------------------------------------------------------------------------------
// Keys

const quickLinksAll = ['quickLinks'] as const;

export const quickLinkKeys = {
  all: quickLinksAll,
  /** The list of one workspace. */
  domain: (domain: string) => [...quickLinksAll, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

// ---------------------------------------------------------------------------------------------
// Requests and query options

/** The server keeps links per phone platform; the browser build asks for the Android ones. */
export function quickLinkPlatform(os: string = Platform.OS): QuickLinkPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/** Sorted by name with the phone's locale-aware comparison: "Alpha", "beta", "Zulu". */
export function sortQuickLinks(links: readonly QuickLink[]): QuickLink[] {
  return [...links].sort((a, b) => a.name.localeCompare(b.name));
}

export async function getQuickLinks(signal?: AbortSignal): Promise<QuickLink[]> {
  const { data } = await apiClient.get<ApiEnvelope<QuickLink[]>>('/api/quicklinks', {
    params: { platform: quickLinkPlatform() },
    signal,
  });
  return sortQuickLinks(Array.isArray(data.data) ? data.data : []);
}

export const quickLinkQueries = {
  /** Stale at once and not retried. */
  domain: (domain: string) =>
    queryOptions({
      queryKey: quickLinkKeys.domain(domain),
      queryFn: ({ signal }) => getQuickLinks(signal),
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

export function useQuickLinks() {
  const scope = useAccountScope();
  return useQuery({ ...quickLinkQueries.domain(scope.domain ?? ''), enabled: scope.enabled });
}
