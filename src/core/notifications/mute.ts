import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope } from '@/core/api/errors';
import { type QueryKeyFactory } from '@/core/api/settings';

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

export const muteKeys = {
  all: ['mute'] as const,
} satisfies QueryKeyFactory;

/** The text that tells rules apart, e.g. "push-null-null" or "null-Group-12". */
export function muteRuleLookupKey(rule: NewMuteRule): string {
  return `${rule.channel_type}-${rule.entity_type}-${rule.entity_id}`;
}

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

/**
 * An add that has started but whose rule id may not be known yet. A removal asked for in that
 * time waits for the stored rule and deletes it by its real id; there is no rule 0 to delete.
 */
type PendingAdd = {
  lookupKey: string;
  placeholder: MuteRule;
  stored: Promise<MuteRule | null>;
  settle: (rule: MuteRule | null) => void;
  /** The stored rule once the add has succeeded, null once it has failed. */
  result?: MuteRule | null;
  removalRequested: boolean;
  removalTaken: boolean;
};

const pendingAdds: PendingAdd[] = [];

function startPendingAdd(rule: NewMuteRule, placeholder: MuteRule): PendingAdd {
  let resolveStored: (rule: MuteRule | null) => void = () => undefined;
  const stored = new Promise<MuteRule | null>((resolve) => {
    resolveStored = resolve;
  });
  const pending: PendingAdd = {
    lookupKey: muteRuleLookupKey(rule),
    placeholder,
    stored,
    settle: (result) => {
      pending.result = result;
      resolveStored(result);
    },
    removalRequested: false,
    removalTaken: false,
  };
  pendingAdds.push(pending);
  return pending;
}

function dropPendingAdd(pending: PendingAdd): void {
  const index = pendingAdds.indexOf(pending);
  if (index >= 0) pendingAdds.splice(index, 1);
}

/** The newest add that `target` (id 0) can mean and that no removal has claimed yet. */
function findUnclaimedAdd(target: MuteRuleTarget): PendingAdd | undefined {
  const lookupKey = typeof target === 'number' ? undefined : muteRuleLookupKey(target);
  return [...pendingAdds]
    .reverse()
    .find((p) => !p.removalRequested && (lookupKey === undefined || p.lookupKey === lookupKey));
}

function takeClaimedAdd(target: MuteRuleTarget): PendingAdd | undefined {
  const lookupKey = typeof target === 'number' ? undefined : muteRuleLookupKey(target);
  const pending = pendingAdds.find(
    (p) =>
      p.removalRequested &&
      !p.removalTaken &&
      (lookupKey === undefined || p.lookupKey === lookupKey),
  );
  if (pending) pending.removalTaken = true;
  return pending;
}

function withoutRule(
  list: MuteRule[] | undefined,
  ...rules: (MuteRule | null | undefined)[]
): MuteRule[] | undefined {
  return list?.filter((r) => !rules.includes(r));
}

/**
 * Removals given a rule with id 0 whose add has already been stored: the rule's real id, found
 * in the cached list. Callers may still hold the 0 they set when muting.
 */
const storedIdsOfTargets = new WeakMap<MuteRule, number>();

function setRules(
  queryClient: QueryClient,
  update: (list: MuteRule[] | undefined) => MuteRule[] | undefined,
): void {
  queryClient.setQueryData<MuteRule[]>(muteKeys.all, update);
}

/**
 * Adds a mute rule. The rule shows in the cached list at once with id 0 and takes its real id
 * when the server has stored it; a failed add is taken out of the list again. The list is
 * refetched when the request settles.
 */
export function useAddMuteRule() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: addMuteRule,
    onMutate: (rule) => {
      const placeholder: MuteRule = { ...rule, id: 0 };
      setRules(queryClient, (list) => [...(list ?? []), placeholder]);
      return { pending: startPendingAdd(rule, placeholder) };
    },
    onSuccess: (stored, _rule, { pending }) => {
      pending.settle(stored);
      if (!pending.removalRequested) {
        setRules(queryClient, (list) => list?.map((r) => (r === pending.placeholder ? stored : r)));
      }
    },
    onError: (_error, _rule, context) => {
      if (!context) return;
      context.pending.settle(null);
      setRules(queryClient, (list) => withoutRule(list, context.pending.placeholder));
    },
    onSettled: async (_stored, _error, _rule, context) => {
      if (context?.pending.removalRequested) {
        // The removal deletes the stored rule and refetches the list itself.
        return;
      }
      try {
        await queryClient.invalidateQueries({ queryKey: muteKeys.all });
      } finally {
        // A removal asked for during the refresh still needs the stored id; it drops the entry.
        if (context && !context.pending.removalRequested) dropPendingAdd(context.pending);
      }
    },
  });
}

/**
 * Removes a mute rule: it leaves the cached list at once, comes back when the request fails,
 * and the list is refetched when the request settles. A rule whose id is still 0 is deleted
 * once its add has stored it (nothing is sent when that add fails); pass the rule itself rather
 * than the id 0 so the right add is found (a bare 0 means the newest add). Given the rule, a 0
 * that outlived its add is deleted by the real id the cached list holds for it.
 */
export function useRemoveMuteRule() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (target: MuteRuleTarget) => {
      const id = typeof target === 'number' ? target : target.id;
      if (id !== 0) {
        await removeMuteRule(id);
        return;
      }
      const pending = takeClaimedAdd(target);
      if (!pending) {
        const storedId = typeof target === 'number' ? undefined : storedIdsOfTargets.get(target);
        if (storedId !== undefined) await removeMuteRule(storedId);
        return;
      }
      try {
        const stored = await pending.stored;
        if (stored && stored.id !== 0) await removeMuteRule(stored.id);
      } finally {
        dropPendingAdd(pending);
      }
    },
    onMutate: async (target) => {
      await queryClient.cancelQueries({ queryKey: muteKeys.all });
      const previous = queryClient.getQueryData<MuteRule[]>(muteKeys.all);
      const id = typeof target === 'number' ? target : target.id;
      if (id !== 0) {
        setRules(queryClient, (list) => list?.filter((r) => r.id !== id));
        return { previous };
      }
      const pending = findUnclaimedAdd(target);
      if (pending) {
        pending.removalRequested = true;
        setRules(queryClient, (list) => withoutRule(list, pending.placeholder, pending.result));
        return { previous, pending };
      }
      const lookupKey = typeof target === 'number' ? undefined : muteRuleLookupKey(target);
      const matching = previous?.filter(
        (r) => lookupKey === undefined || muteRuleLookupKey(r) === lookupKey,
      );
      // The add has already been stored: the list knows the real id.
      const stored =
        lookupKey === undefined ? undefined : matching?.filter((r) => r.id !== 0).at(-1);
      // A leftover placeholder with no add behind it: nothing is stored to delete.
      const leftover = matching?.filter((r) => r.id === 0).at(-1);
      if (stored && typeof target !== 'number') storedIdsOfTargets.set(target, stored.id);
      if (stored || leftover) setRules(queryClient, (list) => withoutRule(list, stored, leftover));
      return { previous };
    },
    onError: (_error, _target, context) => {
      if (!context?.previous) return;
      // Put back what the list held, the placeholder as the rule it has become meanwhile.
      const result = context.pending?.result;
      queryClient.setQueryData(
        muteKeys.all,
        result
          ? context.previous.map((r) => (r === context.pending?.placeholder ? result : r))
          : context.previous,
      );
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: muteKeys.all }),
  });
}
