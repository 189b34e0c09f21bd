import { type QueryClient } from '@tanstack/react-query';

import { registrationKeys } from './keys';
import { type Registration } from './types';

/** Writes each record of a list answer to its detail entry, as freshly fetched. */
export function seedRegistrationDetails(
  client: QueryClient,
  records: readonly Registration[],
  domain: string,
): void {
  for (const record of records) {
    client.setQueryData(registrationKeys.detail(record.id, domain), record);
  }
}

/**
 * Sets the trading flag of a cached shift at once, before the server has answered. Only a
 * cached shift changes; a vacation or a missing entry is left as it is.
 */
export function setOpenForTradeInCache(
  client: QueryClient,
  id: number,
  domain: string,
  openForTrade: boolean,
): void {
  const key = registrationKeys.detail(id, domain);
  const cached = client.getQueryData<Registration>(key);
  if (cached?.type !== 'shift') return;
  client.setQueryData<Registration>(key, { ...cached, open_for_trade: openForTrade });
}

/**
 * Refreshes every registration list and the record itself (with whatever lies below it, such
 * as a shift's available users); resolves once the refetches of the queries in use have ended.
 */
export function refreshRegistration(client: QueryClient, id: number): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: registrationKeys.lists() }),
    client.invalidateQueries({ queryKey: registrationKeys.detail(id) }),
  ]);
}

/** Drops a deleted record's detail entry, so that nothing opens it from the cache again. */
export function removeRegistrationFromCache(client: QueryClient, id: number): void {
  client.removeQueries({ queryKey: registrationKeys.detail(id) });
}
