/*
 * Renders a conversation as a pressable row and hands the whole conversation back on a press. The
 * row keeps no state: unread and muted are worked out from the conversation on each render, and
 * the title, preview and time texts come from helpers. Being unread changes the background and the
 * weight of the title and preview, and adds a dot beside the title.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { useUserId } from '@/core/stores/authStore';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import type { ChatConversation } from '../api/types';
import { conversationPreview, conversationTimeLabel } from '../chatText';
import { MutedIcon } from './chatIcons';
import { ConversationAvatar } from './ConversationAvatar';
import { useConversationTitle } from './useConversationTitle';

export type ConversationListItemProps = {
  conversation: ChatConversation;
  /**
   * Gets the conversation as its argument, so a list can pass one stable function to all its rows.
   * The memo below skips a render only while both props keep their identity.
   */
  onPress: (conversation: ChatConversation) => void;
};

function ConversationListItemBase({ conversation, onPress }: ConversationListItemProps) {
  const { t } = useTranslation();
  const myId = useUserId();
  const title = useConversationTitle(conversation);
  // Only a count of exactly 0 is read.
  const read = conversation.unread_message_count === 0;
  // Compared with null and not tested for truthiness, so a rule id of 0 would still count as
  // muted.
  const muted = conversation.mute_rule !== null;
  // A conversation without a latest message shows when it was created.
  const moment = conversation.latest_message?.date ?? conversation.created_at;
  // The title may shrink but does not stretch, so the dot and the muted icon sit right after a
  // short title and a long one is cut to leave them room. The preview does stretch, which pushes
  // the time to the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(conversation)}
      style={tw`flex-row items-center border-b border-pearl px-4 py-3 ${read ? 'bg-white' : 'bg-blue-lightest'}`}
      testID={`conversation.${conversation.id}`}
    >
      <ConversationAvatar conversation={conversation} singleSize="small" multiSize="tiny" />
      <View style={tw`ml-3 flex-1`}>
        <View style={tw`flex-row items-center`}>
          <OrimText
            variant={read ? 'text-semibold-lg-coal' : 'text-bold-lg-coal'}
            numberOfLines={1}
            style={tw`flex-shrink`}
          >
            {title}
          </OrimText>
          {!read ? (
            <View
              style={tw`ml-2.5 h-3 w-3 rounded-full bg-blue`}
              accessibilityLabel={t('chat.unread')}
              testID={`conversation.${conversation.id}.unread`}
            />
          ) : null}
          {muted ? (
            <View style={tw`ml-2.5`} testID={`conversation.${conversation.id}.muted`}>
              <MutedIcon size={16} color={colors.lead.DEFAULT} />
            </View>
          ) : null}
        </View>
        <View style={tw`mt-0.5 flex-row items-center`}>
          <OrimText
            variant={read ? 'text-regular-base-lead' : 'text-medium-base-coal'}
            numberOfLines={1}
            style={tw`flex-1`}
          >
            {conversationPreview(conversation, myId, t)}
          </OrimText>
          <OrimText variant="text-regular-sm-lead" style={tw`ml-2`}>
            {conversationTimeLabel(moment)}
          </OrimText>
        </View>
      </View>
    </Pressable>
  );
}

/** One conversation as a row: picture, title, unread and muted marks, preview and time. */
export const ConversationListItem = memo(ConversationListItemBase);
