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
  removalRequested: boolean;
  removalTaken: boolean;
};

const pendingAdds: PendingAdd[] = [];

function startPendingAdd(rule: NewMuteRule, placeholder: MuteRule): PendingAdd {
  let settle: PendingAdd['settle'] = () => undefined;
  const stored = new Promise<MuteRule | null>((resolve) => {
    settle = resolve;
  });
  const pending: PendingAdd = {
    lookupKey: muteRuleLookupKey(rule),
    placeholder,
    stored,
    settle,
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

function withoutRule(list: MuteRule[] | undefined, rule: MuteRule): MuteRule[] | undefined {
  return list?.filter((r) => r !== rule);
}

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
        if (context) dropPendingAdd(context.pending);
      }
    },
  });
}

/**
 * Removes a mute rule: it leaves the cached list at once, comes back when the request fails,
 * and the list is refetched when the request settles. A rule whose id is still 0 is deleted
 * once its add has stored it (nothing is sent when that add fails); pass the rule itself rather
 * than the id 0 so the right add is found (a bare 0 means the newest add).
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
      if (!pending) return;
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
        setRules(queryClient, (list) => withoutRule(list, pending.placeholder));
      } else {
        // A leftover placeholder with no add behind it: nothing is stored to delete.
        const lookupKey = typeof target === 'number' ? undefined : muteRuleLookupKey(target);
        const leftover = previous
          ?.filter(
            (r) => r.id === 0 && (lookupKey === undefined || muteRuleLookupKey(r) === lookupKey),
          )
          .at(-1);
        if (leftover) setRules(queryClient, (list) => withoutRule(list, leftover));
      }
      return { previous };
    },
    onError: (_error, _target, context) => {
      if (context?.previous) queryClient.setQueryData(muteKeys.all, context.previous);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: muteKeys.all }),
  });
}
