/*
 * Describes how chat data is read from the server and cached with React Query, and offers hooks
 * over those descriptions for screens. The option builders take the account domain as an argument
 * and put it in the query key, while the hooks get it from the account scope and hold requests
 * back until that scope is enabled. Query functions read ids back out of the key by position, so a
 * change to a key's layout must be matched in the destructuring here. Fetching the conversation
 * list also fills the single-conversation records that the detail hook reads.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  queryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import type { CallerQueryOptions } from '@/core/api/apiTypes';
import { nextPageOf } from '@/core/api/paging';
import { useFocusNotifyOnChangeProps } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';

import {
  type ConversationDetailKey,
  conversationKeys,
  type ConversationListKey,
  type MessagesKey,
} from './keys';
import {
  type ConversationMediaKind,
  getConversation,
  getConversationMedia,
  getConversations,
  getMessages,
  getParticipants,
  getReactions,
} from './requests';
import {
  type ChatConversation,
  type ConversationListParams,
  type ConversationPage,
  type MessagePage,
  type ParticipantsResult,
  ParticipantType,
  type ReactionListType,
  type ReactionPage,
} from './types';

/**
 * The list is paged by number, starting at 1. Messages are paged by cursor, where null asks for
 * the first page.
 */
export type ConversationPages = InfiniteData<ConversationPage, number>;
export type MessagePages = InfiniteData<MessagePage, string | null>;

/**
 * The paged conversation list of one set of parameters. Every listed conversation is also
 * written to its own record, so that opening it from the list finds it at once.
 */
export function getConversationsQueryOptions(
  queryClient: QueryClient,
  params: ConversationListParams,
  domain: string,
) {
  return infiniteQueryOptions({
    queryKey: conversationKeys.listSearchInfinite(params, domain),
    // Parameters and domain come from positions 3 and 4 of the key, so the request and the detail
    // records written below match the entry being filled.
    queryFn: async ({ queryKey: [, , , keyParams, keyDomain], pageParam, signal }) => {
      const page = await getConversations(keyParams, pageParam, signal);
      for (const conversation of page.data) {
        // This replaces the whole cached record, and a refetched page does it again, so a mounted
        // detail view also picks up what the list returned.
        queryClient.setQueryData(conversationKeys.detail(conversation.id, keyDomain), conversation);
      }
      return page;
    },
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
  });
}

export function conversationQueryOptions(id: number, domain: string) {
  return queryOptions({
    queryKey: conversationKeys.detail(id, domain),
    queryFn: ({ queryKey: [, , keyId], signal }) => getConversation(Number(keyId), signal),
  });
}

export function messagesQueryOptions(id: number, domain: string) {
  return infiniteQueryOptions({
    queryKey: conversationKeys.messagesInfinite(id, domain),
    queryFn: ({ queryKey: [, , keyId], pageParam, signal }) =>
      getMessages(Number(keyId), pageParam, signal),
    initialPageParam: null as string | null,
    // A null or absent cursor becomes undefined, which React Query takes as the end: hasNextPage
    // turns false.
    getNextPageParam: (last: MessagePage) => last.meta.next_cursor ?? undefined,
    // Reads the first loaded page, so fetching in this direction puts newer messages in front of
    // those already held.
    getPreviousPageParam: (first: MessagePage) => first.meta.prev_cursor ?? undefined,
  });
}

/**
 * Callers cannot replace the key or the fetch. `enabled` is narrowed to a plain boolean because
 * the hook joins it to the scope's flag with &&, where a function would always count as true.
 */
type ListOptions = Partial<
  Omit<
    UseInfiniteQueryOptions<
      ConversationPage,
      Error,
      ConversationPages,
      ConversationListKey,
      number
    >,
    'queryKey' | 'queryFn' | 'enabled'
  >
> & { enabled?: boolean };

/**
 * The conversation list (and search). Its own entry is fetched again each time the screen
 * gains focus or the parameters change while it has focus; a hidden screen is not redrawn.
 */
export function useConversations(params: ConversationListParams, options: ListOptions = {}) {
  const queryClient = useQueryClient();
  const { domain = '', enabled: scopeEnabled } = useAccountScope();
  const { enabled = true, ...rest } = options;
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  // Callers may pass a fresh params object on each render. Comparing its JSON text keeps `base`,
  // and with it `queryKey`, the same object; otherwise the focus effect below would rerun and
  // invalidate on each render.
  const base = useMemo(
    () => getConversationsQueryOptions(queryClient, params, domain),
    // The key compares the parameters by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, JSON.stringify(params), domain],
  );
  const { queryKey } = base;
  useFocusEffect(
    useCallback(() => {
      // Both flags are dependencies of the callback, so when a flag turns on while the screen has
      // focus, the effect runs again and gets past this check.
      if (!scopeEnabled || !enabled) return;
      // `exact` keeps other entries whose keys begin the same way untouched. An infinite query
      // refetches the pages it has loaded: after scrolling to page 3, regaining focus requests
      // pages 1, 2 and 3 in turn.
      void queryClient.invalidateQueries({ queryKey, exact: true });
    }, [queryClient, queryKey, scopeEnabled, enabled]),
  );
  // Order matters: caller options may override the defaults above them, but `enabled` comes last
  // so they cannot bypass the account scope.
  return useInfiniteQuery({
    ...base,
    notifyOnChangeProps,
    ...rest,
    enabled: enabled && scopeEnabled,
  });
}

