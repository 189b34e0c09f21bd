import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { pinCurrentAccount, type PinnedAccount } from '@/core/api/pinnedAccount';
import { sendErrorToSentry } from '@/core/api/sentry';
import { reportFailedUpload, uploadFile } from '@/core/api/uploads';
import { useCurrentUser } from '@/core/api/users';
import {
  adjustCountersInCache,
  type CounterDeltas,
  countersKeys,
  undoCountersAdjustment,
} from '@/core/notifications/counters';
import { useAddMuteRule, useRemoveMuteRule } from '@/core/notifications/mute';
import { isPushForAccount, siteIdentifierOfAccount } from '@/core/notifications/pushAccount';
import { isKnownNotificationData } from '@/core/notifications/pushNotifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { showToast } from '@/core/platform/toast';
import {
  addTemporaryFile,
  removeTemporaryFile,
  useTemporaryFileStore,
} from '@/core/stores/temporaryFileStore';
import { addUploadingFile, type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { genNumId } from '@/ui/files/pickedFile';

import { restoreDraft } from '../drafts';
import {
  type ParticipantChange,
  patchConversationDetail,
  patchConversationInLists,
  patchMessageReactions,
  refetchMessage,
  removeConversationFromLists,
  removeMessageFromCache,
  updateConversationLists,
  withoutParticipant,
  withParticipantType,
  withReactionAdded,
  withReactionRemoved,
} from './cache';
import { conversationKeys } from './keys';
import type { ConversationPages, MessagePages } from './queries';
import {
  addParticipants,
  createConversation,
  deleteConversation,
  deleteMessage,
  deleteParticipant,
  deleteReaction,
  patchConversation,
  patchParticipant,
  postMessage,
  postReaction,
  postSeen,
  postUnread,
  uploadFiles,
} from './requests';
import type {
  ChatConversation,
  ChatMessage,
  MessageReaction,
  ParticipantsResult,
  ReactionKey,
  SendMessageVariables,
} from './types';

const messagesKey = (id: number, account: PinnedAccount): UploadingFileKey => ({
  type: 'messages',
  id,
  account,
});

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
  });

/** What crash reports may carry of an outgoing message: ids and sizes, never its text or files. */
export function describeOutgoing(variables: SendMessageVariables) {
  return {
    conversationId: variables.conversationId,
    type: variables.type,
    parentId: variables.parent_id,
    textLength: variables.type === 'text' ? variables.message.length : 0,
    fileCount: variables.type === 'text' ? variables.files.length : 0,
  };
}

/** An outgoing message with the account it is sent from, pinned when the send begins. */
type PinnedSend = SendMessageVariables & { account: PinnedAccount };

type SendContext = { previous?: MessagePages; temporaryId: number };

/**
 * The attachments of a created message, one ticket after another in the account the message
 * was sent from. A file whose upload fails stays on the message's row, marked, with its retry;
 * the message itself is sent, so nothing here fails the send.
 */
async function uploadAttachments(
  created: ChatMessage,
  variables: PinnedSend,
  context: SendContext | undefined,
): Promise<void> {
  if (variables.type !== 'text' || variables.files.length === 0) return;
  const { account } = variables;
  const target = messagesKey(created.id, account);
  if (context) {
    useTemporaryFileStore.getState().updateKey(messagesKey(context.temporaryId, account), target);
  }
  for (const file of variables.files) {
    addUploadingFile(target, file);
    removeTemporaryFile(target, file.id);
  }
  // Tickets one after the other; each transfer goes on in the background.
  for (const file of variables.files) {
    try {
      await uploadFile({
        uploadingFileKey: target,
        id: created.id,
        temporaryId: file.id,
        uri: file.uri,
        content_type: file.content_type,
        filename: file.name,
        account,
        keepFailed: true,
      });
    } catch (error) {
      reportFailedUpload(error, file.name);
    }
  }
}

/**
 * The server's copy takes the temporary message's place at once (or the temporary one just
 * goes, when the copy came in already), so the list keeps its length when the pages are read
 * again and no row moves.
 */
