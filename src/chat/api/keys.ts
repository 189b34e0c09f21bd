import type { QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { domainScoped } from '@/core/api/queryKeys';

import type { ConversationListParams } from './types';

const all = ['conversations'] as const;
const lists = () => [...all, 'list'] as const;
const listInfinite = () => [...lists(), 'infinite'] as const;
const details = () => [...all, 'detail'] as const;

type Id = number | string;

/** Without a domain: the conversation in every workspace and everything that lies below it. */
const detail = <D extends string | undefined = undefined>(id: Id, domain?: D) =>
  domainScoped([...details(), id] as const, domain);

const messages = (id: Id) => [...detail(id), 'messages'] as const;
const message = (id: Id, mid: number) => [...messages(id), mid] as const;
const reactions = (id: Id, mid: number) => [...message(id, mid), 'reactions'] as const;

/**
 * Keys of chat data. Entries end with the workspace domain; `detail(id)` without one is the
 * prefix of the conversation's record, messages, reactions, media and participants, so
 * refreshing or cancelling it reaches them all, while the record alone is `detail(id, domain)`.
 * The list parameters are kept as the caller's shallow copy: participants in another order are
 * another list.
 */
export const conversationKeys = {
  all,
  lists,
  listInfinite,
  listSearchInfinite: (params: ConversationListParams, domain: string) =>
    [...listInfinite(), { ...params }, normaliseDomain(domain)] as const,
  details,
  detail,
  messages,
  message,
  reactions,
  reactionsByType: (id: Id, mid: number, type: string, domain: string) =>
    [...reactions(id, mid), type, normaliseDomain(domain)] as const,
  messagesInfinite: (id: Id, domain: string) =>
    [...messages(id), 'infinite', normaliseDomain(domain)] as const,
  images: (id: Id, domain: string) => [...detail(id), 'images', normaliseDomain(domain)] as const,
  documents: (id: Id, domain: string) =>
    [...detail(id), 'documents', normaliseDomain(domain)] as const,
  videos: (id: Id, domain: string) => [...detail(id), 'videos', normaliseDomain(domain)] as const,
  participants: (id: Id, domain: string) =>
    [...detail(id), 'participants', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

export type ConversationListKey = ReturnType<typeof conversationKeys.listSearchInfinite>;
export type ConversationDetailKey = readonly ['conversations', 'detail', Id, string];
export type MessagesKey = ReturnType<typeof conversationKeys.messagesInfinite>;
