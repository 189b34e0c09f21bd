/*
 * Draws the bar that shows which message is being answered: the author's name, a one-line summary
 * and, when there is a file, a small picture or file icon. The summary and the picture are derived
 * separately from the message, so a text with a photo shows the text beside the photo. The bar
 * keeps no state; cancelling is left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useUserId } from '@/core/stores/authStore';
import { MarkupText } from '@/i18n/MarkupText';
import { FileIcon } from '@/ui/files/FileIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { OrimImage } from '@/ui/images/OrimImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import type { ChatMessage } from '../api/types';

export type ReplyInfoProps = {
  replyingTo: ChatMessage;
  onCancelReply: () => void;
};

/**
 * Extends the 32-point cancel button by 10 on every side, so 52 by 52 points react to a touch.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function ReplyingMessagePreview({ replyingTo }: { replyingTo: ChatMessage }) {
  const { t } = useTranslation();
  const myId = useUserId();
  // The reader's own message is named with the word for "yourself", in lower case because it is
  // placed inside the translated sentence below.
  const user =
    replyingTo.author?.id === myId
      ? t('general.yourself').toLowerCase()
      : getUserDisplayName(t, replyingTo.author);
  // Only the first file is previewed; with no files this is undefined and the later branches allow
  // for that.
  const [file] = replyingTo.files;
  // The first match wins: text, then file, then voice. An empty message with a video gives the
  // word for video, while "Hello" with the same video gives "Hello". If nothing matches, the
  // string stays empty and the second line is not drawn.
  let second = '';
  if (replyingTo.message !== '') second = replyingTo.message;
  else if (file) {
    second =
      file.type === 'image'
        ? t('general.image')
        : file.type === 'video'
          ? t('general.video')
          : t('general.file');
  } else if (replyingTo.voice) second = t('chat.voice.voice_message');
  // A video has no picture of its own to show, so its screenshot is used. Every step is optional,
  // and a missing version or another file type ends as undefined, which brings up the icon for the
  // file's extension.
  const picture =
    file?.type === 'image'
      ? file.versions?.flexible
      : file?.type === 'video'
        ? file.screenshot?.versions?.flexible
        : undefined;

  return (
    <View style={tw`flex-1 flex-row items-center`}>
      <View style={tw`flex-1`}>
        <MarkupText
          i18nKey="chat.replies.description"
          values={{ user }}
          numberOfLines={1}
          style={tw`text-sm text-lead`}
          components={{ bold: tw`font-bold text-coal` }}
        />
        {second !== '' ? (
          <OrimText variant="text-regular-sm-tin" numberOfLines={1}>
            {second}
          </OrimText>
        ) : null}
      </View>
      {file ? (
        picture ? (
          <OrimImage source={{ uri: picture }} style={tw`ml-2 h-10 w-10 rounded`} />
        ) : (
          <View style={tw`ml-2`}>
            <FileIcon extension={file.extension} width={40} height={40} />
          </View>
        )
      ) : null}
    </View>
  );
}

/** The bar over the composer that names the message being answered, with a way to cancel. */
export function ReplyInfo({ replyingTo, onCancelReply }: ReplyInfoProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`flex-row items-center border-b border-pearl px-4 py-2`} testID="composer.reply">
      <ReplyingMessagePreview replyingTo={replyingTo} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.cancel')}
        hitSlop={HIT_SLOP}
        onPress={onCancelReply}
        style={({ pressed }) => [
          tw`ml-3 h-8 w-8 items-center justify-center rounded-full bg-pearl`,
          pressed ? { opacity: 0.8 } : null,
        ]}
      >
        <CloseIcon size={24} color={colors.lead.DEFAULT} />
      </Pressable>
    </View>
  );
}