function replaceTemporaryMessage(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  temporaryId: number,
  created: ChatMessage,
): void {
  queryClient.setQueryData<MessagePages>(
    conversationKeys.messagesInfinite(conversationId, domain),
    (data) => {
      const [first, ...rest] = data?.pages ?? [];
      if (!data || !first?.data.some((m) => m.id === temporaryId)) return data;
      const known = first.data.some((m) => m.id === created.id);
      const messages = known
        ? first.data.filter((m) => m.id !== temporaryId)
        : first.data.map((m) => (m.id === temporaryId ? created : m));
      return { ...data, pages: [{ ...first, data: messages }, ...rest] };
    },
  );
}

/**
 * Sends a message: a temporary copy shows at once at the newest end, the conversation moves to
 * the front of its list page when the server has it, and the attachments then upload one
 * ticket after another. Every step after the first stays in the account the send began in.
 * Once the server has the message the send has succeeded: an attachment that fails shows on
 * the message's row. A refused send takes the temporary copy back, shows its toast and puts
 * the text back into the conversation's draft, also when the conversation has closed meanwhile.
 */
export function useSendMessage() {
  const queryClient = useQueryClient();
  const { data: user } = useCurrentUser();
  // While the sending screen is open its composer takes a refused text back; once it has
  // closed, the draft does.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mutation = useMutation<ChatMessage, Error, PinnedSend, SendContext | undefined>({
    mutationFn: async ({ account, ...variables }) => {
      const created = await postMessage(variables, account);
      updateConversationLists(queryClient, account.domain, (data) => ({
        ...data,
        pages: data.pages.map((page) => {
          const found = page.data.find((c) => c.id === variables.conversationId);
          if (!found) return page;
          const moved = { ...found, latest_message: created, updated_at: created.date };
          return { ...page, data: [moved, ...page.data.filter((c) => c !== found)] };
        }),
      }));
      return created;
    },
    onMutate: async (variables) => {
      if (!user) return undefined;
      const key = conversationKeys.messagesInfinite(
        variables.conversationId,
        variables.account.domain,
      );
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const previous = queryClient.getQueryData<MessagePages>(key);
      const temporaryId = genNumId();
      if (previous) {
        const parent =
          variables.parent_id === undefined
            ? null
            : (previous.pages
                .flatMap((page) => page.data)
                .find((m) => m.id === variables.parent_id) ?? null);
        const temporary: ChatMessage = {
          id: temporaryId,
          conversationId: variables.conversationId,
          date: Date.now() / 1000,
          deleted: false,
          message: variables.type === 'text' ? variables.message.trim() : '',
          files: [],
          uploading_files: variables.type === 'text' ? variables.files.length : 0,
          type: 1,
          is_reply: variables.parent_id !== undefined,
          parent,
          reactions: [],
          voice:
            variables.type === 'voice' ? { id: variables.voiceFileId, processing: true } : null,
          author: {
            active: user.active,
            avatar: user.avatar,
            department: user.department,
            first_name: user.first_name,
            id: user.id,
            last_name: user.last_name,
            name: user.name,
            title: user.title,
            unit: user.unit,
          },
        };
        const [first, ...rest] = previous.pages;
        queryClient.setQueryData<MessagePages>(key, {
          ...previous,
          pages: [
            { ...(first ?? { meta: {} }), data: [temporary, ...(first?.data ?? [])] },
            ...rest,
          ],
        });
      }
      if (variables.type === 'text') {
        for (const file of variables.files) {
          addTemporaryFile(messagesKey(temporaryId, variables.account), file);
        }
      }
      return { previous, temporaryId };
    },
    onSuccess: (created, variables, context) => {
      if (context) {
        replaceTemporaryMessage(
          queryClient,
          variables.account.domain,
          variables.conversationId,
          context.temporaryId,
          created,
        );
      }
      return uploadAttachments(created, variables, context);
    },
    onError: (error, variables, context) => {
      const { account } = variables;
      if (context?.previous) {
        queryClient.setQueryData(
          conversationKeys.messagesInfinite(variables.conversationId, account.domain),
          context.previous,
        );
      }
      sendErrorToSentry(
        error,
        { fileName: 'use-send-message.mutation', functionName: 'useSendMessage' },
        describeOutgoing(variables),
      );
      showToast({
        kind: 'error',
        heading: 'general.errors.an_error_occurred',
        line: 'chat.errors.message_could_not_be_sent',
      });
      // Nothing typed is lost: an open composer takes the text back itself (the caller's own
      // handler), a closed one finds it in the draft when the conversation opens again.
      const closed = !mounted.current;
      if (closed && variables.type === 'text' && account.userId !== undefined && account.domain) {
        void restoreDraft(
          variables.conversationId,
          { userId: account.userId, domain: account.domain },
          variables.message,
        );
      }
    },
    onSettled: async (created, _error, variables, context) => {
      const { account } = variables;
      await queryClient.invalidateQueries({
        queryKey: conversationKeys.messagesInfinite(variables.conversationId, account.domain),
      });
      await nextFrame();
      const store = useTemporaryFileStore.getState();
      if (context) store.clearKey(messagesKey(context.temporaryId, account));
      if (created) store.clearKey(messagesKey(created.id, account));
    },
  });

  const { mutate: mutatePinned, mutateAsync: mutateAsyncPinned } = mutation;
  // The account is pinned at the press, before anything waits: a switch a moment later must not
  // move the message, its files or its cache writes into the other workspace.
  const mutate = useCallback(
    (variables: SendMessageVariables, options?: Parameters<typeof mutatePinned>[1]) =>
      mutatePinned({ ...variables, account: pinCurrentAccount() }, options),
    [mutatePinned],
  );
  const mutateAsync = useCallback(
    (variables: SendMessageVariables) =>
      mutateAsyncPinned({ ...variables, account: pinCurrentAccount() }),
    [mutateAsyncPinned],
  );
  return { ...mutation, mutate, mutateAsync };
}

