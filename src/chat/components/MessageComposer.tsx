import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import type { PickedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { useValueRef } from '@/core/hooks/useValueRef';
import { ComposerAttachments } from '@/ui/attachments/ComposerAttachments';
import { TOOLBAR_ICONS } from '@/ui/editor/toolbarIcons';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { tw } from '@/ui/theme/tw';

import type { ChatMessage, OutgoingMessage } from '../api/types';
import { type DraftAccount, getDraft, removeDraft, setDraft } from '../drafts';
import { MicIcon } from './chatIcons';
import { MIN_HEIGHT } from './composerSizes';
import { MessageTextInput, type MessageTextInputHandle } from './MessageTextInput';
import { RecordMessage } from './RecordMessage';
import { ReplyInfo } from './ReplyInfo';
import { SendButton } from './SendButton';
import { YoutubeVimeoModal } from './YoutubeVimeoModal';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** What the screen may do with the composer. */
export type MessageComposerHandle = {
  focus: () => void;
  blur: () => void;
  setText: (text: string) => void;
  /** Puts a message that could not be sent back into the bar, unless something new was typed. */
  restore: (message: OutgoingMessage) => void;
};

export type MessageComposerProps = {
  ref?: Ref<MessageComposerHandle>;
  onSubmit: (message: OutgoingMessage) => void;
  /** Without it no draft is read or written. */
  conversationId?: number;
  replyingTo: ChatMessage | null;
  onCancelReply?: () => void;
};

type Form = { message: string; attachments: PickedFile[] };
const EMPTY_FORM: Form = { message: '', attachments: [] };

/** Appends a video link to the text, on a line of its own when there is text already. */
export function addVideoUrl(message: string, link: string): string {
  return message === '' ? link : `${message}\n${link}`;
}

/**
 * The bar at the foot of a conversation: text, attachments, a video link and the reply target.
 * It hands each message over and empties itself at once; the unsent text of a conversation is
 * kept as its draft for the account the composer opened with, written when it closes.
 */
export function MessageComposer({
  ref,
  onSubmit,
  conversationId,
  replyingTo,
  onCancelReply,
}: MessageComposerProps) {
  const { t } = useTranslation();
  const inputRef = useRef<MessageTextInputHandle>(null);
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [recording, setRecording] = useState(false);

  // The account and conversation of the first draw: a draft never moves to another account.
  const scope = useAccountScope();
  const draftRef = useRef<{ id: number; account: DraftAccount } | null>(
    conversationId !== undefined && scope.userId !== undefined && scope.domain
      ? { id: conversationId, account: { userId: scope.userId, domain: scope.domain } }
      : null,
  );
  const messageRef = useValueRef(form.message);

  useEffect(() => {
    const draft = draftRef.current;
    if (!draft) return undefined;
    let alive = true;
    void getDraft(draft.id, draft.account).then((text) => {
      // A draft read slowly never replaces what was typed meanwhile.
      if (alive && text) {
        setForm((current) => (current.message === '' ? { ...current, message: text } : current));
      }
    });
    return () => {
      alive = false;
      // The text as it stands when the composer closes, which is what this ref is for.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      setDraft(draft.id, draft.account, messageRef.current);
    };
  }, [messageRef]);

  const setText = useCallback((text: string) => {
    setForm((current) => ({ ...current, message: text }));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      setText,
      restore: (message) => {
        if (message.type !== 'text') return;
        setForm((current) => ({
          message: current.message === '' ? message.message : current.message,
          attachments: [...message.files, ...current.attachments],
        }));
      },
    }),
    [setText],
  );

  const cleanUpAfterSend = () => {
    const draft = draftRef.current;
    if (draft) removeDraft(draft.id, draft.account);
    setForm(EMPTY_FORM);
    onCancelReply?.();
  };

  const send = () => {
    onSubmit({
      type: 'text',
      message: form.message,
      files: form.attachments,
      ...(replyingTo ? { parent_id: replyingTo.id } : {}),
    });
    cleanUpAfterSend();
  };

  const startRecording = () => {
    Keyboard.dismiss();
    setRecording(true);
  };

  const sendRecording = (voiceFileId: number) => {
    setRecording(false);
    onSubmit({
      type: 'voice',
      voiceFileId,
      ...(replyingTo ? { parent_id: replyingTo.id } : {}),
    });
    cleanUpAfterSend();
  };

  const removeAttachment = useCallback(
    (id: number) =>
      setForm((current) => ({
        ...current,
        attachments: current.attachments.filter((file) => file.id !== id),
      })),
    [],
  );
  const addAttachments = useCallback(
    (files: PickedFile[]) =>
      setForm((current) => ({ ...current, attachments: [...current.attachments, ...files] })),
    [],
  );
  const openSheet = () => {
    Keyboard.dismiss();
    setSheetOpen(true);
  };
  const extraOptions = [
    { label: t('chat.attachments.youtube_vimeo'), onPress: () => setVideoOpen(true) },
  ];

  const canSend = form.message !== '' || form.attachments.length > 0;
  return (
    <View style={tw`border-t border-pearl bg-white`} testID="composer">
      {replyingTo && onCancelReply ? (
        <ReplyInfo replyingTo={replyingTo} onCancelReply={onCancelReply} />
      ) : null}
      {form.attachments.length > 0 ? (
        <ComposerAttachments attachments={form.attachments} onRemove={removeAttachment} />
      ) : null}
      {recording ? (
        <RecordMessage onSend={sendRecording} onCancel={() => setRecording(false)} />
      ) : (
        // The controls keep to the foot of the row, so that they stay put while the field grows
        // or shrinks (as it does when a press on send takes the focus from it).
        <View style={[tw`flex-row items-end px-2`, { minHeight: MIN_HEIGHT }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('content.form.type.attachment')}
            hitSlop={HIT_SLOP}
            onPress={openSheet}
            style={tw`mb-4 mr-2`}
            testID="composer.attach"
          >
            <TOOLBAR_ICONS.attach size={32} color={colors.steel.DEFAULT} />
          </Pressable>
          {form.attachments.length === 0 && !loading ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('chat.voice.record')}
              hitSlop={HIT_SLOP}
              onPress={startRecording}
              style={tw`mb-4 mr-2`}
              testID="composer.record"
            >
              <MicIcon size={32} color={colors.steel.DEFAULT} />
            </Pressable>
          ) : null}
          <MessageTextInput ref={inputRef} defaultValue={form.message} onChange={setText} />
          <View style={tw`mb-2`}>
            <SendButton onPress={send} disabled={!canSend} loading={loading} />
          </View>
        </View>
      )}
      <UploadFileSheet
        open={sheetOpen}
        multiple
        onClose={() => setSheetOpen(false)}
        onLoadingChange={setLoading}
        onFilePicked={addAttachments}
        extraOptions={extraOptions}
      />
      <YoutubeVimeoModal
        open={videoOpen}
        onClose={() => setVideoOpen(false)}
        onVideoSelected={(link) =>
          setForm((current) => ({ ...current, message: addVideoUrl(current.message, link) }))
        }
      />
    </View>
  );
}
