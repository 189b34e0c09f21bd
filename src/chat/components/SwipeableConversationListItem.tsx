/*
 * Joins a conversation row with its swipe actions. The swipe container owns the movement and hands
 * its progress, open and close to the actions; here the conversation is bound to the callbacks and
 * the snap points are derived from the width. In the browser an extra button calls the container's
 * open function, so it ends at the same position as a full swipe.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

import type { ChatConversation } from '../api/types';
import { MoreIcon } from './chatIcons';
import { ConversationListItem } from './ConversationListItem';
import { ConversationListItemActions } from './ConversationListItemActions';
import { StepLeftSwipable } from './StepLeftSwipable';

export type SwipeableConversationListItemProps = {
  conversation: ChatConversation;
  width: number;
  /**
   * The callbacks receive the conversation, so a list can pass the same functions to every row.
   */
  onPress: (conversation: ChatConversation) => void;
  onMarkUnread: (conversation: ChatConversation) => void;
  onMarkRead: (conversation: ChatConversation) => void;
  onMute: (conversation: ChatConversation) => void;
  onUnmute: (conversation: ChatConversation) => void;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function SwipeableConversationListItemBase({
  conversation,
  width,
  onPress,
  onMarkUnread,
  onMarkRead,
  onMute,
  onUnmute,
}: SwipeableConversationListItemProps) {
  const { t } = useTranslation();
  // Rest and half the width: a 400 wide row opens to -200. The container builds its gesture from
  // this array, so a new one on each render would rebuild the gesture too.
  const snapPoints = useMemo(() => [0, -width / 2], [width]);
  // Binds the conversation here, so the actions can call each function without arguments. The
  // object is rebuilt when the conversation, the width or a callback changes.
  const actionProps = useMemo(
    () => ({
      conversation,
      width,
      onMarkUnread: () => onMarkUnread(conversation),
      onMarkRead: () => onMarkRead(conversation),
      onMute: () => onMute(conversation),
      onUnmute: () => onUnmute(conversation),
    }),
    [conversation, width, onMarkUnread, onMarkRead, onMute, onUnmute],
  );
  // The conversation id serves as recycling key, so a row reused for another conversation starts
  // closed.
  return (
    <StepLeftSwipable
      RightActions={ConversationListItemActions}
      rightActionsProps={actionProps}
      width={width}
      recyclingKey={conversation.id}
      snapPoints={snapPoints}
    >
      {(open) => (
        <View>
          <ConversationListItem conversation={conversation} onPress={onPress} />
          {/* Opens the actions for pointers that cannot swipe (the browser). */}
          {Platform.OS === 'web' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('chat.actions.more')}
              hitSlop={HIT_SLOP}
              onPress={open}
              style={tw`absolute right-2 top-2 opacity-60`}
              testID={`conversation.${conversation.id}.actions`}
            >
              <MoreIcon size={20} color={colors.steel.DEFAULT} />
            </Pressable>
          ) : null}
        </View>
      )}
    </StepLeftSwipable>
  );
}

/** A conversation row that swipes open onto its actions. */
export const SwipeableConversationListItem = memo(SwipeableConversationListItemBase);
