/*
 * Draws the comment box under a post and sends what is written there as a new comment, a reply or
 * an edit. The form state holds the HTML and the attachments, while the editor page holds its own
 * copy of the text, so filling or emptying the form has to touch both. A send reads the page's
 * text, saves the comment, and then issues the uploads, which need the saved comment's id. Files
 * taken out during an edit are deleted last, followed by a refresh of the comments. The parent
 * owns the reply and edit targets; this component only reports cancelling and saving.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import type { PickedFile } from '@/core/api/fileRecords';
import { sendErrorToSentry } from '@/core/api/sentry';
import { useUploadFile } from '@/core/api/uploads';
import { colors } from '@/core/config/colors';
import { showToast } from '@/core/platform/toast';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
} from '@/core/stores/uploadingFileStore';
import { type Content } from '@/feed/api/records';
import {
  refreshComments,
  useCreateComment,
  useRemoveFileFromComment,
  useUpdateComment,
} from '@/feed/comments/comments';
import { type CommentSubset } from '@/feed/comments/commentTree';
import { ComposerAttachments } from '@/ui/attachments/ComposerAttachments';
import { XButton } from '@/ui/buttons/XButton';
import { Editor } from '@/ui/editor/Editor';
import { MentionList } from '@/ui/editor/MentionList';
import { TOOLBAR_ICONS } from '@/ui/editor/toolbarIcons';
import { isEmptyDocument, useEditor } from '@/ui/editor/useEditor';
import { getAttachmentDifference } from '@/ui/files/fileTypes';
import { isPickedAttachment, toStoredAttachment } from '@/ui/files/storedAttachment';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { SendIcon } from '@/ui/icons/messageIcons';
import { AnimateHeight } from '@/ui/layout/AnimateHeight';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type CommentAttachment, type CommentFormValues, getDefaultValues } from './commentForm';

/** The edit or reply a saved comment was. */
export type SavedCommentOf = { editing: CommentSubset | null; replyTo: number | null };

/** What the detail screen may do with the composer. */
export type CreateCommentHandle = { focus: () => void; blur: () => void };

export type CreateCommentProps = {
  ref?: Ref<CreateCommentHandle>;
  post: Pick<Content, 'id' | 'group'>;
  /** Reply to this top-level comment. */
  replyTo: number | null;
  /**
   * Compared by identity: passing another object for the same comment fills the form again and
   * replaces unsent changes, so keep the same object for as long as the edit lasts.
   */
  editingComment: CommentSubset | null;
  /** Focus the editor as soon as it has loaded. */
  autoFocus?: boolean;
  /**
   * Cancelling a reply leaves the text and files in the box; once `replyTo` is null, they would be
   * sent as a new top-level comment.
   */
  onCancelReply: () => void;
  onCancelEdit: () => void;
  /** After a successful save; true only for a new top-level comment. */
  /**
   * Told a moment after a comment is saved, with the edit or reply it was: the screen clears only
   * that one, never an edit or reply chosen since.
   */
  onCommentSaved: (scrollToEnd?: boolean, saved?: SavedCommentOf) => void;
};

/**
 * Lower bound for the editor's height: a reported height of 0 is drawn as 20, while 64 stays 64.
 */
const MIN_EDITOR_HEIGHT = 20;
const SAVED_CALLBACK_DELAY_MS = 100;
const BUTTON_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Registers the files under the saved comment, then asks for one upload after the other (each
 * wait ends once the upload is issued, so the transfers overlap). A failure leaves no entry
 * behind that would never be uploaded.
 */
async function issueUploads(
  key: UploadingFileKey,
  files: readonly PickedFile[],
  upload: ReturnType<typeof useUploadFile>['mutateAsync'],
): Promise<void> {
  // The whole batch is registered before the first request, so files still waiting for their turn
  // are in the store too.
  for (const file of files) addUploadingFile(key, file);
  for (const [index, file] of files.entries()) {
    try {
      await upload({
        content_type: file.content_type,
        filename: file.name,
        uploadingFileKey: key,
        uri: file.uri,
        id: key.id,
        temporaryId: file.id,
      });
    } catch (error) {
      // With three files and a failure at index 1, `slice(2)` takes out the third, which will not
      // be requested any more. The failed file's own entry is not touched here.
      for (const rest of files.slice(index + 1)) removeUploadingFile(key, rest.id);
      // Passed on so that `onSubmit` reports the failure and does not go on to delete removed
      // attachments.
      throw error;
    }
  }
}

/**
 * The comment box under a post: rich text with mentions, attachments, and a reply or edit mode.
 * The text is saved first; the files follow as uploads of the saved comment.
 */
