/*
 * Answers the chat requests: conversations, messages, reactions, participants, shared files and
 * voice recordings. Most handlers pass through `withConversation` or `withMessage`, which settle
 * the 404 and 403 answers before the real work runs. Stored messages and conversations are turned
 * into answers by `messageRecord` and `conversationRecord`, so values such as unread counts and
 * arrived files are worked out on each read. A voice message takes several requests in a fixed
 * order: ask for a ticket, store the bytes, finalise the file, then send a message naming it.
 */
import { bodyField, queryValue } from '../request';
import { fail, findById, invalidData, json, notFound, ok, pagedList } from '../respond';
import type { SeedWorkspace } from '../seed';
import { type SeedChatMessage, type SeedConversation, voiceFileAddress } from '../seed/chat';
import { nextId } from '../seed/ids';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { setConversationUnread } from './counters';
import { finalisedFiles, storageAddress } from './uploads';
import { listUser } from './users';

/**
 * Whole Unix seconds, the unit used for message dates and for the creation of conversations.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * An id without a user still gives a full, inactive entry with empty names, so an old message or
 * participant does not break the answer.
 */
function author(workspace: SeedWorkspace, id: number) {
  const user = workspace.users.find((u) => u.id === id);
  if (!user) {
    return { id, name: '', first_name: '', last_name: '', avatar: null, active: false };
  }
  return listUser(user);
}

/** One message as the reader gets it; a reply embeds the message it answers, one level deep. */
/** The totals per kind, in the order the kinds were first given; `has_acted` for the viewer. */
function reactionTotals(message: SeedChatMessage, viewer: number | undefined) {
  // Heart by 2, eyes by 3 and heart by 5, seen by 5, give heart with count 2 and `has_acted` true,
  // then eyes with count 1 and false.
  const totals: { type: string; count: number; has_acted: boolean }[] = [];
  for (const reaction of message.reactions ?? []) {
    const total = totals.find((t) => t.type === reaction.type);
    // Without a viewer no reaction matches, so `has_acted` is false throughout.
    const mine = reaction.userId === viewer;
    if (total) {
      total.count += 1;
      total.has_acted ||= mine;
    } else totals.push({ type: reaction.type, count: 1, has_acted: mine });
  }
  return totals;
}

/**
 * A deleted message keeps its id, date and author but loses text, files, reactions and voice.
 * `withParent` is turned off for the embedded parent, which ends the recursion after one level.
 * `viewer` matters only to the reaction totals.
 */
function messageRecord(
  workspace: SeedWorkspace,
  message: SeedChatMessage,
  withParent = true,
  viewer?: number,
): Record<string, unknown> {
  // Files uploaded for a message are not copied onto it but looked up on each read, so a message
  // fills up as its uploads are finalised.
  const arrived = message.deleted ? [] : finalisedFiles(workspace, 'messages', message.id);
  const files = message.deleted ? [] : [...message.files, ...arrived];
  // A deleted parent is not embedded, yet `is_reply` stays true because it depends on `parentId`
  // alone.
  const parent =
    withParent && message.parentId !== null
      ? workspace.chat.messages.find((m) => m.id === message.parentId && !m.deleted)
      : undefined;
  // `uploading_files` is what was announced less what is there: 3 announced and 1 arrived leave 2.
  // It stops at 0 when more files are there than were announced.
  return {
    id: message.id,
    conversationId: message.conversationId,
    date: message.date,
    type: message.meta ? 2 : 1,
    message: message.deleted ? '' : message.text,
    deleted: message.deleted,
    files,
    uploading_files: message.deleted
      ? 0
      : Math.max(message.announcedFiles - message.files.length - arrived.length, 0),
    is_reply: message.parentId !== null,
    parent: parent ? messageRecord(workspace, parent, false) : null,
    reactions: message.deleted ? [] : reactionTotals(message, viewer),
    voice: message.deleted ? null : (message.voice ?? null),
    author: author(workspace, message.authorId),
    ...(message.meta ? { meta: message.meta } : {}),
  };
}

