/*
 * Lays two buttons at the right end of the space behind a row, each a quarter of the given width.
 * Both offer the opposite of the current state, and the label, icon, handler and test id of a
 * button follow the same flag, so they have to change together. The swipe's progress brings the
 * icons in one after the other, the right one first. The work itself is left to the callbacks, and
 * onClose is called after them.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

import type { ChatConversation } from '../api/types';
import { BellIcon, MarkReadIcon, MarkUnreadIcon, MutedIcon } from './chatIcons';
import type { RightActionsProps } from './StepLeftSwipable';

export type ConversationListItemActionsProps = RightActionsProps & {
  conversation: ChatConversation;
  /**
   * The full width that the buttons divide: 400 gives two buttons of 100 each, so half of it is
   * covered.
   */
  width: number;
  onMarkUnread: () => void;
  onMarkRead: () => void;
  onMute: () => void;
  onUnmute: () => void;
};

function ConversationListItemActionsBase({
  conversation,
  onClose,
  progress,
  width,
  onMarkUnread,
  onMarkRead,
  onMute,
  onUnmute,
}: ConversationListItemActionsProps) {
  const { t } = useTranslation();
  // Has to use the same test as the row in front, or the button would offer the state already
  // shown there.
  const read = conversation.unread_message_count === 0;
  const muted = conversation.mute_rule !== null;
  const rightStyle = useAnimatedStyle(() => {
    // Grows over the first quarter of the swipe: 0.125 gives 0.5. The clamp holds it at 1 from
    // 0.25 on; without it, 0.5 would give a scale of 2.
    const shown = interpolate(progress.value, [0, 0.25], [0, 1], 'clamp');
    return { opacity: shown, transform: [{ scale: shown }] };
  });
  const leftStyle = useAnimatedStyle(() => {
    // Starts where the right icon is complete and is full at 0.5; 0.375 gives 0.5.
    const shown = interpolate(progress.value, [0.25, 0.5], [0, 1], 'clamp');
    return { opacity: shown, transform: [{ scale: shown }] };
  });
  // Builds a press handler that runs the action and then calls onClose. The action is not awaited,
  // so closing does not depend on its outcome.
  const press = (action: () => void) => () => {
    action();
    onClose();
  };
  const button = tw`h-full items-center justify-center`;
  return (
    <View style={tw`h-full flex-row justify-end border-b border-snow bg-blue`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={read ? t('chat.actions.mark_unread') : t('chat.actions.mark_read')}
        onPress={press(read ? onMarkUnread : onMarkRead)}
        style={[button, tw`bg-blue`, { width: width / 4 }]}
        testID={`conversation.${conversation.id}.${read ? 'mark_unread' : 'mark_read'}`}
      >
        <Animated.View style={leftStyle}>
          {read ? (
            <MarkUnreadIcon size={32} color={colors.white.DEFAULT} />
          ) : (
            <MarkReadIcon size={32} color={colors.white.DEFAULT} />
          )}
        </Animated.View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          muted
            ? t('chat.settings.mute_notifications.unmute')
            : t('chat.settings.mute_notifications.mute')
        }
        onPress={press(muted ? onUnmute : onMute)}
        style={[button, tw`bg-iron`, { width: width / 4 }]}
        testID={`conversation.${conversation.id}.${muted ? 'unmute' : 'mute'}`}
      >
        <Animated.View style={rightStyle}>
          {muted ? (
            <BellIcon size={32} color={colors.white.DEFAULT} />
          ) : (
            <MutedIcon size={32} color={colors.white.DEFAULT} />
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** The two buttons behind a conversation row: read or unread, and mute or unmute. */
export const ConversationListItemActions = memo(ConversationListItemActionsBase);
