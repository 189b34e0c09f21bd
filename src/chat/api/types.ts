import type { ApiPage, PageMeta } from '@/core/api/apiTypes';
import type { UploadedFile } from '@/core/api/fileRecords';
import type { PickedFile } from '@/core/api/fileRecords';
import type { User } from '@/core/api/users';

// ---------------------------------------------------------------------------------------------
// Constants

export const MessageType = { normal: 1, service: 2 } as const;
export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

export const ConversationType = { normal: 1, group: 2 } as const;
export type ConversationTypeValue = (typeof ConversationType)[keyof typeof ConversationType];

export const ParticipantType = { member: 1, admin: 2 } as const;
export type ParticipantTypeValue = (typeof ParticipantType)[keyof typeof ParticipantType];

export const ServiceActionType = {
  ADDED_PARTICIPANT: 'added_participant',
  REMOVED_PARTICIPANT: 'removed_participant',
  LEFT_CONVERSATION: 'left_conversation',
  RENAMED_CONVERSATION: 'renamed_conversation',
} as const;
export type ServiceAction = (typeof ServiceActionType)[keyof typeof ServiceActionType];

/** The reaction kinds in display order, with the emoji each shows. */
export const REACTION = {
  '+1': '\u{1F44D}',
  '-1': '\u{1F44E}',
  blush: '\u{1F60A}',
  heart: '\u2764\uFE0F',
  eyes: '\u{1F440}',
  rocket: '\u{1F680}',
} as const;
export type ReactionKey = keyof typeof REACTION;

export const REACTION_ENTRIES = Object.entries(REACTION) as [ReactionKey, string][];

export const REACTION_SORT_ORDER = Object.fromEntries(
  REACTION_ENTRIES.map(([key], index) => [key, index]),
) as Record<ReactionKey, number>;

// ---------------------------------------------------------------------------------------------
// Records

export type ConversationParticipant = User & { participant_type: ParticipantTypeValue };

export type MessageAuthor = Pick<
  User,
  'id' | 'first_name' | 'last_name' | 'name' | 'active' | 'avatar' | 'title' | 'unit' | 'department'
>;

export type MessageVoice = {
  id: number;
  url?: string;
  extension?: string;
  /** Milliseconds. */
  duration?: number;
  processing?: boolean;
};

export type MessageReaction = { type: ReactionKey; count: number; has_acted: boolean };

/** The list type of every kind together. */
export const ALL_REACTIONS = 'all';
export type ReactionListType = ReactionKey | typeof ALL_REACTIONS;

/** One row of a message's reactions list. */
export type ReactionEntry = {
  id: number;
  user: Pick<User, 'id' | 'name' | 'first_name' | 'last_name' | 'active' | 'avatar'>;
  message_id: number;
  type: ReactionKey;
};

export type ReactionPage = {
  data: ReactionEntry[];
  meta: Partial<Pick<PageMeta, 'next_cursor' | 'prev_cursor'>>;
};

/** The participants of a conversation: everyone in the server's order, and the admins. */
export type ParticipantsResult = {
  allMembers: ConversationParticipant[];
  admins: ConversationParticipant[];
};

export type ChatMessage = {
  /** A message still on its way carries a local id far above every server id. */
  id: number;
  conversationId: number;
  /** Unix seconds. */
  date: number;
  type: MessageTypeValue;
  message: string;
  deleted: boolean;
  files: UploadedFile[];
  uploading_files: number;
  is_reply: boolean;
  parent: ChatMessage | null;
  reactions: MessageReaction[];
  voice: MessageVoice | null;
  author: MessageAuthor;
  /** Present on service messages only. */
  meta?: { action: ServiceAction | (string & {}); name?: string } | null;
  /** Set on display copies only: the next older message is the same author's. */
  isGrouped?: boolean;
};

export type ChatConversation = {
  id: number;
  /** "" when nobody gave one. */
  title: string;
  type: ConversationTypeValue;
  participants: ConversationParticipant[];
  latest_message: ChatMessage | null;
  /** Unix seconds. */
  created_at: number;
  /** Unix seconds; the list's order. */
  updated_at: number;
  unread_message_count: number;
  /** The mute rule's id; 0 while a new rule is being stored; null when not muted. */
  mute_rule: number | null;
};

export type MessagePage = {
  data: ChatMessage[];
  meta: Partial<Pick<PageMeta, 'next_cursor' | 'prev_cursor'>>;
};

export type ConversationPage = ApiPage<ChatConversation>;

export type ConversationListParams = {
  query?: string;
  /** 5 when absent. */
  perPage?: number;
  participants?: number[];
};

/** What the composer hands to its screen. */
export type OutgoingMessage =
  | { type: 'text'; message: string; files: PickedFile[]; parent_id?: number }
  | { type: 'voice'; voiceFileId: number; parent_id?: number };

export type SendMessageVariables = OutgoingMessage & { conversationId: number };

/** A day of the message list: the day's local start as the date library's standard text. */
export type DaySeparatorItem = string;
export type MessageListItem = ChatMessage | DaySeparatorItem;