/**
 * Keeps the stored order, oldest first, since new messages are pushed at the end. Taking the
 * latest one and reversing for newest first both rely on this.
 */
function messagesOf(workspace: SeedWorkspace, conversationId: number): SeedChatMessage[] {
  return workspace.chat.messages.filter((m) => m.conversationId === conversationId);
}

function conversationRecord(
  workspace: SeedWorkspace,
  conversation: SeedConversation,
  viewer: number,
): Record<string, unknown> {
  const messages = messagesOf(workspace, conversation.id);
  // A deleted message can still be the latest one; it then appears with its text emptied.
  const latest = messages.at(-1);
  // Mute rules are kept per user, so the same conversation can be muted for one participant and
  // not for another.
  const rule = (workspace.muteRules[viewer] ?? []).find(
    (r) => r.entity_type === 'Conversation' && r.entity_id === conversation.id,
  );
  // `participant_type` is 2 for the conversation's administrators and 1 for the others. Without
  // messages, `updated_at` falls back to the creation time, so a new conversation still has a
  // place in the sorted list. A user without an unread entry counts as 0.
  return {
    id: conversation.id,
    title: conversation.title,
    type: conversation.type,
    participants: conversation.participantIds.map((id) => ({
      ...author(workspace, id),
      participant_type: conversation.admins.includes(id) ? 2 : 1,
    })),
    latest_message: latest ? messageRecord(workspace, latest, true, viewer) : null,
    created_at: conversation.createdAt,
    updated_at: latest ? Math.max(latest.date, conversation.createdAt) : conversation.createdAt,
    unread_message_count: conversation.unread[viewer] ?? 0,
    mute_rule: rule ? rule.id : null,
  };
}

/** The conversation of the path, when the signed-in user takes part in it. */
function withConversation(
  req: SignedInRequest,
  then: (conversation: SeedConversation) => DoubleResponse,
): DoubleResponse {
  // An unknown conversation gives 404 and one without the user 403; `then` runs only for a
  // participant, so callers need not check that again.
  const conversation = findById(req.workspace.chat.conversations, req.params.id);
  if (!conversation) return notFound();
  if (!conversation.participantIds.includes(req.user.id)) return fail(403, 'forbidden');
  return then(conversation);
}

function idList(value: string | string[] | undefined): number[] {
  // A query key may be missing, given once or repeated; all three become a list, from which
  // anything that is no whole number is dropped.
  const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return values.map(Number).filter(Number.isInteger);
}

/**
 * Order does not matter: [3, 5] equals [5, 3] but not [3]. Comparing lengths and one direction is
 * enough only while neither list repeats an id.
 */
