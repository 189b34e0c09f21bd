/*
 * Picks one of several ways to draw a message, and the order of the checks decides. A message with
 * `meta` is a service line whatever its text says; then come emoji-only texts, empty ones, plain
 * ones and finally those that need the HTML renderer. The memoised values are computed above these
 * checks, because hooks must run in the same order on every render.
 */
import type { TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { type CustomTextualRenderer, type MixedStyleRecord } from 'react-native-render-html';

import { colors } from '@/core/config/colors';
import { safeHref } from '@/core/links/safeHref';
import { HtmlText } from '@/ui/richText/HtmlText';
import { isPlainHtml } from '@/ui/richText/plainHtml';
import { OrimText } from '@/ui/text/OrimText';
import { tagStyles } from '@/ui/theme/htmlStyles';
import { tw } from '@/ui/theme/tw';

import type { ChatMessage } from '../api/types';
import { isEmojiOnly, messageHtml } from '../chatText';
import { PlainMessageText } from './PlainMessageText';

export type MessageTextProps = {
  message: Pick<ChatMessage, 'message' | 'meta' | 'author'>;
  width: number;
  t: TFunction;
  onLinkPress: (href: string) => void;
  onLinkLongPress: (href: string) => void;
};

/**
 * Keyed by the action in a message's `meta`. Each entry receives the author's first name and the
 * name from `meta`, and the last two ignore the second. A new action needs an entry here before
 * its messages show up.
 */
const SERVICE_LINES: Record<string, (first: string, name: string, t: TFunction) => string> = {
  added_participant: (user1, user2, t) =>
    t('chat.messages.service_message.added_participant', { user1, user2 }),
  removed_participant: (user1, user2, t) =>
    t('chat.messages.service_message.removed_participant', { user1, user2 }),
  left_conversation: (user, _name, t) =>
    t('chat.messages.service_message.left_conversation', { user }),
  renamed_conversation: (user, _name, t) =>
    t('chat.messages.service_message.renamed_conversation', { user }),
};

/**
 * Overrides only the body's colour and keeps the rest of the shared tag styles. Like the text
 * props below, it is built once, so `HtmlText` is handed the same object on each render.
 */
const CHAT_TAG_STYLES: MixedStyleRecord = {
  ...tagStyles,
  body: { ...tagStyles.body, color: colors.coal.DEFAULT },
};

const NO_TEXT_PROPS = { selectable: false };

function MessageTextBase({ message, width, t, onLinkPress, onLinkLongPress }: MessageTextProps) {
  // A null message reads as an empty text from here on.
  const text = message.message ?? '';
  const emojiOnly = useMemo(() => isEmojiOnly(text), [text]);
  const plain = isPlainHtml(text);
  // Null does double duty: it skips the conversion for plain text and later marks that the plain
  // component should draw.
  const html = useMemo(() => (plain ? null : messageHtml(text)), [plain, text]);

  // A link keeps its press only with an allowed address; anything else reads as text.
  const renderers = useMemo(() => {
    // The press handler and `textProps` come after the spread so that they replace the incoming
    // ones, while the other text props are carried over.
    const a: CustomTextualRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
      const href = safeHref(tnode.attributes.href);
      if (!href) return <TDefaultRenderer tnode={tnode} {...props} />;
      return (
        <TDefaultRenderer
          tnode={tnode}
          {...props}
          onPress={() => onLinkPress(href)}
          textProps={{ ...props.textProps, onLongPress: () => onLinkLongPress(href) }}
        />
      );
    };
    // The renderers close over both link callbacks, so callers that pass new functions on each
    // render also get a new renderers object each time.
    return { a };
  }, [onLinkPress, onLinkLongPress]);

  if (message.meta) {
    // The action comes from the server: only the table's own entries count, never what every
    // object inherits ("valueOf"); an action this app does not know draws nothing.
    const { action } = message.meta;
    const line = Object.hasOwn(SERVICE_LINES, action) ? SERVICE_LINES[action] : undefined;
    if (!line) return null;
    return (
      <OrimText variant="text-regular-base-tin" style={tw`italic`} testID="message.service">
        {line(message.author?.first_name ?? '', message.meta.name ?? '', t)}
      </OrimText>
    );
  }
  if (emojiOnly) {
    return (
      <OrimText variant="text-regular-base-black" style={{ fontSize: 36, lineHeight: 44 }}>
        {text}
      </OrimText>
    );
  }
  // Reached only without `meta` and when the text is not emoji-only: an empty or null message then
  // takes up no space.
  if (text === '') return null;
  if (html === null) {
    return (
      <PlainMessageText text={text} onLinkPress={onLinkPress} onLinkLongPress={onLinkLongPress} />
    );
  }
  return (
    <HtmlText
      html={html}
      contentWidth={width}
      renderers={renderers}
      tagsStyles={CHAT_TAG_STYLES}
      defaultTextProps={NO_TEXT_PROPS}
    />
  );
}

/** A message's text: a service line, large emoji, or plain text with its addresses linked. */
export const MessageText = memo(MessageTextBase);
