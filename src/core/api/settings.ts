import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useSettingsStore } from '@/core/stores/settingsStore';

import { useAccountScope } from './accountScope';
import { apiClient } from './apiClient';
import type { ApiEnvelope, CallerQueryOptions, QueryKeyFactory } from './apiTypes';
import { normaliseDomain } from './domain';

/** A stored image: the addresses of its named renditions, on the workspace's host. */
export type BrandingImage = { versions: Record<string, string> };

export type Branding = {
  header: {
    background: string;
    icons: string;
    text: string;
    border: string;
    logo_mobile: BrandingImage | null;
    logo_desktop: BrandingImage | null;
  };
  footer: {
    background: string;
    icons: string;
    active: string;
    badge: string;
    number: string;
    border: string;
  };
  splash: { background: string; image: BrandingImage | null; logo: BrandingImage | null };
  home: { hero: BrandingImage | null };
  /** True when no branding of the workspace is known and every value is a default. */
  isDefault: boolean;
};

export type BrandingSections = Omit<Branding, 'isDefault'>;

type Loose<T> = { [K in keyof T]?: T[K] | null };

/** Branding as the server sends it: any section or field may be missing or null. */
export type WorkspaceBranding = {
  [S in keyof BrandingSections]?: Loose<BrandingSections[S]> | null;
};

export type LoginIntegration = { id: number; name: string; type: string; prefix: string | null };

export type WorkspaceModules = {
  news?: boolean;
  calendar?: boolean;
  groups?: boolean;
  manuals?: boolean;
  quicklinks?: boolean;
  faq?: boolean;
  documents?: boolean;
  shifts?: boolean;
  chat?: boolean;
};

/** The public settings of a workspace, the `data` of GET /api/settings. */
export type WorkspaceSettings = {
  site: {
    name: string;
    identifier: string;
    headline: string;
    legal_name: string;
    terms_link: string;
    hostnames: string[];
  };
  login: LoginIntegration[];
  modules: WorkspaceModules;
  branding?: WorkspaceBranding | null;
  preferences: { site: { default_filtering: string } };
};

export const DEFAULT_BRANDING: BrandingSections = {
  header: {
    background: '#ffffff',
    icons: '#606062',
    text: '#202022',
    border: '#e0e0e2',
    logo_mobile: null,
    logo_desktop: null,
  },
  footer: {
    background: '#ffffff',
    icons: '#606062',
    active: '#0090f0',
    badge: '#d02040',
    number: '#ffffff',
    border: '#e0e0e2',
  },
  splash: { background: '#28b4d8', image: null, logo: null },
  home: { hero: null },
};

const DAY_MS = 86_400_000;

const settingsAll = ['settings'] as const;

export const settingKeys = {
  all: settingsAll,
  domain: (domain: string) => [...settingsAll, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

/** Relative, so it goes to the current workspace. */
export async function getSettings(signal?: AbortSignal): Promise<WorkspaceSettings> {
  const response = await apiClient.get<ApiEnvelope<WorkspaceSettings>>('/api/settings', { signal });
  return normaliseSettings(response.data.data);
}

/**
 * Settings as the app reads them: the lists they may lack (`site.hostnames`, `login`) are empty
 * and missing sections are empty, so that no screen meets an absent list.
 */
export function normaliseSettings(settings: WorkspaceSettings): WorkspaceSettings {
  const loose = settings as Partial<WorkspaceSettings>;
  const site = (loose.site ?? {}) as Partial<WorkspaceSettings['site']>;
  return {
    ...settings,
    site: {
      ...site,
      hostnames: Array.isArray(site.hostnames) ? site.hostnames : [],
    } as WorkspaceSettings['site'],
    login: Array.isArray(loose.login) ? loose.login : [],
    modules: loose.modules ?? {},
  };
}

export const settingQueries = {
  /**
   * The settings of one workspace, fresh and kept for a day. Every answer is also written to
   * `useSettingsStore` here, where it arrives: once per answer, however many components
   * observe the query, and whatever they select from it.
   */
  domain: (domain: string) =>
    queryOptions({
      queryKey: settingKeys.domain(domain),
      queryFn: async ({ queryKey: [, keyDomain], signal }) => {
        const settings = await getSettings(signal);
        useSettingsStore.getState().set(keyDomain, settings);
        return settings;
      },
      staleTime: DAY_MS,
      gcTime: DAY_MS,
    }),
};

type SettingsKey = ReturnType<typeof settingKeys.domain>;

export type SettingsQueryOptions<TData> = CallerQueryOptions<WorkspaceSettings, TData, SettingsKey>;

/**
 * The settings of the current workspace, once the accounts store has been read back. Never
 * reads `useSettingsStore`: until the query has data, its data is empty. A caller's `enabled`
 * only narrows that guard.
 */
export function useSettings<TData = WorkspaceSettings>(options: SettingsQueryOptions<TData> = {}) {
  const { domain, isHydrated } = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...settingQueries.domain(domain ?? ''),
    ...rest,
    select,
    enabled: enabled && !!domain && isHydrated,
  });
}
/**
 * The workspace's branding, section by section and field by field, over the defaults: a value
 * that is present and not null wins (an empty text too); a missing section counts as all missing.
 */
export function mergeBranding(
  branding: WorkspaceBranding,
  defaults: BrandingSections,
): BrandingSections {
  const section = <S extends keyof BrandingSections>(name: S): BrandingSections[S] => {
    const given = (branding[name] ?? {}) as Record<string, unknown>;
    const merged: Record<string, unknown> = { ...defaults[name] };
    for (const field of Object.keys(merged)) {
      const value = given[field];
      if (value !== undefined && value !== null) merged[field] = value;
    }
    return merged as BrandingSections[S];
  };
  return {
    header: section('header'),
    footer: section('footer'),
    splash: section('splash'),
    home: section('home'),
  };
}

const DEFAULT_BRANDING_RESULT: Branding = { ...DEFAULT_BRANDING, isDefault: true };

/**
 * The complete branding of the current workspace: from the settings query when it has data,
 * else from the stored copy of the current domain (so the splash and headers take the
 * workspace's colours before the network answers), else the defaults.
 */
export function useBranding(): Branding {
  const { data } = useSettings();
  const { domain } = useAccountScope();
  const stored = useSettingsStore((state) => (domain ? state.data[domain] : undefined));
  return useMemo(() => {
    const branding = (data ?? stored)?.branding;
    if (!branding) return DEFAULT_BRANDING_RESULT;
    return { ...mergeBranding(branding, DEFAULT_BRANDING), isDefault: false };
  }, [data, stored]);
}