const sameSet = (a: number[], b: number[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/** Newest activity first. */
function listConversations(req: SignedInRequest): DoubleResponse {
  const { workspace, user } = req;
  const keyword = queryValue(req.query.keyword)?.toLowerCase() ?? '';
  // Accepts the key with or without brackets.
  const wanted = idList(req.query['participants[]'] ?? req.query.participants);
  const rows = workspace.chat.conversations
    .filter((c) => c.participantIds.includes(user.id))
    .filter((c) => {
      if (wanted.length === 0) return true;
      // The request names only the others, so the viewer is taken out first. Asking for 5 finds a
      // conversation of the viewer and 5, but not a group that also holds 7.
      return sameSet(
        c.participantIds.filter((id) => id !== user.id),
        wanted,
      );
    })
    .map((c) => conversationRecord(workspace, c, user.id))
    .filter((record) => {
      // Searching the finished records rather than the stored ones gives access to the
      // participants' names beside the title.
      if (!keyword) return true;
      const names = (record.participants as { name: string }[]).map((p) => p.name);
      return [record.title as string, ...names].some((text) =>
        text.toLowerCase().includes(keyword),
      );
    })
    .sort((a, b) => (b.updated_at as number) - (a.updated_at as number));
  return pagedList(req.query, rows, 5);
}

/** Newest first, by an opaque cursor naming the last message already given. */
function listMessages(req: SignedInRequest, conversation: SeedConversation): DoubleResponse {
  // The second fallback catches a limit of 0 and text that is no number, both of which would
  // otherwise give an unusable page size.
  const limit = Number(queryValue(req.query.limit) ?? 25) || 25;
  const cursor = queryValue(req.query.cursor);
  // "before-" is seven characters long, so the slice leaves the id. Without such a cursor,
  // Infinity lets every message through.
  const before = cursor?.startsWith('before-') ? Number(cursor.slice(7)) : Infinity;
  // `messagesOf` and `filter` both return new arrays, so reversing in place leaves the stored
  // order alone.
  const all = messagesOf(req.workspace, conversation.id)
    .filter((m) => m.id < before)
    .reverse();
  const page = all.slice(0, limit);
  const last = page.at(-1);
  // With ids 1 to 60 and a limit of 25, the first page holds 60 to 36 and gives `before-36`, the
  // second 35 to 11, and the third 10 to 1 with a null cursor. The cursor is also null when
  // exactly one full page is left.
  return json(200, {
    data: page.map((m) => messageRecord(req.workspace, m, true, req.user.id)),
    meta: {
      next_cursor: all.length > limit && last ? `before-${last.id}` : null,
      prev_cursor: null,
    },
  });
}

function sendMessage(req: SignedInRequest, conversation: SeedConversation): DoubleResponse {
  const text = bodyField(req.body, 'message');
  const filesCount = bodyField(req.body, 'filesCount') ?? 0;
  const parentId = bodyField(req.body, 'parent_id');
  if (text !== undefined && typeof text !== 'string') return invalidData();
  if (typeof filesCount !== 'number' || filesCount < 0) {
    return invalidData();
  }
  // A voice message names its stored recording, finalised by the sender.
  const files = bodyField(req.body, 'files');
  // Only the first entry is looked up, and it counts only as a finalised voice upload of the
  // sender.
  const voiceUpload = Array.isArray(files)
    ? req.workspace.uploads.find(
        (u) => u.file === files[0] && u.type === 'voice' && u.userId === req.user.id && u.finalised,
      )
    : undefined;
  // Once `files` is an array it must lead to a recording, so an empty array is refused as well.
  if (Array.isArray(files) && !voiceUpload) return invalidData();
  // Blank text is enough only when files are announced or a recording comes with it.
  if ((text ?? '').trim() === '' && filesCount === 0 && !voiceUpload) {
    return invalidData();
  }
  // The parent is sought within this conversation only; an id not found here gives an ordinary
  // message, not a refusal.
  const parent =
    typeof parentId === 'number'
      ? messagesOf(req.workspace, conversation.id).find((m) => m.id === parentId)
      : undefined;
  // `files` starts empty and `announcedFiles` records how many are to come; `messageRecord` later
  // counts the finished uploads against it.
  const message: SeedChatMessage = {
    id: nextId(req.workspace.lastIds, 'messages'),
    conversationId: conversation.id,
    authorId: req.user.id,
    date: now(),
    text: text ?? '',
    deleted: false,
    files: [],
    announcedFiles: filesCount,
    parentId: parent ? parent.id : null,
    ...(voiceUpload
      ? {
          voice: {
            id: voiceUpload.file,
            url: voiceFileAddress(
              req.workspace.fileOrigin,
              voiceUpload.file,
              voiceUpload.extension ?? 'm4a',
            ),
            extension: voiceUpload.extension ?? 'm4a',
            processing: false,
          },
        }
      : {}),
  };
  req.workspace.chat.messages.push(message);
  // Everyone but the sender gets one more unread message; a participant without a count starts
  // from 0.
  for (const id of conversation.participantIds) {
    if (id === req.user.id) continue;
    setConversationUnread(req.workspace, conversation, id, (conversation.unread[id] ?? 0) + 1);
  }
  // No viewer is passed, as a message just made has no reactions to mark.
  return ok(messageRecord(req.workspace, message), 201);
}

/** The files shared in a conversation, newest first, of one kind. */
function sharedFiles(req: SignedInRequest, conversation: SeedConversation, kind: string) {
  // Reading files from the records includes those that arrived by upload. Dropping the last letter
  // turns "images" into the file type "image"; documents are whatever is neither image nor video.
  const files = messagesOf(req.workspace, conversation.id)
    .filter((m) => !m.deleted)
    .reverse()
    .flatMap((m) => messageRecord(req.workspace, m).files as { type: string }[])
    .filter((file) =>
      kind === 'documents'
        ? file.type !== 'image' && file.type !== 'video'
        : file.type === kind.slice(0, -1),
    );
  return pagedList(req.query, files, 30);
}

/**
 * One route per kind, where the kind serves both as the end of the path and as the filter.
 */
const mediaRoutes: Route[] = (['images', 'videos', 'documents'] as const).map((kind) => ({
  method: 'GET',
  path: `/api/conversations/:id/${kind}`,
  auth: true,
  handler: (req: SignedInRequest) => withConversation(req, (c) => sharedFiles(req, c, kind)),
}));

const REACTION_KINDS = ['+1', '-1', 'blush', 'heart', 'eyes', 'rocket'];

/** The message of the path in a conversation the signed-in user takes part in. */
function withMessage(
  req: SignedInRequest,
  then: (message: SeedChatMessage, conversation: SeedConversation) => DoubleResponse,
): DoubleResponse {
  // Only messages of this conversation are searched, so an id from another one gives 404, as does
  // a deleted message.
  return withConversation(req, (c) => {
    const message = findById(messagesOf(req.workspace, c.id), req.params.mid);
    if (!message || message.deleted) return notFound();
    return then(message, c);
  });
}

/** Who reacted, newest first, by a cursor naming the last reaction already given. */
function listReactions(req: SignedInRequest, message: SeedChatMessage): DoubleResponse {
  const limit = Number(queryValue(req.query.limit) ?? 25) || 25;
  const type = queryValue(req.query.type);
  const cursor = queryValue(req.query.cursor);
  const before = cursor?.startsWith('before-') ? Number(cursor.slice(7)) : Infinity;
  // Reactions are stored oldest first, so the reversed copy starts with the newest; the stored
  // list keeps its order. Paging then works as for messages, with reaction ids in the cursor.
  const all = [...(message.reactions ?? [])]
    .filter((r) => (type ? r.type === type : true) && r.id < before)
    .reverse();
  const page = all.slice(0, limit);
  const last = page.at(-1);
  return json(200, {
    data: page.map((r) => ({
      id: r.id,
      type: r.type,
      message_id: message.id,
      user: author(req.workspace, r.userId),
    })),
    meta: {
      next_cursor: all.length > limit && last ? `before-${last.id}` : null,
      prev_cursor: null,
    },
  });
}

/**
 * Concerns the administrators of one conversation, a separate list from the workspace's own
 * administrators.
 */
const isAdmin = (c: SeedConversation, userId: number) => c.admins.includes(userId);

function participantRecords(workspace: SeedWorkspace, c: SeedConversation) {
  return c.participantIds.map((id) => ({
    ...author(workspace, id),
    participant_type: isAdmin(c, id) ? 2 : 1,
  }));
}

const conversationActionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/conversations/:id/messages/:mid/reactions',
    auth: true,
    handler: (req) => withMessage(req, (m) => listReactions(req, m)),
  },
  {
    method: 'POST',
    path: '/api/conversations/:id/messages/:mid/reactions',
    auth: true,
    handler: (req) =>
      withMessage(req, (m) => {
        const type = bodyField(req.body, 'type');
        if (typeof type !== 'string' || !REACTION_KINDS.includes(type)) {
          return invalidData();
        }
        // A user has at most one reaction per message: choosing heart after eyes drops the eyes.
        // The new one goes to the end with a fresh id, in keeping with the order `listReactions`
        // needs.
        const others = (m.reactions ?? []).filter((r) => r.userId !== req.user.id);
        m.reactions = [
          ...others,
          { id: nextId(req.workspace.lastIds, 'reactions'), userId: req.user.id, type },
        ];
        return json(201, {});
      }),
  },
  {
    method: 'DELETE',
    path: '/api/conversations/:id/messages/:mid/reactions/',
    auth: true,
    handler: (req) =>
      withMessage(req, (m) => {
        // Takes away the user's reaction of whatever kind; having none is answered with 200 as
        // well.
        m.reactions = (m.reactions ?? []).filter((r) => r.userId !== req.user.id);
        return json(200, {});
      }),
  },
  {
    method: 'PATCH',
    path: '/api/conversations/:id',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        const title = bodyField(req.body, 'title');
        if (typeof title !== 'string') return invalidData();
        // In a conversation of type 2 only its administrators may rename it; in the other type
        // each participant may.
        if (c.type === 2 && !isAdmin(c, req.user.id)) return fail(403, 'forbidden');
        c.title = title;
        return json(200, {});
      }),
  },
  {
    method: 'DELETE',
    path: '/api/conversations/:id',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        if (c.type === 2 && !isAdmin(c, req.user.id)) return fail(403, 'forbidden');
        const chat = req.workspace.chat;
        // The conversation goes for all participants, and its messages go with it so that none are
        // left without one.
        chat.conversations = chat.conversations.filter((other) => other !== c);
        chat.messages = chat.messages.filter((m) => m.conversationId !== c.id);
        return json(200, {});
      }),
  },
  {
    method: 'GET',
    path: '/api/conversations/:id/participants',
    auth: true,
    handler: (req) => withConversation(req, (c) => ok(participantRecords(req.workspace, c))),
  },
  {
    method: 'PATCH',
    path: '/api/conversations/:id/participants/:pid',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        const pid = Number(req.params.pid);
        const type = bodyField(req.body, 'type');
        if (!c.participantIds.includes(pid)) return notFound();
        if (type !== 1 && type !== 2) return invalidData();
        if (!isAdmin(c, req.user.id)) return fail(403, 'forbidden');
        // The set keeps a second promotion of the same person from listing them twice. Setting
        // type 1 on someone who is no administrator changes nothing.
        c.admins =
          type === 2 ? [...new Set([...c.admins, pid])] : c.admins.filter((a) => a !== pid);
        return json(200, {});
      }),
  },
  {
    method: 'DELETE',
    path: '/api/conversations/:id/participants/:pid',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        const pid = Number(req.params.pid);
        if (!c.participantIds.includes(pid)) return notFound();
        // Anyone may leave; only admins remove others.
        if (pid !== req.user.id && !isAdmin(c, req.user.id)) return fail(403, 'forbidden');
        // The id leaves both lists, so an administrator who is added again later comes back as an
        // ordinary participant.
        c.participantIds = c.participantIds.filter((id) => id !== pid);
        c.admins = c.admins.filter((id) => id !== pid);
        return json(200, {});
      }),
  },
];

