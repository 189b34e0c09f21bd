import { decodeHTML } from 'entities';
import type { TFunction } from 'i18next';

import type { CurrentUser, User } from '@/core/api/users';
import { getUserDisplayName } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { autolinkText, plainTextToHtml } from '@/ui/richText/autolinkText';

import type { ChatConversation } from './api/types';

// The rules by which chat names, previews and dates read.

type Person = Pick<User, 'id' | 'name' | 'first_name' | 'last_name' | 'active'>;
type Me = Pick<CurrentUser, 'id' | 'first_name' | 'last_name'>;

const fullName = (person: { first_name?: string; last_name?: string }) =>
  `${person.first_name ?? ''} ${person.last_name ?? ''}`;

/**
 * The title of a conversation: its own title, else the others' names (first names in a group,
 * "Deleted user" for the inactive), else the current user's own name.
 */
export function conversationTitle(
  conversation: Pick<ChatConversation, 'title' | 'participants'> | null | undefined,
  me: Me | undefined,
  t: TFunction,
): string {
  if (!conversation) return '';
  if (conversation.title !== '') return conversation.title;
  const others = conversation.participants.filter((p) => p.id !== me?.id);
  const [only] = others;
  if (!only) return me ? fullName(me) : '';
  if (others.length === 1) {
    return only.active === false ? t('general.deleted_user') : fullName(only);
  }
  return others
    .map((p) => (p.active === false ? t('general.deleted_user') : (p.first_name ?? p.name)))
    .join(', ');
}

/** The preview line of a conversation row. */
export function conversationPreview(
  conversation: Pick<ChatConversation, 'latest_message' | 'participants'>,
  myId: number | undefined,
  t: TFunction,
): string {
  const latest = conversation.latest_message;
  if (!latest) return t('chat.new_conversation.title');
  // A deleted message keeps its voice (and sometimes its files) in the list's copy: it reads as
  // nothing, whatever it once held.
  if (latest.deleted) return '';
  const text = decodeHTML(latest.message ?? '');
  const { author } = latest;
  let prefix = '';
  if (author?.id === myId) prefix = `${t('general.you')}: `;
  else if (conversation.participants.length > 2) {
    prefix =
      author?.active === false ? `${t('general.deleted_user')}: ` : `${author?.first_name ?? ''}: `;
  }
  if (text !== '') return `${prefix}${text}`;
  const user = getUserDisplayName(t, author as Person | undefined);
  if (latest.voice) return t('chat.list_item.sent_voice_message', { user });
  const files = latest.files ?? [];
  if (files.length === 0) return '';
  const count = files.length;
  if (files.every((f) => f.type === 'image'))
    return t('chat.list_item.sent_image', { user, count });
  if (files.every((f) => f.type === 'video'))
    return t('chat.list_item.sent_video', { user, count });
  return t('chat.list_item.sent_file', { user, count });
}

/** The time of a conversation row: a time today, a weekday this week, a date this year, a year. */
export function conversationTimeLabel(unixSeconds: number, now = dayjs()): string {
  const moment = dayjs.unix(unixSeconds);
  const days = now.diff(moment, 'day');
  if (days === 0) return moment.format('LT');
  if (days < 7) return moment.format('ddd');
  if (now.diff(moment, 'year') < 1) return moment.format('MMM D');
  return moment.format('YYYY');
}

/** The label of a day divider: today, yesterday, else the date (with the year when not this year). */
export function dayDividerLabel(dayText: string, t: TFunction, now = dayjs()): string {
  const day = dayjs(new Date(dayText));
  const days = now.diff(day, 'day', true);
  if (days < 1) return t('general.today');
  if (days < 2) return t('general.yesterday');
  return day.format(day.year() === now.year() ? 'D MMMM' : 'D MMMM YYYY');
}

const EMOJI_WHITE_SPACE = new Set([0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0xfeff]);

/** True when every UTF-16 unit of the text is white space or lies in the emoji-like ranges. */
export function isEmojiOnly(text: string): boolean {
  if (text === '') return false;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const ok =
      EMOJI_WHITE_SPACE.has(unit) ||
      unit === 0xa9 ||
      unit === 0xae ||
      (unit >= 0x2000 && unit <= 0x3300) ||
      (unit >= 0xd000 && unit <= 0xdfff);
    if (!ok) return false;
  }
  return true;
}

/**
 * A chat message's plain text as HTML: character references decoded, everything escaped, then
 * web and e-mail addresses linked and line feeds made line breaks. Markup in the text shows as
 * the characters it is made of.
 */
export function messageHtml(text: string): string {
  return autolinkText(plainTextToHtml(decodeHTML(text)));
}
