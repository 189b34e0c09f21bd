import { useTranslation } from 'react-i18next';

import { useCurrentUser } from '@/core/api/users';

import type { ChatConversation } from '../api/types';
import { conversationTitle } from '../chatText';

/** The title of a conversation as every chat screen shows it; "" without a conversation. */
export function useConversationTitle(
  conversation: Pick<ChatConversation, 'title' | 'participants'> | null | undefined,
): string {
  const { t } = useTranslation();
  // From the cache only: a title never starts a fetch of the current user.
  const { data: me } = useCurrentUser({ staleTime: Infinity });
  return conversationTitle(conversation, me, t);
}