export function CreateComment({
  ref,
  post,
  replyTo,
  editingComment,
  autoFocus = false,
  onCancelReply,
  onCancelEdit,
  onCommentSaved,
}: CreateCommentProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { token, domain = '' } = useAccountScope();
  const {
    webViewRef,
    onMessage,
    focus,
    blur,
    setContent,
    getContent,
    handleActionKey,
    mentions,
    selectMention,
    dynamicHeight,
    focusGrabber,
  } = useEditor({ groupId: post.group?.id });
  // The function itself is passed, so React calls it for the first render only.
  const [values, setValues] = useState<CommentFormValues>(getDefaultValues);
  // The `editingComment` the form was last filled from; comparing it with the prop during render
  // reveals a change of edit.
  const [editingShown, setEditingShown] = useState<CommentSubset | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  const [sending, setSending] = useState(false);
  // A second press while a send runs does nothing, even before the state above has redrawn.
  const sendingRef = useRef(false);

  const create = useCreateComment(post.id);
  const update = useUpdateComment(post.id);
  const upload = useUploadFile();
  const removeFile = useRemoveFileFromComment();

  // Parents reach the editor through these two functions only; the handle is rebuilt when either
  // changes.
  useImperativeHandle(ref, () => ({ focus, blur }), [focus, blur]);

  // Waits for the page to report that it has loaded; the effect runs again when `loaded` turns
  // true.
  useEffect(() => {
    if (loaded && autoFocus) focus();
  }, [loaded, autoFocus, focus]);

  // Runs when the target changes, so moving from one comment to another focuses again, but setting
  // the same id twice does not.
  useEffect(() => {
    if (replyTo !== null) focus();
  }, [replyTo, focus]);

  // The form follows the comment chosen for editing; the page gets its text once it is drawn.
  if (editingComment !== editingShown) {
    // Setting state during render makes React render again before drawing. Storing the new value
    // first makes the condition false on that pass; without it the component would loop. When the
    // edit ends with null, only this marker changes, and emptying the form is left to `resetForm`.
    setEditingShown(editingComment);
    if (editingComment && token) {
      setValues({
        comment: editingComment.body,
        attachments: editingComment.files.map((file) => toStoredAttachment(file, token, domain)),
      });
    }
  }
  useEffect(() => {
    if (editingComment) setContent(editingComment.body);
  }, [editingComment, setContent]);

  // Clears both copies of the text. If only the state were cleared, the page would keep the old
  // text and the next send would read it back through `getContent`.
  const resetForm = useCallback(() => {
    setValues(getDefaultValues());
    setContent('');
  }, [setContent]);

  // Builds on the current state instead of a captured one, so attachments added between two
  // keystrokes are kept and the callback can stay the same for the editor.
  const onContentUpdate = useCallback(
    (html: string) => setValues((current) => ({ ...current, comment: html })),
    [],
  );
  const onLoaded = useCallback(() => setLoaded(true), []);
  // Changes the form only. A stored file taken out here stays on the server until the edit is
  // sent.
  const removeAttachment = useCallback(
    (id: number) =>
      setValues((current) => ({
        ...current,
        attachments: current.attachments.filter((entry) => entry.id !== id),
      })),
    [],
  );
  const addAttachments = useCallback(
    (files: PickedFile[]) =>
      setValues((current) => ({
        ...current,
        attachments: [...current.attachments, ...files],
      })),
    [],
  );
  const openSheet = useCallback(() => {
    blur();
    setSheetOpen(true);
  }, [blur]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const startMention = useCallback(() => handleActionKey('mention'), [handleActionKey]);
  // The form is emptied here because a null `editingComment` does not clear the text it once
  // filled in.
  const cancelEdit = useCallback(() => {
    onCancelEdit();
    resetForm();
  }, [onCancelEdit, resetForm]);

  const onSubmit = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const { attachments } = values;
    // Declared outside the `try` so that the `catch` can still report its length.
    let comment = values.comment;
    // The edit and reply target are those of the press: choosing another while the send runs
    // changes neither what is saved nor what is reported afterwards.
    const editing = editingComment;
    const newTopLevel = editing === null && replyTo === null;
    // Stays undefined until the server has accepted the comment, which tells the `catch` whether
    // there is anything to refresh.
    let savedId: number | undefined;
    try {
      // The last keystrokes may still be crossing the bridge: the page's own text wins.
      comment = (await getContent()) ?? comment;
      // Checked again because the button's state comes from `values`, which may lag behind the
      // page. This return still passes through `finally`, so the box is unlocked.
      if (isEmptyDocument(comment) && attachments.length === 0) return;
      blur();
      // For an edit with stored files 1 and 2, where 2 was taken out and a photo picked, the photo
      // is added and 2 is removed. A new comment is compared with an empty list, so nothing is
      // removed.
      const { addedAttachments, removedAttachments } = getAttachmentDifference<
        CommentAttachment,
        CommentSubset['files'][number]
      >(attachments, editing?.files ?? []);
      const added = addedAttachments.filter(isPickedAttachment);
      // Counts the new files only, and is sent with the text before any upload starts: keeping two
      // stored files and adding one gives 1.
      const fileCount = added.length;

      if (editing) {
        await update.mutateAsync({
          comment,
          fileCount,
          parentCommentId: editing.parent_id,
          commentId: editing.id,
        });
        savedId = editing.id;
      } else {
        const saved = await create.mutateAsync({ comment, fileCount, replyTo });
        // Without a record there is no id to upload under, so the send ends with the form still
        // filled.
        if (!saved) return;
        savedId = saved.id;
      }

      // Emptied as soon as the text is saved and before the uploads: if one of them fails,
      // pressing send again cannot post the same text twice.
      resetForm();
      const savedOf: SavedCommentOf = { editing, replyTo };
      // The timer is not awaited, so the parent is told even when an upload fails later.
      setTimeout(() => onCommentSaved(newTopLevel, savedOf), SAVED_CALLBACK_DELAY_MS);

      await issueUploads({ id: savedId, type: 'comments' }, added, upload.mutateAsync);
      // Reached only when every upload was issued without an error; the files are then removed one
      // after the other.
      for (const file of removedAttachments) {
        await removeFile.mutateAsync({ commentId: savedId, fileId: file.id, postId: post.id });
      }
      // Not awaited: the button is released without waiting for the comments to arrive.
      void refreshComments(queryClient, post.id, domain);
    } catch (error) {
      // The text stays out of crash reports: its length is enough to tell cases apart.
      sendErrorToSentry(
        error,
        { fileName: 'CreateComment', functionName: 'onSubmit' },
        { contentLength: comment.length, attachmentCount: attachments.length },
      );
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      // A saved comment shows what the server has, not a local copy that can never change.
      if (savedId !== undefined) void refreshComments(queryClient, post.id, domain);
    } finally {
      // Runs after success, failure and the early returns alike; otherwise the guard at the top
      // would block every later send.
      sendingRef.current = false;
      setSending(false);
    }
  }, [
    values,
    editingComment,
    replyTo,
    getContent,
    blur,
    update,
    create,
    resetForm,
    onCommentSaved,
    upload.mutateAsync,
    removeFile,
    queryClient,
    post.id,
    domain,
  ]);

  // An attachment alone is enough to send, with no text at all.
  const isEmpty = isEmptyDocument(values.comment) && values.attachments.length === 0;
  const disabled = isEmpty || sending;
  // Separate from `disabled`: picking files turns the spinner without locking the button by
  // itself.
  const showSpinner = create.isPending || upload.isPending || picking;
  const banner = replyTo !== null || editingComment !== null;

  return (
    <View style={tw`border-t border-silver bg-white`} testID="comment.composer">
      <ComposerAttachments attachments={values.attachments} onRemove={removeAttachment} />
      {mentions.length > 0 ? <MentionList mentions={mentions} onPress={selectMention} /> : null}
      <AnimateHeight hide={!banner}>
        <View style={tw`flex-row items-center justify-between px-4 pt-2`}>
          <OrimText variant="text-regular-base-lead">
            {replyTo !== null
              ? t('content.comments.reply.description')
              : t('content.comments.editing.description')}
          </OrimText>
          <XButton onPress={replyTo !== null ? onCancelReply : cancelEdit} />
        </View>
      </AnimateHeight>
      <View style={tw`mx-3 my-2 flex-row items-center rounded-2xl bg-pearl px-3 py-2`}>
        <View style={tw`flex-1`}>
          <Editor
            ref={webViewRef}
            editorType="comment"
            placeholder={t('content.comments.input.placeholder')}
            height={Math.max(dynamicHeight, MIN_EDITOR_HEIGHT)}
            onMessage={onMessage}
            onContentUpdate={onContentUpdate}
            onLoaded={onLoaded}
          />
        </View>
        <View style={tw`ml-2 flex-row items-center gap-4`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general.editor.mention')}
            hitSlop={BUTTON_HIT_SLOP}
            onPress={startMention}
          >
            <TOOLBAR_ICONS.mention size={24} color={colors.lead.DEFAULT} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('content.form.type.attachment')}
            hitSlop={BUTTON_HIT_SLOP}
            onPress={openSheet}
          >
            <TOOLBAR_ICONS.attach size={24} color={colors.lead.DEFAULT} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('content.comments.send')}
            aria-disabled={disabled}
            aria-busy={showSpinner}
            hitSlop={BUTTON_HIT_SLOP}
            disabled={disabled}
            onPress={onSubmit}
            testID="comment.composer.send"
          >
            {showSpinner ? (
              <ActivityIndicator size="small" color={colors.blue.DEFAULT} />
            ) : (
              <SendIcon size={24} color={isEmpty ? colors.iron.DEFAULT : colors.blue.DEFAULT} />
            )}
          </Pressable>
        </View>
      </View>
      {focusGrabber}
      <UploadFileSheet
        open={sheetOpen}
        multiple
        onClose={closeSheet}
        onLoadingChange={setPicking}
        onFilePicked={addAttachments}
      />
    </View>
  );
}