/**
 * A WAV file of `seconds` (8 kHz, 8 bit, mono): a soft tone that swells and fades each second,
 * so a voice message has something real to play.
 */
function voiceTone(seconds: number): Uint8Array {
  const rate = 8000;
  // One byte per sample, so three seconds make 24000 samples and, with the 44 bytes of header, a
  // file of 24044 bytes.
  const samples = Math.round(seconds * rate);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((char, index) => view.setUint8(at + index, char.charCodeAt(0)));
  text(0, 'RIFF');
  // The size field counts what follows its own end at byte 8: 44 + samples - 8. The `true` here
  // and below writes the number little-endian, as the RIFF format demands.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  // The format block is 16 bytes long and says, in order: plain PCM, one channel, the sample rate,
  // bytes per second, bytes per sample and bits per sample. At one byte per sample the byte rate
  // equals the sample rate, so a change of width or channels must be carried through all of them.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    // Half a sine wave per second: 0 at the start, 1 at sample 4000 and back near 0 at the end, so
    // the seconds join without a jump in loudness.
    const swell = Math.sin((Math.PI * (i % rate)) / rate);
    // Samples of 8 bits are unsigned with silence at 128, so a swing of 40 keeps the values
    // between 88 and 168, well within a byte.
    bytes[44 + i] = Math.round(128 + 40 * swell * Math.sin((2 * Math.PI * 330 * i) / rate));
  }
  return bytes;
}

