/*
 * Joins the upload sheet to the post form: picked files are appended to the form's attachments,
 * while opening, closing and loading stay with the parent through the props.
 */
import { useCallback } from 'react';

import type { PickedFile } from '@/core/api/fileRecords';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';

import { type PostForm } from '../postForm';

export type PostAttachmentSheetProps = {
  form: PostForm;
  open: boolean;
  onClose: () => void;
  onLoadingChange?: (loading: boolean) => void;
};

/** The file sources; picked files join the form's attachments in the order picked. */
export function PostAttachmentSheet({
  form,
  open,
  onClose,
  onLoadingChange,
}: PostAttachmentSheetProps) {
  const { getValues, setValue } = form;
  // The list is read with getValues at the moment of the pick, not at render, so two picks in a
  // row both build on the latest attachments.
  const onFilePicked = useCallback(
    (files: PickedFile[]) => setValue('attachments', [...getValues('attachments'), ...files]),
    [getValues, setValue],
  );
  return (
    <UploadFileSheet
      open={open}
      onClose={onClose}
      multiple
      onFilePicked={onFilePicked}
      onLoadingChange={onLoadingChange}
    />
  );
}