/** One conversation's record. */
export function useConversation<TData = ChatConversation>(
  id: number,
  options: CallerQueryOptions<ChatConversation, TData, ConversationDetailKey> = {},
) {
  const { domain = '', enabled: scopeEnabled } = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  // `select` shapes what this caller receives; the cache still holds the full conversation, shared
  // with other readers of the record.
  return useQuery({
    ...conversationQueryOptions(id, domain),
    ...rest,
    select,
    enabled: enabled && scopeEnabled,
  });
}

type MessagesOptions = Partial<
  Omit<
    UseInfiniteQueryOptions<MessagePage, Error, MessagePages, MessagesKey, string | null>,
    'queryKey' | 'queryFn' | 'enabled'
  >
> & { enabled?: boolean };

/** The messages of one conversation, newest page first, paged towards older messages. */
export function useMessages(id: number, options: MessagesOptions = {}) {
  const { domain = '', enabled: scopeEnabled } = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useInfiniteQuery({
    ...messagesQueryOptions(id, domain),
    ...rest,
    enabled: enabled && scopeEnabled,
  });
}

/** One page family of a conversation's shared images, videos or documents. */
export function conversationMediaQueryOptions(
  id: number,
  kind: ConversationMediaKind,
  domain: string,
) {
  // `kind` names the key builder as well as the request, so a new media kind needs a builder of
  // the same name in `conversationKeys`. Pages still within the stale time are shown again on
  // remount without a request.
  return infiniteQueryOptions({
    queryKey: conversationKeys[kind](id, domain),
    queryFn: ({ queryKey: [, , keyId], pageParam, signal }) =>
      getConversationMedia(Number(keyId), kind, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}

/** What was shared in a conversation, 30 files a page. */
export function useConversationMedia(
  kind: ConversationMediaKind,
  { conversationId, enabled = true }: { conversationId: number; enabled?: boolean },
) {
  const { domain = '', enabled: scopeEnabled } = useAccountScope();
  return useInfiniteQuery({
    ...conversationMediaQueryOptions(conversationId, kind, domain),
    enabled: enabled && scopeEnabled,
  });
}

export type ReactionPages = InfiniteData<ReactionPage, string | null>;

export function messageReactionsQueryOptions(
  conversationId: number,
  messageId: number,
  type: ReactionListType,
  domain: string,
) {
  return infiniteQueryOptions({
    queryKey: conversationKeys.reactionsByType(conversationId, messageId, type, domain),
    // Positions 2, 4 and 6 hold the conversation, message and type; 3 and 5 are skipped. Number()
    // accepts any value and the cast is unchecked, so a shifted key could compile and still send
    // wrong arguments.
    queryFn: ({ queryKey: [, , keyId, , keyMessage, , keyType], pageParam, signal }) =>
      getReactions(
        Number(keyId),
        Number(keyMessage),
        keyType as ReactionListType,
        pageParam,
        signal,
      ),
    initialPageParam: null as string | null,
    getNextPageParam: (last: ReactionPage) => last.meta.next_cursor ?? undefined,
  });
}

/** Who reacted to a message, all kinds or one, 25 a page towards older reactions. */
export function useMessageReactions(
  {
    conversationId,
    messageId,
    type,
  }: { conversationId: number; messageId: number; type: ReactionListType },
  { enabled = true, staleTime }: { enabled?: boolean; staleTime?: number } = {},
) {
  const { domain = '', enabled: scopeEnabled } = useAccountScope();
  return useInfiniteQuery({
    ...messageReactionsQueryOptions(conversationId, messageId, type, domain),
    staleTime,
    enabled: enabled && scopeEnabled,
  });
}

export function participantsQueryOptions(conversationId: number, domain: string) {
  // With retries off, a failed request is reported as an error straight away.
  return queryOptions({
    queryKey: conversationKeys.participants(conversationId, domain),
    // Both lists are cached as one result. Admins stay in `allMembers` too: five participants with
    // two admins give lists of five and two. Code that edits this entry must keep the two in step.
    queryFn: async ({ queryKey: [, , keyId], signal }): Promise<ParticipantsResult> => {
      const allMembers = await getParticipants(Number(keyId), signal);
      return {
        allMembers,
        admins: allMembers.filter((p) => p.participant_type === ParticipantType.admin),
      };
    },
    retry: false,
  });
}

/** The conversation's participants, with its admins apart. */
export function useConversationParticipants(conversationId: number) {
  const { domain = '', enabled } = useAccountScope();
  return useQuery({ ...participantsQueryOptions(conversationId, domain), enabled });
}
