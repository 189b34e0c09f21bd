/*
 * Shows the actions for one message in a modal sheet. The message prop opens and closes it, while
 * a local copy supplies what is drawn inside. Presses only call the callbacks: nothing here
 * changes the message, and the sheet stays open until the parent passes null.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ReplyIcon } from '@/ui/icons/messageIcons';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type ChatMessage, REACTION_ENTRIES, type ReactionKey } from '../api/types';
import { CopyTextIcon, TrashIcon } from './chatIcons';

/** What each reaction is called for screen readers: its short code means nothing spoken. */
const REACTION_NAMES: Record<ReactionKey, string> = {
  '+1': 'chat.reactions.names.thumbs_up',
  '-1': 'chat.reactions.names.thumbs_down',
  blush: 'chat.reactions.names.blush',
  heart: 'chat.reactions.names.heart',
  eyes: 'chat.reactions.names.eyes',
  rocket: 'chat.reactions.names.rocket',
};

export type MessageBottomSheetProps = {
  /**
   * Null means closed; another message object while open replaces what is drawn.
   */
  message: ChatMessage | null;
  onClose: () => void;
  onReply: () => void;
  /**
   * Decided by the parent; when false the delete row is not rendered at all.
   */
  showDelete: boolean;
  onDelete: () => void;
  onCopy: () => void;
  onAddReaction: (type: ReactionKey) => void;
  onRemoveReaction: (type: ReactionKey) => void;
};

function MessageBottomSheetBase({
  message,
  onClose,
  onReply,
  showDelete,
  onDelete,
  onCopy,
  onAddReaction,
  onRemoveReaction,
}: MessageBottomSheetProps) {
  const { t } = useTranslation();
  // The copy follows the message while open and stays drawn while the sheet slides away.
  const [shown, setShown] = useState<ChatMessage | null>(message);
  // Setting state during render makes React draw again at once with the new copy. The two checks
  // keep this from looping: after the set both are the same object, and a null message leaves the
  // old copy in place.
  if (message && message !== shown) setShown(message);
  // The first reaction marked has_acted, so at most one button shows as chosen. With heart marked,
  // pressing heart calls onRemoveReaction, while pressing rocket calls only onAddReaction and
  // leaves the heart to the parent. Without a marked reaction this is undefined and every press
  // adds.
  const current = shown?.reactions?.find((r) => r.has_acted)?.type;

  return (
    <ModalSheet
      open={!!message}
      accessibilityLabel={t('chat.message_actions')}
      onClose={() => {
        // The parent should clear its message in the same batch: if it still passed one on the
        // next draw, the check during render would copy it straight back. The cancel button calls
        // onClose directly and so keeps the copy.
        setShown(null);
        onClose();
      }}
      safeArea
    >
      {shown ? (
        <View testID="message.sheet">
          <View style={tw`flex-row justify-around px-3 pb-3`}>
            {REACTION_ENTRIES.map(([type, emoji]) => (
              <OrimPressable
                key={type}
                noBackgroundColorEffect
                accessibilityRole="button"
                accessibilityLabel={t(REACTION_NAMES[type])}
                {...chosenState(current === type)}
                onPress={() => (current === type ? onRemoveReaction(type) : onAddReaction(type))}
                style={tw`h-11 w-11 items-center justify-center rounded-full ${current === type ? 'bg-blue-1/4' : 'bg-pearl'}`}
                testID={`message.sheet.reaction.${type}`}
              >
                <OrimText variant="text-regular-lg-coal">{emoji}</OrimText>
              </OrimPressable>
            ))}
          </View>
          <View style={[tw`h-px`, { backgroundColor: colors.snow.DEFAULT }]} />
          <OrimText variant="text-regular-sm-lead" className="px-5 pt-3 pb-1">
            {dayjs.unix(shown.date).format('lll')}
          </OrimText>
          <BottomSheetButton
            icon={<ReplyIcon size={22} color={colors.lead.DEFAULT} />}
            title={t('chat.reply')}
            onPress={onReply}
            testID="message.sheet.reply"
          />
          {showDelete ? (
            <BottomSheetButton
              icon={<TrashIcon size={22} color={colors.lead.DEFAULT} />}
              title={t('chat.delete')}
              onPress={onDelete}
              testID="message.sheet.delete"
            />
          ) : null}
          <BottomSheetButton
            icon={<CopyTextIcon size={22} color={colors.lead.DEFAULT} />}
            title={t('chat.copy')}
            onPress={onCopy}
            testID="message.sheet.copy"
          />
          <View style={tw`px-5 pt-2`}>
            <OrimButton variant="secondary" fullWidth onPress={onClose}>
              {t('chat.cancel')}
            </OrimButton>
          </View>
        </View>
      ) : null}
    </ModalSheet>
  );
}

/** A message's reaction bar, its date and its actions; the screen carries them out. */
export const MessageBottomSheet = memo(MessageBottomSheetBase);
