import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { KV_KEYS } from '@/core/config/constants';
import { getKVString, kvKeyForDomain, setKVObject, useKVString } from '@/core/platform/kv';

// ---------------------------------------------------------------------------------------------
// Records

export type AlertType = 'default' | 'info' | 'warning' | 'danger';

/** One workspace alert as GET /api/alerts lists it. */
export type AlertRecord = {
  id: number;
  /** A type outside the four is drawn without a background colour. */
  type: AlertType | (string & {});
  /** The server's text; drawn as plain text, never as markup. */
  message: string;
};

/** Dismissed alert ids, written as text, mapped to true. */
export type SeenAlerts = Record<string, true>;

// ---------------------------------------------------------------------------------------------
// Keys

const alertsAll = ['alerts'] as const;

export const alertKeys = {
  all: alertsAll,
  /** The alerts as one account sees them: the account's dismissals prune on every fetch. */
  account: (userId: number, domain: string) =>
    [...alertsAll, userId, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

/**
 * The fast-store key of one account's dismissals. Alert ids are a workspace's own, so the map is
 * kept per account: a dismissal in one workspace never hides another workspace's alert 3, and a
 * fetch in one never forgets the dismissals made in another.
 */
export function seenAlertsKey(userId: number, domain: string): string {
  return kvKeyForDomain(`${KV_KEYS.SEEN_ALERTS}_${userId}`, domain);
}

/** The stored map; undefined when nothing was ever dismissed. Unreadable text counts as empty. */
export function readSeenAlerts(key: string): SeenAlerts | undefined {
  return parseSeenAlerts(getKVString(key));
}

function parseSeenAlerts(text: string | undefined): SeenAlerts | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const seen: SeenAlerts = {};
    for (const [id, value] of Object.entries(parsed)) {
      if (value === true) seen[id] = true;
    }
    return seen;
  } catch {
    return {};
  }
}

// ---------------------------------------------------------------------------------------------
// Requests and query options

export async function getAlerts(signal?: AbortSignal): Promise<AlertRecord[]> {
  const { data } = await apiClient.get<ApiEnvelope<AlertRecord[]>>('/api/alerts', { signal });
  return Array.isArray(data.data) ? data.data : [];
}

/**
 * Keeps only the dismissals of alerts the workspace still lists. Written back even when nothing
 * changed; never written while nothing was ever dismissed.
 */
function pruneSeenAlerts(key: string, alerts: AlertRecord[]): void {
  const seen = readSeenAlerts(key);
  if (seen === undefined) return;
  const kept: SeenAlerts = {};
  for (const alert of alerts) {
    if (seen[String(alert.id)]) kept[String(alert.id)] = true;
  }
  setKVObject(key, kept);
}

const ALERT_RETRIES = 3;

export const alertQueries = {
  /** Stale at once, so every return to the home screen fetches again; retried up to 3 times. */
  account: (userId: number, domain: string) =>
    queryOptions({
      queryKey: alertKeys.account(userId, domain),
      queryFn: async ({ queryKey: [, keyUserId, keyDomain], signal }) => {
        const alerts = await getAlerts(signal);
        pruneSeenAlerts(seenAlertsKey(keyUserId, keyDomain), alerts);
        return alerts;
      },
      retry: ALERT_RETRIES,
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

/** The first alert not dismissed, in the server's order; none without a list. */
export function chooseAlert(
  alerts: readonly AlertRecord[] | undefined,
  seen: SeenAlerts | undefined,
): AlertRecord | undefined {
  if (!alerts) return undefined;
  if (!seen) return alerts[0];
  return alerts.find((alert) => !seen[String(alert.id)]);
}

/** The current account's alert to show, and the action that dismisses one. */
export function useAlerts() {
  const scope = useAccountScope();
  const userId = scope.userId ?? 0;
  const domain = scope.domain ?? '';
  const key = seenAlertsKey(userId, domain);
  // A live view of the stored map: a dismissal or a fetch's pruning takes effect at once.
  const [seenText] = useKVString(key);
  const query = useQuery({ ...alertQueries.account(userId, domain), enabled: scope.enabled });

  const alert = useMemo(
    () => chooseAlert(query.data, parseSeenAlerts(seenText)),
    [query.data, seenText],
  );

  const onRemove = useCallback(
    (id: number) => setKVObject(key, { ...readSeenAlerts(key), [String(id)]: true }),
    [key],
  );

  return {
    alert,
    onRemove,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}
