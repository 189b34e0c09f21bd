import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { domainScoped } from '@/core/api/queryKeys';

import { type RegistrationFilters } from './types';

const registrationsAll = ['registrations'] as const;
const registrationLists = () => [...registrationsAll, 'list'] as const;
const registrationDetails = () => [...registrationsAll, 'detail'] as const;

/** Without a domain: the record in every workspace and everything below it. */
const registrationDetail = <D extends string | undefined = undefined>(id: number, domain?: D) =>
  domainScoped([...registrationDetails(), id] as const, domain);

/**
 * Keys of shifts and vacations, each ending with the workspace domain. A list's filter object
 * sits at position 2 and is compared by value, so views that send equal filters share one
 * answer; a record's id sits at position 2 of its detail key, and a shift's available users lie
 * below its detail, so refreshing `detail(id)` refreshes them too.
 */
export const registrationKeys = {
  all: registrationsAll,
  lists: registrationLists,
  listParams: (filters: RegistrationFilters, domain: string) =>
    [...registrationLists(), filters, normaliseDomain(domain)] as const,
  details: registrationDetails,
  detail: registrationDetail,
  availableUsers: (shiftId: number, unitId: number, domain: string) =>
    [...registrationDetail(shiftId), 'available-users', unitId, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

export type RegistrationListKey = ReturnType<typeof registrationKeys.listParams>;
export type RegistrationDetailKey = readonly ['registrations', 'detail', number, string];

const calendarAll = ['calendar'] as const;

/**
 * The month calendar's windows. An event answer patches them and saving an event stales them,
 * so the feed reaches them through `all`.
 */
export const calendarKeys = {
  all: calendarAll,
  windows: (domain: string) => [...calendarAll, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;
