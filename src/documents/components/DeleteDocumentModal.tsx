/*
 * Connects the shared delete dialog to the document deletion: a press on delete starts the
 * mutation, and its success calls `onClose`. The parent owns `open` and `document`.
 */
import { useDeleteDocument } from '../api/mutations';
import { type FolderDocument } from '../api/types';
import { useKeepDelayed } from '../useKeepDelayed';
import { DeleteModalFrame } from './DeleteModalFrame';

export type DeleteDocumentModalProps = {
  document: FolderDocument | null;
  open: boolean;
  onClose: () => void;
};

const KEEP_NAME_MS = 1000;

/** Asks before a document is deleted; a failure keeps the dialog open to try again. */
export function DeleteDocumentModal({ document, open, onClose }: DeleteDocumentModalProps) {
  // Feeds the title only; the deletion below reads `document` itself.
  const shown = useKeepDelayed(document, KEEP_NAME_MS);
  const deleteDocument = useDeleteDocument();

  const onDelete = () => {
    // A press without a document, or while a deletion is running, is dropped, so two quick presses
    // send one request.
    if (!document || deleteDocument.isPending) return;
    deleteDocument.mutate(
      { documentId: document.id, folderId: document.folder },
      { onSuccess: onClose },
    );
  };

  return (
    <DeleteModalFrame
      open={open}
      onClose={onClose}
      title={shown ? shown.title : undefined}
      onDelete={onDelete}
      deleting={deleteDocument.isPending}
      testID="documents.delete_document"
    >
      {null}
    </DeleteModalFrame>
  );
}
