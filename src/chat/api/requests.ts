/*
 * Turns typed arguments into requests to the conversation and file endpoints and returns the
 * response body, taken out of its data field where the server wraps it in an envelope. Paged reads
 * return the whole body instead, because the caller needs its meta to ask for the next page.
 * Nothing here catches errors, so a failed request rejects the caller's promise. Sending a message
 * and storing files are tied to one pinned account; uploadFiles pins it once and hands it to both
 * the ticket and the finalize requests.
 */
import { apiClient } from '@/core/api/apiClient';
import type { ApiEnvelope, ApiPage } from '@/core/api/apiTypes';
import type { UploadedFile } from '@/core/api/fileRecords';
import {
  pinCurrentAccount,
  type PinnedAccount,
  pinnedRequestConfig,
} from '@/core/api/pinnedAccount';
import { transferFile } from '@/core/api/uploads';

import {
  ALL_REACTIONS,
  type ChatConversation,
  type ChatMessage,
  type ConversationListParams,
  type ConversationPage,
  type ConversationParticipant,
  type MessagePage,
  type ParticipantTypeValue,
  type ReactionKey,
  type ReactionListType,
  type ReactionPage,
  type SendMessageVariables,
} from './types';

const DEFAULT_PER_PAGE = 5;
export const MESSAGES_PER_PAGE = 25;

/**
 * Only the conversation id is encoded here; rest is appended as given, so callers encode any id
 * they put into it. For example, path(8, '/seen') gives /api/conversations/8/seen.
 */
const path = (conversationId: number, rest = '') =>
  `/api/conversations/${encodeURIComponent(String(conversationId))}${rest}`;

export async function getConversations(
  { query, perPage, participants }: ConversationListParams,
  page: number,
  signal?: AbortSignal,
): Promise<ConversationPage> {
  // An empty query or an empty participants list becomes undefined, so neither is passed on as an
  // empty filter. The page size falls back to 5 only when perPage is null or undefined; a 0 would
  // be passed through.
  const { data } = await apiClient.get<ConversationPage>('/api/conversations', {
    params: {
      page,
      limit: perPage ?? DEFAULT_PER_PAGE,
      keyword: query ? query : undefined,
      participants: participants && participants.length > 0 ? participants : undefined,
    },
    signal,
  });
  return data;
}

export async function getConversation(
  conversationId: number,
  signal?: AbortSignal,
): Promise<ChatConversation> {
  const { data } = await apiClient.get<ApiEnvelope<ChatConversation>>(path(conversationId), {
    signal,
  });
  return data.data;
}

export async function getMessages(
  conversationId: number,
  cursor: string | null,
  signal?: AbortSignal,
): Promise<MessagePage> {
  // A null cursor asks for the first page and becomes undefined here. Later calls pass a cursor
  // taken from the meta of a page already loaded.
  const { data } = await apiClient.get<MessagePage>(path(conversationId, '/messages'), {
    params: { limit: MESSAGES_PER_PAGE, cursor: cursor ?? undefined },
    signal,
  });
  return data;
}

export async function getMessage(conversationId: number, messageId: number): Promise<ChatMessage> {
  const { data } = await apiClient.get<ApiEnvelope<ChatMessage>>(
    path(conversationId, `/messages/${encodeURIComponent(String(messageId))}`),
  );
  return data.data;
}

/** A text message announces its files by count; a voice message names its stored file. */
export async function postMessage(
  variables: SendMessageVariables,
  account: PinnedAccount = pinCurrentAccount(),
): Promise<ChatMessage> {
  // Spreading an empty object adds no key, so a message that is not a reply has no parent_id in
  // its body at all. The test is for undefined, not falsiness.
  const parent = variables.parent_id === undefined ? {} : { parent_id: variables.parent_id };
  // A text with two picked files sends filesCount 2 and none of their content. A voice message
  // sends no text, only a one-element files list holding the id of a file stored beforehand.
  const body =
    variables.type === 'text'
      ? { message: variables.message, filesCount: variables.files.length, ...parent }
      : { files: [variables.voiceFileId], ...parent };
  // The request uses the given account, so a caller that pinned one earlier still sends to it
  // after the user has switched.
  const { data } = await apiClient.post<ApiEnvelope<ChatMessage>>(
    path(variables.conversationId, '/messages'),
    body,
    pinnedRequestConfig(account),
  );
  return data.data;
}

export async function deleteMessage(conversationId: number, messageId: number): Promise<void> {
  await apiClient.delete(
    path(conversationId, `/messages/${encodeURIComponent(String(messageId))}`),
  );
}

export async function postSeen(conversationId: number): Promise<void> {
  await apiClient.post(path(conversationId, '/seen'));
}

export async function postUnread(conversationId: number): Promise<void> {
  await apiClient.post(path(conversationId, '/unread'));
}

export async function createConversation(recipients: number[]): Promise<ChatConversation> {
  const { data } = await apiClient.post<ApiEnvelope<ChatConversation>>(
    '/api/conversations/create',
    { recipients },
  );
  return data.data;
}

export async function addParticipants(
  conversationId: number,
  participants: number[],
): Promise<void> {
  await apiClient.post(path(conversationId, '/participants'), { participants });
}

/**
 * These strings double as the last path segment in getConversationMedia: 'images' for conversation
 * 8 reads /api/conversations/8/images. Renaming one changes the address requested.
 */
export type ConversationMediaKind = 'images' | 'videos' | 'documents';
export const MEDIA_PER_PAGE = 30;

export async function getConversationMedia(
  conversationId: number,
  kind: ConversationMediaKind,
  page: number,
  signal?: AbortSignal,
): Promise<ApiPage<UploadedFile>> {
  const { data } = await apiClient.get<ApiPage<UploadedFile>>(path(conversationId, `/${kind}`), {
    params: { page, limit: MEDIA_PER_PAGE },
    signal,
  });
  return data;
}

