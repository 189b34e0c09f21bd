import type { UploadedFile } from '@/core/api/fileRecords';
import { makeUploadedFile } from '@/test/builders';

import { seedImage } from './content';
import { type LastIds, nextId } from './ids';
import type { ResourceSeed, SeedWorkspace } from './index';

/** A chat message as the workspace stores it; the record a reader gets is built per request. */
export interface SeedChatMessage {
  id: number;
  conversationId: number;
  authorId: number;
  /** Unix seconds. */
  date: number;
  text: string;
  deleted: boolean;
  /** Stored files given with the seed; uploads for the message add more once finalised. */
  files: UploadedFile[];
  /** Files announced when the message was sent (`filesCount`). */
  announcedFiles: number;
  parentId: number | null;
  /** Service messages: what happened, and to whom. */
  meta?: { action: string; name?: string };
  /** One reaction per user at most, in the order given. */
  reactions?: SeedReaction[];
  /** A voice message's recording, as the message record carries it. */
  voice?: SeedVoice;
}

export interface SeedVoice {
  /** The stored file's id. */
  id: number;
  url: string;
  extension: string;
  /** Milliseconds; absent until the server has measured it. */
  duration?: number;
  processing: boolean;
}

/** Where the workspace's file host serves a voice file (a tone the browser can play). */
export function voiceFileAddress(origin: string, id: number, extension: string): string {
  return `${origin}/files/voice/${id}/voice-${id}.${extension}`;
}

/** A recorded voice file of `seconds`, served as WAV. */
function seedVoice(ids: LastIds, domain: string, seconds: number): SeedVoice {
  const id = nextId(ids, 'files');
  return {
    id,
    url: voiceFileAddress(`https://${domain}`, id, 'wav'),
    extension: 'wav',
    duration: seconds * 1000,
    processing: false,
  };
}

export interface SeedReaction {
  id: number;
  userId: number;
  type: string;
}

export interface SeedConversation {
  id: number;
  title: string;
  /** 1 one-to-one, 2 group. */
  type: 1 | 2;
  /** User ids; admins are listed in `admins`. */
  participantIds: number[];
  admins: number[];
  /** Unix seconds. */
  createdAt: number;
  /** Unread messages by user id; a user without an entry has read everything. */
  unread: Record<number, number>;
}