/**
 * Finished tones by length in seconds. The bytes depend on the length alone, so every request for
 * the same length can share one array, which must not be changed afterwards.
 */
const tones = new Map<number, Uint8Array>();
/** Voice files of unknown length (the ones sent through the double) play for three seconds. */
const UNMEASURED_VOICE_SECONDS = 3;

const voiceRoutes: Route[] = [
  {
    // Tickets for recordings: the bytes go to storage, then each file is finalised.
    method: 'POST',
    path: '/api/files',
    auth: true,
    handler: (req) => {
      const files = bodyField(req.body, 'files');
      // The whole list is checked before any ticket is made, so one bad entry refuses the request
      // without leaving uploads behind. An empty list is refused too.
      const valid =
        Array.isArray(files) &&
        files.length > 0 &&
        files.every(
          (file: Record<string, unknown>) =>
            typeof file?.name === 'string' &&
            typeof file.mimetype === 'string' &&
            file.type === 'voice' &&
            typeof file.extension === 'string' &&
            /^[a-z0-9]{1,8}$/.test(file.extension),
        );
      if (!valid) return invalidData();
      const tickets = (files as Record<string, string>[]).map((file) => {
        const id = nextId(req.workspace.lastIds, 'files');
        // The upload belongs to the signed-in user and starts unfinalised, so `sendMessage` does
        // not accept it yet.
        const upload = {
          file: id,
          userId: req.user.id,
          ownerId: 0,
          type: 'voice',
          filename: file.name ?? '',
          content_type: file.mimetype ?? '',
          extension: file.extension ?? '',
          key: `uploads/voice/${id}`,
          signature: `sig${id}x${req.user.id}`,
          headers: { 'Content-type': file.mimetype ?? '', 'x-amz-acl': 'private' },
          finalised: false,
        };
        req.workspace.uploads.push(upload);
        return { id, url: storageAddress(req.workspace, upload) };
      });
      return ok(tickets);
    },
  },
  {
    method: 'POST',
    path: '/api/files/:id/finalize',
    auth: true,
    handler: (req) => {
      // The id of the path is text, hence the comparison as strings. Another user's upload is
      // treated as not found.
      const upload = req.workspace.uploads.find(
        (u) => String(u.file) === req.params.id && u.type === 'voice' && u.userId === req.user.id,
      );
      if (!upload) return notFound();
      // A new ticket has no `received` mark, so finalising is refused until the bytes have been
      // stored.
      if (!upload.received) return fail(422, 'file_not_uploaded');
      upload.finalised = true;
      return ok({ id: upload.file });
    },
  },
  {
    // The address is used as the message gives it, without a token, as a signed one would be.
    method: 'GET',
    path: '/files/voice/:file/:name',
    handler: (req) => {
      const id = Number(req.params.file);
      // The recording is found through the message that carries it, so an upload not yet sent in a
      // message gives 404.
      const seeded = req.workspace.chat.messages.find((m) => m.voice?.id === id)?.voice;
      if (!seeded) return notFound();
      // Durations are in milliseconds, so 4500 plays for 4.5 seconds. Recordings sent through
      // `sendMessage` carry no duration and take the default.
      const seconds = (seeded.duration ?? UNMEASURED_VOICE_SECONDS * 1000) / 1000;
      let tone = tones.get(seconds);
      if (!tone) {
        tone = voiceTone(seconds);
        tones.set(seconds, tone);
      }
      return { status: 200, body: tone, headers: { 'content-type': 'audio/wav' } };
    },
  },
];

