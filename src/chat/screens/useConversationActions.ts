import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useControlPushNotificationDisplay } from '@/core/notifications/foregroundNotifications';
import { conversationDisplayFilter } from '@/core/notifications/pushDisplayFilters';
import { useEventBus } from '@/core/stores/eventBus';

import { addNewMessage } from '../api/cache';
import { conversationKeys } from '../api/keys';
import { useMarkConversationRead } from '../api/mutations';
import type { MessagePages } from '../api/queries';
import type { ChatConversation } from '../api/types';

type MessageCreatedPayload = { conversation_id?: number | string; message_id?: number | string };

/**
 * While the conversation screen is mounted: messages announced on the event bus join their
 * conversation's cache, pushes about this conversation stay hidden while it is in front, and
 * the cached pages are cut back to the newest one when it closes.
 */
export function useConversationLifecycle(conversationId: number): void {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const { emitter } = useEventBus();

  useEffect(() => {
    const handler = (payload: MessageCreatedPayload) => {
      const conversation = Number(payload?.conversation_id);
      const message = Number(payload?.message_id);
      if (!Number.isInteger(conversation) || !Number.isInteger(message)) return;
      // A failed fetch changes nothing; the next refetch of the pages brings the message.
      addNewMessage(queryClient, domain, conversation, message).catch(() => undefined);
    };
    emitter.on('chat-message-created', handler);
    return () => emitter.off('chat-message-created', handler);
  }, [emitter, queryClient, domain]);

  useEffect(
    () => () => {
      queryClient.setQueryData<MessagePages>(
        conversationKeys.messagesInfinite(conversationId, domain),
        (data) =>
          data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
      );
    },
    [queryClient, conversationId, domain],
  );

  const filter = useMemo(() => conversationDisplayFilter(conversationId), [conversationId]);
  useControlPushNotificationDisplay(filter);
}

/**
 * Marks the conversation read once per latest message while the screen lives: whenever it has
 * unread messages and no mark of this screen is on its way.
 */
export function useReadConversation(conversation: ChatConversation | undefined): void {
  const { mutate, isPending } = useMarkConversationRead();
  const marked = useRef(new Set<number>());
  const id = conversation?.id;
  const hasUnread = (conversation?.unread_message_count ?? 0) > 0;
  const latestId = conversation?.latest_message?.id;
  useEffect(() => {
    if (id === undefined || latestId === undefined || !hasUnread || isPending) return;
    if (marked.current.has(latestId)) return;
    marked.current.add(latestId);
    mutate({ conversationId: id });
  }, [id, hasUnread, latestId, isPending, mutate]);
}

/** What rows hand back to the screen: links, authors, copying. */
export function useMessageLinks() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const copy = useCopyToClipboard();
  const onTarnwickLinkPressed = useCallback(
    (link: string) => navigation.navigate('TarnwickModule', { redirect: link.toLowerCase() }),
    [navigation],
  );
  const handleLink = useOnLinkPress(navigation, { onTarnwickLinkPressed });
  const onLinkPress = useCallback((href: string) => void handleLink(href), [handleLink]);
  const onLinkLongPress = useCallback((href: string) => void copy(href, 'link'), [copy]);
  const onAuthorPress = useCallback(
    (userId: number) => pushHomeScreen(navigation, 'UserDetail', { userId }),
    [navigation],
  );
  return { onLinkPress, onLinkLongPress, onAuthorPress };
}