export interface SeedChat {
  conversations: SeedConversation[];
  /** Every message, ids rising with time. */
  messages: SeedChatMessage[];
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A PDF of the workspace's file host. */
function seedDocument(ids: LastIds, domain: string, name: string): UploadedFile {
  const id = nextId(ids, 'files');
  return makeUploadedFile({
    id,
    name,
    mime: 'application/pdf',
    extension: 'pdf',
    size: 120_000 + id * 1_000,
    source: `https://${domain}/files/${id}/download`,
  });
}

type MessageDraft = {
  author: number;
  /** Seconds before now. */
  ago: number;
  text?: string;
  files?: UploadedFile[];
  /** Index (in the conversation's drafts) of the message answered. */
  replyTo?: number;
  meta?: { action: string; name?: string };
  /** [user id, kind] pairs. */
  reactions?: [number, string][];
  voice?: SeedVoice;
};

type ConversationDraft = Omit<SeedConversation, 'id' | 'createdAt' | 'admins'> & {
  admins?: number[];
  createdAgo: number;
  messages: MessageDraft[];
};

/** A long one-to-one history: several hundred messages over the last weeks. */
function longHistory(me: number, other: number, count: number): MessageDraft[] {
  const lines = [
    'Morning! Is the loading bay at gate 4 free at seven?',
    'Yes, gate 4 is yours until half past eight.',
    'The pallets for Tampere are wrapped and labelled.',
    'Great, I will tell the driver to pick them up first.',
    'Could you check the tyre pressure report for truck 12?',
    'Done: front left was low, the workshop has topped it up.',
    'Traffic on the ring road, expect twenty minutes extra.',
    'Thanks for the heads-up 👍',
    'Who is covering the late shift on Friday?',
    'Søren swapped with Jonas, so Jonas is on.',
  ];
  return Array.from({ length: count }, (_, index) => ({
    author: index % 3 === 1 ? me : other,
    // Oldest first, about every two hours, with a few runs of the same author.
    ago: (count - index) * 2 * HOUR + 3 * DAY,
    text: `${lines[index % lines.length]}${index % lines.length === 0 ? ` (${index + 1})` : ''}`,
  }));
}

function acmeDrafts(ids: LastIds, domain: string): ConversationDraft[] {
  const mara = 5;
  return [
    {
      title: '',
      type: 1,
      participantIds: [mara, 10],
      createdAgo: 40 * DAY,
      unread: { [mara]: 2 },
      messages: [
        ...longHistory(mara, 10, 320),
        { author: mara, ago: 50 * MINUTE, text: 'Is the new route plan for the north ready?' },
        {
          author: 10,
          ago: 20 * MINUTE,
          text: 'Almost! Here is the map, the plan itself is on https://acme.example/routes',
          files: [seedImage(ids, domain, 'route-north.jpg')],
          replyTo: 320,
        },
        { author: 10, ago: 18 * MINUTE, text: 'Let me know if the\nstops look right.' },
      ],
    },
    {
      title: 'Night shift crew',
      type: 2,
      participantIds: [mara, 12, 20, 18],
      admins: [mara],
      createdAgo: 9 * DAY,
      unread: { [mara]: 3 },
      messages: [
        {
          author: mara,
          ago: 9 * DAY,
          meta: { action: 'added_participant', name: 'Jonas Petersen' },
        },
        { author: mara, ago: 9 * DAY - MINUTE, meta: { action: 'renamed_conversation' } },
        {
          author: 12,
          ago: 2 * DAY,
          text: 'Snow chains are in the blue box by the door.',
          reactions: [
            [20, '+1'],
            [18, '+1'],
            [mara, 'heart'],
          ],
        },
        { author: 18, ago: 2 * DAY - 5 * MINUTE, text: '❤️' },
        {
          author: 20,
          ago: 3 * HOUR,
          text: 'Photo of the new rota',
          files: [seedImage(ids, domain, 'rota.jpg', 0.75)],
        },
        { author: 12, ago: 2 * HOUR, text: 'Looks good to me', replyTo: 4 },
        {
          author: 12,
          ago: 2 * HOUR - MINUTE,
          text: 'See you all at ten.',
          reactions: [
            [20, 'rocket'],
            [18, 'eyes'],
          ],
        },
        // Drafts are ordered by time when built; these sit between the messages above.
        { author: 20, ago: DAY, voice: seedVoice(ids, domain, 6) },
        { author: 12, ago: DAY - 10 * MINUTE, voice: seedVoice(ids, domain, 4) },
      ],
    },
    {
      title: '',
      type: 1,
      participantIds: [mara, 8],
      createdAgo: 20 * DAY,
      unread: { [mara]: 1 },
      messages: [
        { author: 8, ago: 5 * DAY, text: 'Can you send me the safety checklist?' },
        {
          author: mara,
          ago: 5 * DAY - 10 * MINUTE,
          text: 'Sure, here it is.',
          files: [seedDocument(ids, domain, 'safety-checklist.pdf')],
        },
        { author: 8, ago: 26 * HOUR, text: 'Thanks, signed and returned.' },
      ],
    },
    {
      title: '',
      type: 2,
      participantIds: [mara, 17, 19],
      createdAgo: 30 * DAY,
      unread: {},
      messages: [
        { author: 19, ago: 12 * DAY, text: 'Customer survey results are in: 4.6 out of 5!' },
        { author: 17, ago: 12 * DAY - HOUR, text: '🎉🎉' },
        { author: mara, ago: 11 * DAY, text: 'Well done, both of you.' },
      ],
    },
    {
      title: '',
      type: 1,
      participantIds: [mara, 6],
      createdAgo: 2 * DAY,
      unread: {},
      messages: [],
    },
  ];
}

function build(ids: LastIds, drafts: ConversationDraft[]): SeedChat {
  const now = Math.floor(Date.now() / 1000);
  const conversations: SeedConversation[] = [];
  const pending: (Omit<SeedChatMessage, 'id' | 'parentId'> & { replyKey?: string; key: string })[] =
    [];
  for (const draft of drafts) {
    const { messages, createdAgo, admins, ...fields } = draft;
    const conversation: SeedConversation = {
      ...fields,
      id: nextId(ids, 'conversations'),
      admins: admins ?? [],
      createdAt: now - createdAgo,
    };
    conversations.push(conversation);
    messages.forEach((message, index) => {
      pending.push({
        key: `${conversation.id}:${index}`,
        replyKey:
          message.replyTo === undefined ? undefined : `${conversation.id}:${message.replyTo}`,
        conversationId: conversation.id,
        authorId: message.author,
        date: now - message.ago,
        text: message.text ?? '',
        deleted: false,
        files: message.files ?? [],
        announcedFiles: message.files?.length ?? 0,
        meta: message.meta,
        ...(message.voice ? { voice: message.voice } : {}),
        reactions: (message.reactions ?? []).map(([userId, type]) => ({
          id: nextId(ids, 'reactions'),
          userId,
          type,
        })),
      });
    });
  }
  // Message ids rise with time across the workspace.
  pending.sort((a, b) => a.date - b.date);
  const idOf = new Map<string, number>();
  const messages = pending.map(({ key, replyKey, ...message }) => {
    const id = nextId(ids, 'messages');
    idOf.set(key, id);
    return { ...message, id, parentId: replyKey ? (idOf.get(replyKey) ?? null) : null };
  });
  return { conversations, messages };
}

export const MUTED_CHAT_RULE_ID = 500;

/** The mute rules the seeded chats carry: acme's survey chat is muted for Mara Lind. */
export function seedChatMutes(workspace: SeedWorkspace): SeedWorkspace {
  const muted = workspace.chat.conversations.find(
    (c) => c.participantIds.includes(5) && c.participantIds.includes(19),
  );
  if (!muted) return workspace;
  const rules = workspace.muteRules[5] ?? [];
  rules.push({
    // Far above the ids the workspace hands out, so the rule counter of other tests stays.
    id: MUTED_CHAT_RULE_ID,
    channel_type: null,
    entity_type: 'Conversation',
    entity_id: muted.id,
  });
  workspace.muteRules[5] = rules;
  return workspace;
}

export const seedChat: ResourceSeed<SeedChat> = {
  'acme.orim.app': (ids) => build(ids, acmeDrafts(ids, 'acme.orim.app')),
  'globex.orim.app': () => ({ conversations: [], messages: [] }),
  'birchwood.orim.app': () => ({ conversations: [], messages: [] }),
};