/** Deletes a message of the conversation: shown as deleted at once, put back on failure. */
export function useDeleteMessage(conversationId: number) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: ({ messageId }: { messageId: number }) => deleteMessage(conversationId, messageId),
    onMutate: async ({ messageId }) => {
      // The account of the press: a switch before the answer must not move the undo.
      const key = conversationKeys.messagesInfinite(conversationId, domain);
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const previous = queryClient.getQueryData<MessagePages>(key);
      removeMessageFromCache(queryClient, domain, conversationId, messageId);
      return { previous, key };
    },
    onSuccess: () => showToast({ kind: 'success', heading: 'chat.messages.toast.deleted' }),
    onError: (_error, _variables, context) => {
      if (context?.previous) queryClient.setQueryData(context.key, context.previous);
      showToast({
        kind: 'error',
        heading: 'general.errors.an_error_occurred',
        line: 'chat.errors.could_not_delete_message',
      });
    },
    onSettled: (_data, _error, _variables, context) =>
      context ? queryClient.invalidateQueries({ queryKey: context.key }) : undefined,
  });
}

/**
 * Takes the new-message notifications of one conversation of one account out of the system
 * tray: the same conversation id in another workspace, or for another user, is another chat.
 */
async function clearConversationTray(
  account: { userId: number; domain: string },
  conversationId: number,
): Promise<void> {
  try {
    const owner = { userId: account.userId, siteIdentifier: siteIdentifierOfAccount(account) };
    const shown = await getDisplayedNotifications();
    const ids = shown
      .filter(
        ({ id, data }) =>
          !!id &&
          isKnownNotificationData(data) &&
          isPushForAccount(data, owner) &&
          data.notification_type === 'message_created' &&
          data.conversationId === String(conversationId),
      )
      .map(({ id }) => id);
    if (ids.length > 0) await cancelDisplayedNotifications(ids);
  } catch (error) {
    sendErrorToSentry(error, {
      fileName: 'use-mark-conversation-read.mutation',
      functionName: 'onMutate',
    });
  }
}

type UnreadSnapshot = {
  lists: [readonly unknown[], ConversationPages | undefined][];
  detail: ChatConversation | undefined;
};

/**
 * Sets the unread count of a conversation in every list and in its record, keeping what was
 * there to put back on failure. Running fetches of them are cancelled first.
 */
