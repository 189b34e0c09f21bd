/*
 * Provides the handlers for leaving and for deleting one conversation. Each asks through the
 * shared confirm dialog, starts its mutation and then navigates, and a refusal ends it before
 * anything is sent. Both need the current user to be loaded and do nothing until then.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useCurrentUser } from '@/core/api/users';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useConfirm } from '@/ui/dialogs/useConfirm';

import { useDeleteConversation, useLeaveConversation } from '../api/mutations';

/**
 * Leaving and deleting a conversation after a confirmation. Either takes the user to the
 * conversation list at once; the lists show the outcome when the answer comes.
 */
export function useLeaveOrDeleteFlow(conversationId: number) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data: me } = useCurrentUser();
  const leave = useLeaveConversation();
  const remove = useDeleteConversation();

  const toList = useCallback(() => navigation.navigate('Tabs', { screen: 'Chat' }), [navigation]);

  /** Resolves with whether the user confirmed. */
  const onLeave = useCallback(async (): Promise<boolean> => {
    // The mutation names the user who leaves, so without an id no dialog opens and the caller gets
    // false, the same as after a refusal.
    if (me?.id === undefined) return false;
    const confirmed = await confirm({
      title: t('chat.settings.leave.confirm.heading'),
      message: t('chat.settings.leave.confirm.body'),
    });
    if (!confirmed) return false;
    // Not awaited: the true returned below means the user agreed, not that the server has accepted
    // it.
    leave.mutate({ conversationId, userId: me.id });
    toList();
    return true;
  }, [me?.id, confirm, t, leave, conversationId, toList]);

  const onDelete = useCallback(async () => {
    // The user's id is not part of this request; the check only holds the action back until the
    // user is loaded.
    if (!me) return;
    const confirmed = await confirm({
      title: t('chat.settings.delete.confirm.heading'),
      message: t('chat.settings.delete.confirm.body'),
      confirmText: t('chat.settings.delete.confirm.confirm'),
      confirmVariant: 'reject',
      cancelVariant: 'secondary',
    });
    if (!confirmed) return;
    remove.mutate({ conversationId });
    toList();
  }, [me, confirm, t, remove, conversationId, toList]);

  return { onLeave, onDelete };
}