export const chatRoutes: Route[] = [
  ...voiceRoutes,
  ...conversationActionRoutes,
  ...mediaRoutes,
  { method: 'GET', path: '/api/conversations', auth: true, handler: listConversations },
  {
    method: 'GET',
    path: '/api/conversations/:id',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => ok(conversationRecord(req.workspace, c, req.user.id))),
  },
  {
    method: 'POST',
    path: '/api/conversations/create',
    auth: true,
    handler: (req) => {
      const recipients = bodyField(req.body, 'recipients');
      if (!Array.isArray(recipients) || recipients.length === 0) {
        return invalidData();
      }
      // Keeps the recipients that are known users; if the count then differs, at least one was
      // unknown and the whole request is refused.
      const ids = recipients.filter((id): id is number =>
        req.workspace.users.some((u) => u.id === id),
      );
      if (ids.length !== recipients.length) return invalidData();
      // More than one recipient makes it type 2. The creator comes first, is listed once even when
      // named among the recipients, and is the only administrator at the start.
      const conversation: SeedConversation = {
        id: nextId(req.workspace.lastIds, 'conversations'),
        title: '',
        type: ids.length > 1 ? 2 : 1,
        participantIds: [req.user.id, ...ids.filter((id) => id !== req.user.id)],
        admins: [req.user.id],
        createdAt: now(),
        unread: {},
      };
      req.workspace.chat.conversations.push(conversation);
      return ok(conversationRecord(req.workspace, conversation, req.user.id), 201);
    },
  },
  {
    method: 'GET',
    path: '/api/conversations/:id/messages',
    auth: true,
    handler: (req) => withConversation(req, (c) => listMessages(req, c)),
  },
  {
    method: 'POST',
    path: '/api/conversations/:id/messages',
    auth: true,
    handler: (req) => withConversation(req, (c) => sendMessage(req, c)),
  },
  {
    method: 'GET',
    path: '/api/conversations/:id/messages/:mid',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        // Unlike `withMessage`, this also finds a deleted message and returns it in its emptied
        // form.
        const message = findById(messagesOf(req.workspace, c.id), req.params.mid);
        return message ? ok(messageRecord(req.workspace, message, true, req.user.id)) : notFound();
      }),
  },
  {
    method: 'DELETE',
    path: '/api/conversations/:id/messages/:mid',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        const message = findById(messagesOf(req.workspace, c.id), req.params.mid);
        if (!message) return notFound();
        if (message.authorId !== req.user.id) return fail(403, 'forbidden');
        // The message is marked rather than removed, so it keeps its place in the list while
        // `messageRecord` empties what readers see of it.
        message.deleted = true;
        return json(200, {});
      }),
  },
  {
    method: 'POST',
    path: '/api/conversations/:id/seen',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        setConversationUnread(req.workspace, c, req.user.id, 0);
        return json(200, {});
      }),
  },
  {
    method: 'POST',
    path: '/api/conversations/:id/unread',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        // Makes the conversation unread without losing a real count: 0 becomes 1, while 4 stays 4.
        setConversationUnread(
          req.workspace,
          c,
          req.user.id,
          Math.max(c.unread[req.user.id] ?? 0, 1),
        );
        return json(200, {});
      }),
  },
  {
    method: 'POST',
    path: '/api/conversations/:id/participants',
    auth: true,
    handler: (req) =>
      withConversation(req, (c) => {
        const participants = bodyField(req.body, 'participants');
        if (!Array.isArray(participants)) return invalidData();
        for (const id of participants) {
          // Ids already present are passed over, so nobody is listed twice, which the comparison
          // in `sameSet` depends on.
          if (typeof id === 'number' && !c.participantIds.includes(id)) c.participantIds.push(id);
        }
        // A third participant turns the conversation into type 2; taking people out again does not
        // turn it back.
        if (c.participantIds.length > 2) c.type = 2;
        return json(200, {});
      }),
  },
];
