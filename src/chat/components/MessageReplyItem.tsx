/*
 * Draws the message being answered as a quote inside the reply: a line naming its author, then its
 * text, files and voice recording. Everything hangs on `parent`: when it is missing, the quote
 * shows the "deleted" text, names an unknown user and ignores presses. The outer area and the line
 * above the quote share one press handler, which passes the parent's id to the caller.
 */
import type { TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useUserId } from '@/core/stores/authStore';
import { MarkupText } from '@/i18n/MarkupText';
import { MessageFiles } from '@/ui/attachments/MessageFiles';
import { ReplyIcon } from '@/ui/icons/messageIcons';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import type { ChatMessage } from '../api/types';
import { MessageVoice } from './MessageVoice';

/**
 * This margin and the line width below are only subtracted from the container's width here; the
 * component itself draws neither of them.
 */
export const LEFT_MARGIN = 8;
export const LINE_WIDTH = 4;

export type MessageReplyItemProps = {
  message: Pick<ChatMessage, 'parent' | 'author'>;
  onScrollToParent: (parentId: number) => void;
  containerWidth: number;
  t: TFunction;
};

function MessageReplyItemBase({
  message,
  onScrollToParent,
  containerWidth,
  t,
}: MessageReplyItemProps) {
  const myId = useUserId();
  const { parent } = message;
  const width = containerWidth - LEFT_MARGIN - LINE_WIDTH;
  // Takes off the quote's `p-3` padding, 12 on either side. A container of 300 gives a width of
  // 288 and an inner width of 264, with media at 132.
  const inner = width - 24;

  // The wording depends on both authors. With 5 as the signed-in id: a parent by 7 shows that
  // user's display name, a parent by 5 answered by 5 reads "yourself", and a parent by 5 answered
  // by 7 reads "you".
  const user = useMemo(() => {
    if (!parent) return t('general.unknown_user').toLowerCase();
    if (parent.author?.id !== myId) return getUserDisplayName(t, parent.author);
    if (message.author?.id === myId) return t('general.yourself').toLowerCase();
    return t('general.you').toLowerCase();
  }, [parent, message.author, myId, t]);

  // Lets a parent with files or voice but an empty text skip the text line, so no blank line sits
  // above the attachment.
  const hasAttachment = !!parent && (parent.files.length > 0 || !!parent.voice);
  const scrollToParent = parent ? () => onScrollToParent(parent.id) : undefined;
  // The whole quote takes a press, but its pictures and voice message are controls of their
  // own: the quote is no button around them, its "replied to" line is.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={scrollToParent}
      style={{ width }}
      testID="message.reply"
    >
      <Pressable
        accessibilityRole="button"
        onPress={scrollToParent}
        style={tw`flex-row items-center`}
      >
        <ReplyIcon size={14} color={colors.blue.dark} />
        <MarkupText
          i18nKey="chat.replies.replied_to_user"
          values={{ user }}
          numberOfLines={1}
          style={tw`ml-1 flex-shrink text-xs text-blue-dark`}
        />
      </Pressable>
      <View style={tw`mt-1 rounded-lg bg-snow p-3`}>
        {!parent ? (
          <OrimText variant="text-regular-base-tin" numberOfLines={3} style={tw`italic opacity-70`}>
            {t('chat.messages.deleted')}
          </OrimText>
        ) : hasAttachment && parent.message === '' ? null : (
          <OrimText variant="text-regular-base-coal" numberOfLines={3} style={tw`opacity-70`}>
            {parent.message}
          </OrimText>
        )}
        {parent && parent.files.length > 0 ? (
          <View style={tw`opacity-70`}>
            <MessageFiles message={parent} width={inner} mediaWidth={inner / 2} t={t} />
          </View>
        ) : null}
        {parent?.voice ? (
          <View style={tw`opacity-70`}>
            <MessageVoice message={parent} t={t} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The quote of the message a reply answers; a press scrolls to it. */
export const MessageReplyItem = memo(MessageReplyItemBase);
