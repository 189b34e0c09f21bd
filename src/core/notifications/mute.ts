import {
  type Mutation,
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { accountMutationScope, useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import {
  type ApiEnvelope,
  type CallerQueryOptions,
  type QueryKeyFactory,
} from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';

export type MuteChannelType = 'push' | 'email';
export type MuteEntityType = 'Content' | 'Comment' | 'Mention' | 'Shift' | 'Conversation' | 'Group';

export type MuteRule = {
  /** 0 while a rule added on this phone has not been stored yet. */
  id: number;
  /** null silences every channel. */
  channel_type: MuteChannelType | null;
  /** null silences every kind. */
  entity_type: MuteEntityType | null;
  /** null silences every entity of the kind. */
  entity_id: number | null;
};

export type NewMuteRule = Omit<MuteRule, 'id'>;

/** A rule to remove: its id, or the rule itself (needed to find one whose id is still 0). */
export type MuteRuleTarget = number | MuteRule;

// ---------------------------------------------------------------------------------------------
// Keys

const muteAll = ['mute'] as const;

export const muteKeys = {
  all: muteAll,
  /** The rule list of the signed-in user of one workspace. */
  domain: (domain: string) => [...muteAll, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

type MuteRulesKey = ReturnType<typeof muteKeys.domain>;

/** The text that tells rules apart, e.g. "push-null-null" or "null-Group-12". */
export function muteRuleLookupKey(rule: NewMuteRule): string {
  return `${rule.channel_type}-${rule.entity_type}-${rule.entity_id}`;
}

// ---------------------------------------------------------------------------------------------
// Requests and query options

/** GET /api/notification/mute answers with a bare list. */
export async function getMuteRules(signal?: AbortSignal): Promise<MuteRule[]> {
  const { data } = await apiClient.get<MuteRule[]>('/api/notification/mute', { signal });
  return data;
}

export async function addMuteRule(rule: NewMuteRule): Promise<MuteRule> {
  const { data } = await apiClient.post<ApiEnvelope<MuteRule>>('/api/notification/mute', rule);
  return data.data;
}

export async function removeMuteRule(id: number): Promise<void> {
  await apiClient.delete(`/api/notification/mute/${id}`);
}

export const muteQueries = {
  /** The signed-in user's rules in the current workspace. */
  rules: (domain: string) =>
    queryOptions({
      queryKey: muteKeys.domain(domain),
      queryFn: ({ signal }) => getMuteRules(signal),
    }),
};

// ---------------------------------------------------------------------------------------------
// Query hook

export type MuteRulesQueryOptions<TData> = CallerQueryOptions<MuteRule[], TData, MuteRulesKey>;

/** The signed-in user's mute rules, as the settings screen lists them and the menus look them up. */
export function useMuteRules<TData = MuteRule[]>(options: MuteRulesQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...muteQueries.rules(scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

// ---------------------------------------------------------------------------------------------
// Mutation hooks
//
// Adds and removals of one account share a mutation scope, so their requests run one after
// another in the order they were asked for: a removal asked while its add is still on the way
// sends its DELETE only once the add has finished, and then knows the rule's real id from the
// add's result in the mutation cache. The optimistic edits of the list still happen at once.

type AddContext = { placeholder: MuteRule };
type AddMutation = Mutation<MuteRule, Error, NewMuteRule, AddContext>;
type RemoveContext = {
  previous: MuteRule[] | undefined;
  /** For a rule still at id 0: the add on this phone that created it. */
  add?: AddMutation;
  /** For a rule still at id 0 with no add known here: its real id as the cached list had it. */
  storedId?: number;
};
type RemoveMutation = Mutation<number | null, Error, MuteRuleTarget, RemoveContext>;

const ADD_KEY = [...muteAll, 'add'] as const;
const REMOVE_KEY = [...muteAll, 'remove'] as const;

function useMuteMutationSetup() {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  return {
    queryClient,
    // Kept by each mutation it starts: a request of one account stays with that account's list.
    key: muteQueries.rules(domain ?? '').queryKey,
    scopeId: accountMutationScope('mute-rules', userId, domain),
  };
}

function inScope(queryClient: QueryClient, scopeId: string): Mutation[] {
  return queryClient
    .getMutationCache()
    .getAll()
    .filter((mutation) => mutation.options.scope?.id === scopeId);
}

// The mutation cache holds mutations of every kind; these two kinds are told apart by key.
function addsOf(mutations: Mutation[]): AddMutation[] {
  return mutations.filter((m) => m.options.mutationKey?.[1] === ADD_KEY[1]) as AddMutation[];
}

function removalsOf(mutations: Mutation[]): RemoveMutation[] {
  return mutations.filter((m) => m.options.mutationKey?.[1] === REMOVE_KEY[1]) as RemoveMutation[];
}

/**
 * Refetches the list when no other mutation of the scope is still waiting. A mutation queued
 * behind this one refetches when it settles; refetching now would bring back, for a moment, a
 * rule whose removal is queued (or drop a rule whose add is queued).
 */
async function refreshUnlessQueued(
  queryClient: QueryClient,
  key: MuteRulesKey,
  scopeId: string,
): Promise<void> {
  // The settling mutation itself still counts as pending.
  const pending = queryClient.isMutating({ predicate: (m) => m.options.scope?.id === scopeId });
  if (pending > 1) return;
  await queryClient.invalidateQueries({ queryKey: key });
}

function idOf(target: MuteRuleTarget): number {
  return typeof target === 'number' ? target : target.id;
}

/**
 * The newest add of the scope that `target` (at id 0) can mean and that no other removal has
 * taken: one with the same rule, or any add for a bare 0.
 */
function addFor(queryClient: QueryClient, scopeId: string, target: MuteRuleTarget) {
  const mutations = inScope(queryClient, scopeId);
  const taken = new Set(removalsOf(mutations).map((m) => m.state.context?.add));
  const lookupKey = typeof target === 'number' ? undefined : muteRuleLookupKey(target);
  return addsOf(mutations)
    .reverse()
    .find(
      (add) =>
        !taken.has(add) &&
        (lookupKey === undefined ||
          (add.state.variables && muteRuleLookupKey(add.state.variables) === lookupKey)),
    );
}

/**
 * The real id to delete for the removal of a rule at id 0, read when its request may run: by
 * then every earlier add and removal of the scope has finished. Null when its add failed, when
 * an earlier removal already deleted that rule, or when nothing is known to delete.
 */
function storedIdToRemove(queryClient: QueryClient, scopeId: string): number | null {
  const mutations = inScope(queryClient, scopeId);
  // Only the first pending mutation of a scope runs, so that is this removal.
  const running = mutations.find((m) => m.state.status === 'pending');
  const removals = removalsOf(mutations);
  const context = removals.find((m) => m === running)?.state.context;
  if (!context?.add) return context?.storedId ?? null;
  const stored = context.add.state.status === 'success' ? context.add.state.data : undefined;
  if (!stored || stored.id === 0) return null;
  const deletedBefore = removals.some(
    (m) => m !== running && m.state.status === 'success' && m.state.data === stored.id,
  );
  return deletedBefore ? null : stored.id;
}

/** Without the last entry that `matches`. */
function withoutLast(list: MuteRule[], matches: (rule: MuteRule) => boolean): MuteRule[] {
  const index = list.findLastIndex(matches);
  return index < 0 ? list : list.filter((_, i) => i !== index);
}

/**
 * Adds a mute rule. The rule shows in the cached list at once with id 0 and takes its real id
 * when the server has stored it; a failed add is taken out of the list again. The list is
 * refetched when the request settles, unless another rule change of the account is queued.
 */
export function useAddMuteRule() {
  const { queryClient, key, scopeId } = useMuteMutationSetup();
  return useMutation({
    mutationKey: ADD_KEY,
    scope: { id: scopeId },
    mutationFn: addMuteRule,
    onMutate: (rule): AddContext => {
      const placeholder: MuteRule = { ...rule, id: 0 };
      queryClient.setQueryData(key, (list) => [...(list ?? []), placeholder]);
      return { placeholder };
    },
    onSuccess: (stored, _rule, { placeholder }) => {
      // Gone already when a removal of it is queued.
      queryClient.setQueryData(key, (list) => list?.map((r) => (r === placeholder ? stored : r)));
    },
    onError: (_error, _rule, context) => {
      if (!context) return;
      queryClient.setQueryData(key, (list) => list?.filter((r) => r !== context.placeholder));
    },
    onSettled: () => refreshUnlessQueued(queryClient, key, scopeId),
  });
}

/**
 * Removes a mute rule: it leaves the cached list at once, comes back when the request fails,
 * and the list is refetched when the request settles. A rule whose id is still 0 is deleted
 * by its real id once its add has been stored, and nothing is sent when that add failed; pass
 * the rule itself rather than the id 0 so the right add is found (a bare 0 means the newest
 * add). Given the rule, a 0 that outlived its add is deleted by the real id the cached list
 * holds for it. Gives the id it deleted, or null when there was nothing to delete.
 */
export function useRemoveMuteRule() {
  const { queryClient, key, scopeId } = useMuteMutationSetup();
  return useMutation({
    mutationKey: REMOVE_KEY,
    scope: { id: scopeId },
    mutationFn: async (target: MuteRuleTarget): Promise<number | null> => {
      const id = idOf(target) === 0 ? storedIdToRemove(queryClient, scopeId) : idOf(target);
      if (id === null) return null;
      await removeMuteRule(id);
      return id;
    },
    onMutate: async (target): Promise<RemoveContext> => {
      const id = idOf(target);
      // Chosen before waiting, while every add it can mean has already been asked for.
      const add = id === 0 ? addFor(queryClient, scopeId, target) : undefined;
      await queryClient.cancelQueries({ queryKey: key });
      const previous = queryClient.getQueryData(key);
      if (id !== 0) {
        queryClient.setQueryData(key, (list) => list?.filter((r) => r.id !== id));
        return { previous };
      }
      const rule = add?.state.variables ?? (typeof target === 'number' ? undefined : target);
      if (!rule) {
        // A bare 0 and no add behind it: at most a leftover placeholder to take out.
        queryClient.setQueryData(key, (list) => list && withoutLast(list, (r) => r.id === 0));
        return { previous };
      }
      const lookupKey = muteRuleLookupKey(rule);
      const matches = (r: MuteRule) => muteRuleLookupKey(r) === lookupKey;
      // The placeholder, or the stored rule it has become.
      queryClient.setQueryData(key, (list) => list && withoutLast(list, matches));
      if (add) return { previous, add };
      const stored = previous?.findLast((r) => r.id !== 0 && matches(r));
      return { previous, storedId: stored?.id };
    },
    onError: (_error, _target, context) => {
      if (!context?.previous) return;
      // Put back what the list held, the placeholder as the rule it has become meanwhile.
      const placeholder = context.add?.state.context?.placeholder;
      const stored = context.add?.state.data;
      queryClient.setQueryData(
        key,
        placeholder && stored
          ? context.previous.map((r) => (r === placeholder ? stored : r))
          : context.previous,
      );
    },
    onSettled: () => refreshUnlessQueued(queryClient, key, scopeId),
  });
}