async function setUnreadCount(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  count: number,
): Promise<UnreadSnapshot> {
  await Promise.all([
    queryClient.cancelQueries({ queryKey: conversationKeys.listInfinite() }),
    queryClient.cancelQueries({ queryKey: conversationKeys.detail(conversationId) }),
  ]);
  const lists = queryClient.getQueriesData<ConversationPages>({
    queryKey: conversationKeys.listInfinite(),
  });
  const detailKey = conversationKeys.detail(conversationId, domain);
  const detail = queryClient.getQueryData<ChatConversation>(detailKey);
  const change = (c: ChatConversation) => ({ ...c, unread_message_count: count });
  patchConversationInLists(queryClient, domain, conversationId, change);
  patchConversationDetail(queryClient, domain, conversationId, change);
  return { lists, detail };
}

function restoreUnread(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  snapshot: UnreadSnapshot | undefined,
): void {
  if (!snapshot) return;
  for (const [key, data] of snapshot.lists) queryClient.setQueryData(key, data);
  queryClient.setQueryData(conversationKeys.detail(conversationId, domain), snapshot.detail);
}

type UnreadContext = {
  snapshot: UnreadSnapshot;
  /** The account the change began in: a switch meanwhile must not move its undo elsewhere. */
  domain: string;
  userId: number | undefined;
  counters: CounterDeltas;
};

/**
 * Marks a conversation read (unread count 0, the unread-chats counter one lower) or unread
 * (count 1, the counter one higher) at once; a refusal puts the counts and the counter back.
 */
function useSetConversationUnread(
  request: (conversationId: number) => Promise<void>,
  unread: boolean,
) {
  const queryClient = useQueryClient();
  const { domain = '', userId } = useAccountScope();
  return useMutation<void, Error, { conversationId: number }, UnreadContext>({
    mutationFn: ({ conversationId }) => request(conversationId),
    onMutate: async ({ conversationId }) => {
      if (!unread && userId !== undefined) {
        await clearConversationTray({ userId, domain }, conversationId);
      }
      const snapshot = await setUnreadCount(queryClient, domain, conversationId, unread ? 1 : 0);
      const counters =
        userId === undefined
          ? {}
          : adjustCountersInCache(
              queryClient,
              { userId, domain },
              { unread_conversation_count: unread ? 1 : -1 },
            );
      return { snapshot, domain, userId, counters };
    },
    onError: (_error, { conversationId }, context) => {
      if (!context) return;
      restoreUnread(queryClient, context.domain, conversationId, context.snapshot);
      if (context.userId !== undefined) {
        undoCountersAdjustment(
          queryClient,
          { userId: context.userId, domain: context.domain },
          context.counters,
        );
      }
    },
    onSettled: async (_data, _error, { conversationId }, context) => {
      if (!unread && context?.userId !== undefined) {
        await queryClient.invalidateQueries({
          queryKey: countersKeys.user(context.userId, context.domain),
        });
      }
      await queryClient.invalidateQueries({ queryKey: conversationKeys.lists() });
      await queryClient.invalidateQueries({ queryKey: conversationKeys.detail(conversationId) });
    },
  });
}

/** Marks a conversation read: its unread counts, the unread-chats counter and its tray entries. */
export function useMarkConversationRead() {
  return useSetConversationUnread(postSeen, false);
}

/** Marks a conversation unread from the list's swipe action; takes the conversation's id. */
export function useMarkConversationUnread() {
  const mutation = useSetConversationUnread(postUnread, true);
  const { mutate: mutateBy } = mutation;
  const mutate = useCallback((conversationId: number) => mutateBy({ conversationId }), [mutateBy]);
  return { ...mutation, mutate };
}

/** Creates a conversation with the recipients; the cache learns of it from its lists. */
export function useCreateConversation() {
  return useMutation({
    mutationFn: ({ recipients }: { recipients: number[] }) => createConversation(recipients),
  });
}

/** Adds participants to a conversation; the caller refreshes what shows them. */
export function useEditConversation() {
  return useMutation({
    mutationFn: ({
      conversationId,
      participants,
    }: {
      conversationId: number;
      participants: number[];
    }) => addParticipants(conversationId, participants),
  });
}

function useMuteState() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMemo(
    () => ({
      refresh: (conversationId: number) =>
        Promise.all([
          queryClient.invalidateQueries({ queryKey: conversationKeys.detail(conversationId) }),
          queryClient.invalidateQueries({ queryKey: conversationKeys.lists() }),
        ]),
      setMuteRule: (conversationId: number, muteRule: number | null) => {
        const change = (c: ChatConversation) => ({ ...c, mute_rule: muteRule });
        patchConversationDetail(queryClient, domain, conversationId, change);
        patchConversationInLists(queryClient, domain, conversationId, change);
      },
    }),
    [queryClient, domain],
  );
}

