import { useCallback } from 'react';

import type { PickedFile } from '@/core/api/fileRecords';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';

import { type FormAttachment } from './storedAttachment';

/** The part of a form the sheet edits: its attachments (the composer's and the FAQ editor's). */
export type AttachmentForm = {
  getValues: (name: 'attachments') => FormAttachment[];
  setValue: (name: 'attachments', value: FormAttachment[]) => void;
};

export type AttachmentSheetProps = {
  form: AttachmentForm;
  open: boolean;
  onClose: () => void;
  onLoadingChange?: (loading: boolean) => void;
};

/** The file sources; picked files join the form's attachments in the order picked. */
export function AttachmentSheet({ form, open, onClose, onLoadingChange }: AttachmentSheetProps) {
  const { getValues, setValue } = form;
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
