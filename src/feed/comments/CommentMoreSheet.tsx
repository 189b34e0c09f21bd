/*
 * Draws the bottom sheet with the actions of one comment and runs the chosen one. The parent
 * controls it through the comment prop: a comment opens it, null closes it, and the sheet asks to
 * be closed through onClose. Rows and handlers read a kept copy of the last comment instead of the
 * prop, so they still have one after the prop turns null. Reply and edit close first and hand over
 * to the parent, while copy and delete do their work here and close afterwards.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { showToast } from '@/core/platform/toast';
import { CopyIcon, EditIcon, TrashIcon } from '@/ui/icons/actionIcons';
import { ReplyIcon } from '@/ui/icons/messageIcons';
import { stripTags } from '@/ui/richText/stripTags';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetCancelButton } from '@/ui/sheets/SheetCancelButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useDeleteComment } from './comments';
import { type CommentSubset } from './commentTree';

const ROW_ICON_SIZE = 24;

export type CommentMoreSheetProps = {
  postId: number;
  /** The comment whose actions show; the sheet is open while it is set. */
  comment: CommentSubset | null;
  onClose: () => void;
  onReply: (commentId: number) => void;
  onEdit: () => void;
};

/**
 * Narrows title to a string so the same text can serve as the visible label and the accessibility
 * label. Both are set after the spread, so a label passed in rest cannot replace them.
 */
function Row({ title, ...rest }: Parameters<typeof BottomSheetButton>[0] & { title: string }) {
  return (
    <BottomSheetButton
      {...rest}
      accessibilityLabel={title}
      title={
        <OrimText variant="text-regular-base-coal" style={tw`ml-3`}>
          {title}
        </OrimText>
      }
    />
  );
}

function CommentMoreSheetBase({
  postId,
  comment,
  onClose,
  onReply,
  onEdit,
}: CommentMoreSheetProps) {
  const { t } = useTranslation();
  const copy = useCopyToClipboard();
  const deleteComment = useDeleteComment();
  // The rows stay drawn for the last comment while the sheet slides away.
  const [shown, setShown] = useState(comment);
  // Setting state during render makes React render again at once, before the children, so the rows
  // of the previous comment don't flash. The inequality check ends the loop: on the second pass
  // both are the same object. A null comment is skipped, which keeps the old rows.
  if (comment && comment !== shown) setShown(comment);

  const reply = useCallback(() => {
    if (!shown) return;
    onClose();
    onReply(shown.id);
  }, [shown, onClose, onReply]);
  // No id is passed on, so the parent must know by itself which comment is being edited.
  const edit = useCallback(() => {
    onClose();
    onEdit();
  }, [onClose, onEdit]);
  const copyText = useCallback(async () => {
    // The body is HTML, so the tags are stripped before the text reaches the clipboard.
    if (shown) await copy(stripTags(shown.body));
    onClose();
  }, [shown, copy, onClose]);
  const remove = useCallback(() => {
    if (!shown) return;
    // The sheet has to stay mounted until the answer arrives: callbacks given to mutate() are
    // dropped once the component unmounts. Closing therefore sits in onSettled, which runs after
    // either outcome.
    deleteComment.mutate(
      { contentId: postId, commentId: shown.id },
      {
        onSuccess: () => showToast({ kind: 'success', heading: 'general.success' }),
        onError: (error) => {
          sendErrorToSentry(
            error,
            { fileName: 'CommentMoreSheet', functionName: 'deleteComment' },
            { commentId: shown.id },
          );
          showToast({ kind: 'error', heading: 'general.something_went_wrong' });
        },
        onSettled: onClose,
      },
    );
  }, [shown, postId, deleteComment, onClose]);

  // Open follows the comment prop while the content follows shown, so the two differ during the
  // closing slide. Reply depends on parent_id alone, because replies nest one level deep; edit and
  // delete depend on the comment's permissions.
  return (
    <ModalSheet name="CommentMoreSheet" open={comment !== null} onClose={onClose} safeArea>
      {shown ? (
        <View testID="comment.sheet">
          {shown.parent_id == null ? (
            <Row title={t('general.reply')} icon={<ReplyIcon />} onPress={reply} />
          ) : null}
          {shown.permissions.edit ? (
            <Row
              title={t('general.edit')}
              icon={<EditIcon size={ROW_ICON_SIZE} />}
              onPress={edit}
            />
          ) : null}
          <Row
            title={t('general.copy.copy')}
            icon={<CopyIcon size={ROW_ICON_SIZE} />}
            onPress={copyText}
          />
          {shown.permissions.delete ? (
            <Row
              title={t('general.delete')}
              icon={<TrashIcon size={ROW_ICON_SIZE} />}
              onPress={remove}
              loading={deleteComment.isPending}
            />
          ) : null}
          <SheetCancelButton onPress={onClose} />
        </View>
      ) : null}
    </ModalSheet>
  );
}

/** The actions of one comment: reply, edit, copy its text, delete it at once. */
export const CommentMoreSheet = memo(CommentMoreSheetBase);