const messagePath = (conversationId: number, messageId: number, rest = '') =>
  path(conversationId, `/messages/${encodeURIComponent(String(messageId))}${rest}`);

export const REACTIONS_PER_PAGE = 25;

export async function postReaction(
  conversationId: number,
  messageId: number,
  type: ReactionKey,
): Promise<void> {
  await apiClient.post(messagePath(conversationId, messageId, '/reactions'), { type });
}

/** The server takes back the current user's reaction, whatever its kind. */
export async function deleteReaction(conversationId: number, messageId: number): Promise<void> {
  await apiClient.delete(messagePath(conversationId, messageId, '/reactions/'));
}

export async function getReactions(
  conversationId: number,
  messageId: number,
  type: ReactionListType,
  cursor: string | null,
  signal?: AbortSignal,
): Promise<ReactionPage> {
  // The 'all' marker exists for callers; it is turned into undefined, so asking for every kind
  // means setting no type filter. Any other value is passed on as the reaction key.
  const { data } = await apiClient.get<ReactionPage>(
    messagePath(conversationId, messageId, '/reactions'),
    {
      params: {
        cursor: cursor ?? undefined,
        limit: REACTIONS_PER_PAGE,
        type: type === ALL_REACTIONS ? undefined : type,
      },
      signal,
    },
  );
  return data;
}

export async function patchConversation(conversationId: number, title: string): Promise<void> {
  await apiClient.patch(path(conversationId), { title });
}

export async function deleteConversation(conversationId: number): Promise<void> {
  await apiClient.delete(path(conversationId));
}

export async function getParticipants(
  conversationId: number,
  signal?: AbortSignal,
): Promise<ConversationParticipant[]> {
  const { data } = await apiClient.get<ApiEnvelope<ConversationParticipant[]>>(
    path(conversationId, '/participants'),
    { signal },
  );
  return data.data;
}

/** Removes a participant; leaving is removing oneself. */
export async function deleteParticipant(
  conversationId: number,
  participantId: number,
): Promise<void> {
  await apiClient.delete(
    path(conversationId, `/participants/${encodeURIComponent(String(participantId))}`),
  );
}

/**
 * The type is a ParticipantType value: 2 makes the participant an admin, 1 an ordinary member.
 */
export async function patchParticipant(
  conversationId: number,
  participantId: number,
  type: ParticipantTypeValue,
): Promise<void> {
  await apiClient.patch(
    path(conversationId, `/participants/${encodeURIComponent(String(participantId))}`),
    { type },
  );
}

// ---------------------------------------------------------------------------------------------
// Voice upload

/** A local file to store, as the voice recorder hands it over. */
export type UploadFilesItem = {
  /** Address of the local file. */
  localUrl: string;
  /**
   * Used twice: it is announced in the ticket request and sent again as the Content-type header
   * when the bytes are transferred, so both steps state the same type.
   */
  mimetype: string;
  extension: string;
  name: string;
  type: 'voice';
};

/** Where one file's bytes go, and the stored file's id. */
export type FilesUploadTicket = { id: number; url: string };

/**
 * Asks for one ticket per file in a single request. The fields are picked by name so that
 * localUrl, which means something only on this device, stays out of the body. Tickets carry no
 * file name, so uploadFiles matches them to files by position.
 */
export async function postFilesTickets(
  files: UploadFilesItem[],
  account: PinnedAccount = pinCurrentAccount(),
): Promise<FilesUploadTicket[]> {
  const { data } = await apiClient.post<ApiEnvelope<FilesUploadTicket[]>>(
    '/api/files',
    {
      files: files.map(({ name, mimetype, type, extension }) => ({
        name,
        mimetype,
        type,
        extension,
      })),
    },
    pinnedRequestConfig(account),
  );
  return data.data;
}

/**
 * The default account is worked out at the moment of the call. In a longer sequence the account
 * must be passed in, or a switch halfway would send the finalize request to a different account
 * than the ticket request.
 */
export async function postFileFinalize(
  id: number,
  account: PinnedAccount = pinCurrentAccount(),
): Promise<void> {
  // The undefined fills the body's place so that the account config lands in the third argument.
  await apiClient.post(
    `/api/files/${encodeURIComponent(String(id))}/finalize`,
    undefined,
    pinnedRequestConfig(account),
  );
}

/**
 * Stores the files one after another (ticket for all, then each file's bytes and finalize) and
 * gives their ids in order; any failed request fails the whole call. Every request goes to the
 * account current when the call starts, also after a switch.
 */
export async function uploadFiles(files: UploadFilesItem[]): Promise<number[]> {
  // Pinned before the first await, since the current account may change during any later wait.
  const account = pinCurrentAccount();
  const tickets = await postFilesTickets(files, account);
  const ids: number[] = [];
  for (const [index, file] of files.entries()) {
    const ticket = tickets[index];
    // Checked per file inside the loop, so earlier files are already stored when it throws: with
    // three files and two tickets, the first two are finalized and their ids are lost to the
    // caller. Surplus tickets are ignored.
    if (!ticket) throw new Error('The server gave fewer upload tickets than files');
    await transferFile(
      { url: ticket.url, headers: { 'Content-type': file.mimetype, 'x-amz-acl': 'private' } },
      { uri: file.localUrl, filename: file.name, contentType: file.mimetype },
      () => undefined,
    );
    // Runs only after the awaited transfer has succeeded, so a file whose bytes failed to arrive
    // is never finalized. The id is collected last and therefore stands for a finished file.
    await postFileFinalize(ticket.id, account);
    ids.push(ticket.id);
  }
  return ids;
}
