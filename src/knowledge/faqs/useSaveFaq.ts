import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { pinCurrentAccount } from '@/core/api/pinnedAccount';
import { useUploadFile } from '@/core/api/uploads';
import { addUploadingFile, type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { useRemoveFileFromContent } from '@/feed/api/mutations';
import { getAttachmentDifference } from '@/ui/files/fileTypes';
import { isPickedAttachment } from '@/ui/files/storedAttachment';

import { faqKeys } from './api/keys';
import { useCreateFaq, useEditFaq } from './api/mutations';
import { type Faq } from './api/types';
import { type FaqFormValues, toFaqBody } from './faqForm';

export type SaveFaqSteps = {
  /** Called once the FAQ itself is saved, before its files go: the editor closes here. */
  onSaved: (faqId: number) => void;
};

/**
 * Saving a FAQ: the FAQ itself (create or edit), then its new files one ticket at a time and the
 * removal of dropped ones, then a refresh of its detail. Rejects when the FAQ itself could not
 * be saved; later steps go on after the editor is gone and stop at their first failure.
 */
export function useSaveFaq(editing: Faq | undefined) {
  const queryClient = useQueryClient();
  const create = useCreateFaq();
  const edit = useEditFaq();
  const { mutateAsync: uploadFile } = useUploadFile();
  const { mutateAsync: removeFile } = useRemoveFileFromContent();

  const save = useCallback(
    async (values: FaqFormValues, { onSaved }: SaveFaqSteps): Promise<boolean> => {
      // The files, their removal and the refresh follow the FAQ into the account it is saved in,
      // also after a switch meanwhile.
      const account = pinCurrentAccount();
      const body = toFaqBody(values);
      let faqId: number;
      if (editing) {
        await edit.mutateAsync({ ...body, id: editing.id });
        faqId = editing.id;
      } else {
        const created = await create.mutateAsync(body);
        if (!created) return false;
        faqId = created.id;
      }
      const { addedAttachments, removedAttachments } = getAttachmentDifference(
        values.attachments,
        editing?.files,
      );
      const key: UploadingFileKey = { id: faqId, type: 'contents', account };
      const added = addedAttachments.filter(isPickedAttachment);
      for (const file of added) addUploadingFile(key, file);
      onSaved(faqId);
      try {
        for (const file of added) {
          await uploadFile({
            content_type: file.content_type,
            filename: file.name,
            uploadingFileKey: key,
            uri: file.uri,
            id: faqId,
            temporaryId: file.id,
            account,
          });
        }
        for (const file of removedAttachments) {
          await removeFile({ contentId: faqId, fileId: file.id, account });
        }
      } finally {
        await queryClient.invalidateQueries({ queryKey: faqKeys.detail(faqId, account.domain) });
      }
      return true;
    },
    [editing, edit, create, uploadFile, removeFile, queryClient],
  );

  return { save, isPending: create.isPending || edit.isPending };
}