/** Mutes a conversation: shown muted at once (rule id 0), the true state fetched at settle. */
export function useMuteConversation() {
  const { mutate: addRule, isPending } = useAddMuteRule();
  const { refresh, setMuteRule } = useMuteState();
  const mutate = useCallback(
    (conversationId: number) => {
      addRule(
        { channel_type: null, entity_id: conversationId, entity_type: 'Conversation' },
        { onSettled: () => void refresh(conversationId) },
      );
      setMuteRule(conversationId, 0);
    },
    [addRule, refresh, setMuteRule],
  );
  return { isPending, mutate };
}

/** Unmutes a conversation by its rule; shown unmuted at once, the true state fetched at settle. */
export function useUnmuteConversation() {
  const { mutate: removeRule, isPending } = useRemoveMuteRule();
  const { refresh, setMuteRule } = useMuteState();
  const mutate = useCallback(
    ({ conversationId, muteRuleId }: { conversationId: number; muteRuleId: number }) => {
      removeRule(muteRuleId, { onSettled: () => void refresh(conversationId) });
      setMuteRule(conversationId, null);
    },
    [removeRule, refresh, setMuteRule],
  );
  return { isPending, mutate };
}

type ReactionVariables = { conversationId: number; messageId: number; type: ReactionKey };

/**
 * One of the viewer's reaction changes: the totals change in the cache at once, go back on
 * failure with the toast's line, and the message and its reactions lists are read again after.
 */
function useReactionMutation(
  request: (variables: ReactionVariables) => Promise<void>,
  change: (reactions: MessageReaction[], type: ReactionKey) => MessageReaction[],
  failureLine: string,
) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation<void, Error, ReactionVariables, { previous?: MessagePages; domain: string }>({
    mutationFn: request,
    onMutate: ({ conversationId, messageId, type }) => {
      const key = conversationKeys.messagesInfinite(conversationId, domain);
      const previous = queryClient.getQueryData<MessagePages>(key);
      patchMessageReactions(queryClient, domain, conversationId, messageId, (reactions) =>
        change(reactions, type),
      );
      // The account of the press, for the undo and the refresh after a switch meanwhile.
      return { previous, domain };
    },
    onError: (_error, { conversationId }, context) => {
      if (context?.previous) {
        queryClient.setQueryData(
          conversationKeys.messagesInfinite(conversationId, context.domain),
          context.previous,
        );
      }
      showToast({ kind: 'error', heading: 'general.errors.an_error_occurred', line: failureLine });
    },
    onSettled: async (_data, _error, { conversationId, messageId }, context) => {
      await Promise.all([
        refetchMessage(queryClient, context?.domain ?? domain, conversationId, messageId).catch(
          () => undefined,
        ),
        queryClient.invalidateQueries({
          queryKey: conversationKeys.reactions(conversationId, messageId),
        }),
      ]);
    },
  });
}

/** Reacts to a message, replacing the viewer's previous reaction on it. */
export function useCreateReaction() {
  return useReactionMutation(
    ({ conversationId, messageId, type }) => postReaction(conversationId, messageId, type),
    withReactionAdded,
    'chat.errors.could_not_add_reaction',
  );
}

/** Takes back the viewer's reaction on a message. */
export function useRemoveReaction() {
  return useReactionMutation(
    ({ conversationId, messageId }) => deleteReaction(conversationId, messageId),
    withReactionRemoved,
    'chat.errors.could_not_remove_reaction',
  );
}

/**
 * Gives a conversation a title: its record and every list row show it at once; a refusal puts
 * the record and the lists back, and the conversation is read again either way.
 */
