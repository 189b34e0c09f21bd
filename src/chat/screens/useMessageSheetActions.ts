/*
 * Turns presses in the message sheet into replies, deletions, copies and reaction changes. Reply,
 * delete and both reaction handlers go through `closeThen`, which picks the message, closes the
 * sheet and runs the action a frame later. Copying bypasses it and leaves the sheet as it is.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { useValueRef } from '@/core/hooks/useValueRef';
import { useConfirm } from '@/ui/dialogs/useConfirm';

import { useCreateReaction, useDeleteMessage, useRemoveReaction } from '../api/mutations';
import type { ChatMessage, ReactionKey } from '../api/types';

/**
 * What the message sheet's presses do on the conversation screen. Actions that end the sheet
 * close it first and run on the next frame, once it has begun to slide away.
 */
export function useMessageSheetActions({
  conversationId,
  message,
  close,
  startReply,
}: {
  conversationId: number;
  message: ChatMessage | null;
  close: () => void;
  startReply: (message: ChatMessage) => void;
}) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const copy = useCopyToClipboard();
  const createReaction = useCreateReaction();
  const removeReaction = useRemoveReaction();
  const deleteMessage = useDeleteMessage(conversationId);
  const messageRef = useValueRef(message);

  const closeThen = useCallback(
    (action: (message: ChatMessage) => void) => {
      // Read before `close()`, so the action a frame later still gets this message even if closing
      // clears the selection. With no message selected, neither the close nor the action happens.
      const current = messageRef.current;
      if (!current) return;
      close();
      requestAnimationFrame(() => action(current));
    },
    [close, messageRef],
  );

  const onReply = useCallback(() => closeThen(startReply), [closeThen, startReply]);
  // The question is asked while the sheet is still open; a refusal returns to it unchanged, and
  // only a yes goes on to close it.
  const onDelete = useCallback(async () => {
    const confirmed = await confirm({
      title: t('chat.messages.confirm.heading'),
      message: t('chat.messages.confirm.body'),
    });
    if (confirmed) closeThen((m) => deleteMessage.mutate({ messageId: m.id }));
  }, [t, confirm, closeThen, deleteMessage]);
  // Plain text only: the message's own text, never markup.
  const onCopy = useCallback(
    () => void copy(messageRef.current?.message ?? ''),
    [copy, messageRef],
  );
  // `closeThen` supplies the message, so the sheet passes only the reaction's type.
  const onAddReaction = useCallback(
    (type: ReactionKey) =>
      closeThen((m) => createReaction.mutate({ conversationId, messageId: m.id, type })),
    [closeThen, createReaction, conversationId],
  );
  const onRemoveReaction = useCallback(
    (type: ReactionKey) =>
      closeThen((m) => removeReaction.mutate({ conversationId, messageId: m.id, type })),
    [closeThen, removeReaction, conversationId],
  );
  return {
    onClose: close,
    onReply,
    // The promise is dropped here, so the sheet gets a plain handler that returns nothing.
    onDelete: () => void onDelete(),
    onCopy,
    onAddReaction,
    onRemoveReaction,
  };
}
