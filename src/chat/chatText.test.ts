import type { TFunction } from 'i18next';

import { dayjs } from '@/core/config/dayjs';

import type { ChatConversation, ChatMessage, ConversationParticipant } from './api/types';
import {
  conversationPreview,
  conversationTimeLabel,
  conversationTitle,
  dayDividerLabel,
  isEmojiOnly,
  messageHtml,
} from './chatText';
import { isVideoLink } from './videoLink';

// Keys with their values, so the tables read as what the user sees.
const t = ((key: string, values?: Record<string, unknown>) =>
  values ? `${key}${JSON.stringify(values)}` : key) as unknown as TFunction;

/**
 * The last name differs from the X that person() gives everyone. A title of "Mara Lind" therefore
 * proves that the name came from this object and not from the participant with id 5.
 */
const me = { id: 5, first_name: 'Mara', last_name: 'Lind' };
const person = (id: number, first: string, active = true): ConversationParticipant => ({
  id,
  name: `${first} X`,
  first_name: first,
  last_name: 'X',
  active,
  participant_type: 1,
});

describe('conversationTitle', () => {
  // The viewer, id 5, is filtered out before names are chosen. In the last row 7, 5, 8, 9 becomes
  // 7, 8, 9: one first name and two deleted users, each listed separately.
  it.each([
    [
      'its own title',
      { title: 'Crew', participants: [person(5, 'Mara'), person(6, 'Jon')] },
      'Crew',
    ],
    [
      'the other person',
      { title: '', participants: [person(5, 'Mara'), person(6, 'Jon')] },
      'Jon X',
    ],
    [
      'a deleted other person',
      { title: '', participants: [person(6, 'Jon', false)] },
      'general.deleted_user',
    ],
    ['oneself when alone', { title: '', participants: [person(5, 'Mara')] }, 'Mara Lind'],
    [
      'first names in the server order, deleted users kept',
      {
        title: '',
        participants: [
          person(7, 'Ines'),
          person(5, 'Mara'),
          person(8, 'Tom', false),
          person(9, 'Lea', false),
        ],
      },
      'Ines, general.deleted_user, general.deleted_user',
    ],
  ])('uses %s', (_case, conversation, expected) => {
    expect(conversationTitle(conversation, me, t)).toBe(expected);
  });

  it('is empty without a conversation', () => {
    expect(conversationTitle(undefined, me, t)).toBe('');
  });
});

describe('conversationPreview', () => {
  // Builds a message by Jon with no text, files or voice, so each case states just the field it is
  // about. The cast is needed because the other fields of a message are left out; deleted is then
  // undefined and counts as not deleted.
  const latest = (fields: Partial<ChatMessage>): ChatMessage =>
    ({
      id: 1,
      message: '',
      files: [],
      voice: null,
      author: { id: 6, first_name: 'Jon', last_name: 'X', name: 'Jon X', active: true },
      ...fields,
    }) as ChatMessage;
  // Two and three participants lie on either side of the group rule: another author's name is put
  // before the text only when there are more than two.
  const two = [person(5, 'Mara'), person(6, 'Jon')];
  const three = [...two, person(7, 'Ines')];
  const image = { type: 'image' } as ChatMessage['files'][number];
  const video = { type: 'video' } as ChatMessage['files'][number];

  // The order of checks decides these results. Deleted comes first and hides voice and files
  // alike; then text, with its prefix; then voice; then files. Voice and file lines carry no
  // prefix, as the user's name is among the translation values. Two images and a video are neither
  // all images nor all videos, so they count as 3 files.
  it.each<[string, Pick<ChatConversation, 'latest_message' | 'participants'>, string]>([
    ['no message', { latest_message: null, participants: two }, 'chat.new_conversation.title'],
    [
      'a decoded text',
      { latest_message: latest({ message: 'A &amp; B' }), participants: two },
      'A & B',
    ],
    [
      'one’s own text',
      {
        latest_message: latest({
          message: 'Hi',
          author: { ...me, name: 'Mara Lind', active: true },
        }),
        participants: two,
      },
      'general.you: Hi',
    ],
    [
      'a group author',
      { latest_message: latest({ message: 'Hi' }), participants: three },
      'Jon: Hi',
    ],
    [
      'a voice message',
      { latest_message: latest({ voice: { id: 3 } }), participants: three },
      'chat.list_item.sent_voice_message{"user":"Jon X"}',
    ],
    [
      'three images',
      { latest_message: latest({ files: [image, image, image] }), participants: two },
      'chat.list_item.sent_image{"user":"Jon X","count":3}',
    ],
    [
      'mixed files',
      { latest_message: latest({ files: [image, image, video] }), participants: two },
      'chat.list_item.sent_file{"user":"Jon X","count":3}',
    ],
    ['a deleted message', { latest_message: latest({ deleted: true }), participants: two }, ''],
    [
      'a deleted voice message, whose voice stays in the list',
      { latest_message: latest({ deleted: true, voice: { id: 3 } }), participants: three },
      '',
    ],
    [
      'a deleted message whose files are still listed',
      { latest_message: latest({ deleted: true, files: [image] }), participants: two },
      '',
    ],
  ])('shows %s', (_case, conversation, expected) => {
    expect(conversationPreview(conversation, 5, t)).toBe(expected);
  });
});