export function useRenameConversation(conversationId: number) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: ({ title }: { title: string }) => patchConversation(conversationId, title),
    onMutate: async ({ title }) => {
      await Promise.all([
        queryClient.cancelQueries({ queryKey: conversationKeys.detail(conversationId) }),
        queryClient.cancelQueries({ queryKey: conversationKeys.listInfinite() }),
      ]);
      const detailKey = conversationKeys.detail(conversationId, domain);
      const detail = queryClient.getQueryData<ChatConversation>(detailKey);
      const lists = queryClient.getQueriesData<ConversationPages>({
        queryKey: conversationKeys.listInfinite(),
      });
      const change = (c: ChatConversation) => ({ ...c, title });
      patchConversationDetail(queryClient, domain, conversationId, change);
      patchConversationInLists(queryClient, domain, conversationId, change);
      return { detail, lists, detailKey };
    },
    onError: (_error, _variables, context) => {
      if (!context) return;
      // The lists go back too, or they would keep a title the server refused.
      for (const [key, data] of context.lists) queryClient.setQueryData(key, data);
      if (context.detail) queryClient.setQueryData(context.detailKey, context.detail);
    },
    onSettled: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: conversationKeys.detail(conversationId) }),
        queryClient.invalidateQueries({ queryKey: conversationKeys.listInfinite() }),
      ]),
  });
}

/** Takes a conversation off every list at once; a failure puts the lists back. */
function useLeaveOrDelete<TVariables extends { conversationId: number }>(
  request: (variables: TVariables) => Promise<void>,
) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: request,
    onMutate: async ({ conversationId }: TVariables) => {
      await queryClient.cancelQueries({ queryKey: conversationKeys.listInfinite() });
      const lists = queryClient.getQueriesData<ConversationPages>({
        queryKey: conversationKeys.listInfinite(),
      });
      removeConversationFromLists(queryClient, domain, conversationId);
      return { lists };
    },
    onError: (_error, _variables, context) => {
      for (const [key, data] of context?.lists ?? []) queryClient.setQueryData(key, data);
    },
    onSettled: async () => {
      // A list that began loading before the server had the change (the list screen opened
      // while it was on its way) would answer without it, and a first load is not restarted by
      // invalidating: it is called off, so the lists are read again after the change.
      const queryKey = conversationKeys.listInfinite();
      await queryClient.cancelQueries({ queryKey });
      await queryClient.invalidateQueries({ queryKey });
    },
  });
}

/** The current user leaves a conversation. */
export function useLeaveConversation() {
  return useLeaveOrDelete(
    ({ conversationId, userId }: { conversationId: number; userId: number }) =>
      deleteParticipant(conversationId, userId),
  );
}

/** Deletes a conversation for all its participants. */
export function useDeleteConversation() {
  return useLeaveOrDelete(({ conversationId }: { conversationId: number }) =>
    deleteConversation(conversationId),
  );
}

/**
 * A change of the participants result: written at once, put back on failure, read again after.
 * `change` gets the cached result and gives the new one, or the same when nothing changes.
 */
function useParticipantsMutation<TVariables>(
  conversationId: number,
  request: (variables: TVariables) => Promise<void>,
  change: (result: ParticipantsResult, variables: TVariables) => ParticipantsResult,
) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: request,
    onMutate: async (variables: TVariables) => {
      // The account of the press: a switch before the answer must not move the undo.
      const key = conversationKeys.participants(conversationId, domain);
      await queryClient.cancelQueries({ queryKey: key });
      const previous = queryClient.getQueryData<ParticipantsResult>(key);
      if (previous) queryClient.setQueryData(key, change(previous, variables));
      return { previous, key };
    },
    onError: (_error, _variables, context) => {
      if (context?.previous) queryClient.setQueryData(context.key, context.previous);
    },
    onSettled: (_data, _error, _variables, context) =>
      context ? queryClient.invalidateQueries({ queryKey: context.key }) : undefined,
  });
}

/** Removes a participant from the conversation. */
export function useRemoveParticipant(conversationId: number) {
  return useParticipantsMutation(
    conversationId,
    ({ participantId }: { participantId: number }) =>
      deleteParticipant(conversationId, participantId),
    withoutParticipant,
  );
}

/** Makes a participant an admin (2) or a member (1). */
export function useUpdateParticipant(conversationId: number) {
  return useParticipantsMutation(
    conversationId,
    ({ participantId, participantType }: ParticipantChange) =>
      patchParticipant(conversationId, participantId, participantType),
    withParticipantType,
  );
}

/** Stores local files (the voice recorder's) and gives their ids; no cache effects. */
export function useUploadFiles() {
  return useMutation({ mutationFn: uploadFiles });
}