describe('conversationTimeLabel and dayDividerLabel', () => {
  const now = dayjs('2026-06-10T10:00:00');
  // Whole elapsed days decide, not calendar days: 23 hours before 10:00 is 11:00 the day before,
  // yet the difference is 0 days and the time is shown. Seven days is the first value past the
  // weekday range. Expected texts are built with the same format codes, so they follow the active
  // locale.
  it.each([
    [
      '23 hours ago, the day before',
      now.subtract(23, 'hour'),
      now.subtract(23, 'hour').format('LT'),
    ],
    ['three days ago', now.subtract(3, 'day'), now.subtract(3, 'day').format('ddd')],
    ['seven days ago', now.subtract(7, 'day'), now.subtract(7, 'day').format('MMM D')],
    ['thirteen months ago', now.subtract(13, 'month'), now.subtract(13, 'month').format('YYYY')],
  ])('labels a message of %s', (_case, moment, expected) => {
    expect(conversationTimeLabel(moment.unix(), now)).toBe(expected);
  });

  // Gives the local start of the day as a UTC string, the form in which dayDividerLabel receives a
  // day. Measured from midnight, 9 June lies 34 hours before now, about 1.4 days, hence yesterday;
  // 8 June lies about 2.4 days back and gets a date.
  const day = (text: string) => dayjs(text).startOf('day').toDate().toUTCString();
  it.each([
    ['the same day', day('2026-06-10T00:05:00'), 'general.today'],
    ['the day before', day('2026-06-09T23:55:00'), 'general.yesterday'],
    ['two days before', day('2026-06-08T12:00:00'), '8 June'],
    ['the year before', day('2025-06-08T12:00:00'), '8 June 2025'],
  ])('names %s', (_case, text, expected) => {
    expect(dayDividerLabel(text, t, now)).toBe(expected);
  });
});

describe('isEmojiOnly', () => {
  // The test looks at UTF-16 units, not at whole characters. The thumbs-up is the pair D83D DC4D,
  // and both halves fall within D000 to DFFF. Hiragana passes because it lies between 2000 and
  // 3300, while the variation selector FE0F lies outside every accepted range and makes the heart
  // fail.
  it.each([
    ['\u{1F44D}\u{1F44D}', true],
    ['\u2764', true],
    ['\u2764\uFE0F', false],
    ['   ', true],
    ['ひらがな', true],
    ['\u00A9', true],
    ['\u{1F44D} a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmojiOnly(text)).toBe(expected);
  });
});

describe('messageHtml', () => {
  it('shows markup as text, links only web addresses and keeps line breaks', () => {
    // The input mixes raw markup with markup already written as character references. Decoding
    // comes before escaping, so &lt;b&gt; becomes a real tag for a moment and is then escaped
    // once, not twice. Linking comes last, or the escaping would destroy the anchor it adds.
    const html = messageHtml(
      '<img src=x onerror=alert(1)>\njavascript:alert(1) &lt;b&gt; see https://acme.example/ok',
    );
    expect(html).not.toMatch(/<img|<b>/);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;<br>');
    expect(html).toContain('javascript:alert(1) &lt;b&gt;');
    expect(html).toContain('<a href="https://acme.example/ok">https://acme.example/ok</a>');
  });
});

describe('isVideoLink', () => {
  // A link may stand among other words, but its form is strict: a channel page, the player host, a
  // shorts address and a host with capital letters are all expected to fail.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['Watch this: https://m.youtube.com/watch?v=a-b_c please', true],
    ['https://vimeo.com/123456', true],
    ['https://vimeo.com/channels/staff', false],
    ['https://player.vimeo.com/video/123', false],
    ['https://www.youtube.com/shorts/abc', false],
    ['https://YouTube.com/watch?v=abc', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isVideoLink(text)).toBe(expected);
  });
});
