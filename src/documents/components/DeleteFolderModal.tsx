/*
 * Connects the shared delete dialog to the folder deletion and puts the folder's statistics below
 * the question. After a successful deletion the list of the parent folder is invalidated first and
 * the dialog closes second; a failure skips both steps.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { MarkupText } from '@/i18n/MarkupText';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { folderKeys } from '../api/keys';
import { useDeleteFolder } from '../api/mutations';
import { useFolderStats } from '../api/queries';
import { type FolderRecord, ROOT_FOLDER_ID } from '../api/types';
import { useKeepDelayed } from '../useKeepDelayed';
import { DeleteModalFrame } from './DeleteModalFrame';

export type DeleteFolderModalProps = {
  folder: FolderRecord | null;
  open: boolean;
  onClose: () => void;
};

const KEEP_NAME_MS = 1000;

/** Asks before a folder is deleted with everything in it, saying how much that is. */
export function DeleteFolderModal({ folder, open, onClose }: DeleteFolderModalProps) {
  const client = useQueryClient();
  const { domain = '' } = useAccountScope();
  const { data: stats } = useFolderStats(folder?.id);
  const shown = useKeepDelayed(folder, KEEP_NAME_MS);
  const deleteFolder = useDeleteFolder();

  const onDelete = () => {
    // Drops a press that comes without a folder or while a deletion is still running.
    if (!folder || deleteFolder.isPending) return;
    deleteFolder.mutate(folder.id, {
      onSuccess: async () => {
        // Waiting here lets the mounted lists refetch before the dialog goes away. A folder
        // without a `parent` counts as top-level, so the key then falls back to the root, 0.
        await client.invalidateQueries({
          queryKey: folderKeys.listsInfinite(folder.parent ?? ROOT_FOLDER_ID, domain),
        });
        onClose();
      },
    });
  };

  // The counts appear once the statistics are loaded and one of them is above 0: 0 files and 2
  // folders have a maximum of 2 and show the text, 0 and 0 hide it.
  return (
    <DeleteModalFrame
      open={open}
      onClose={onClose}
      title={shown ? shown.name : undefined}
      onDelete={onDelete}
      deleting={deleteFolder.isPending}
      testID="documents.delete_folder"
    >
      {stats && Math.max(stats.files, stats.folders) > 0 ? (
        <MarkupText
          i18nKey="files.confirm.delete"
          values={{ folderCount: stats.folders, fileCount: stats.files }}
          container={<OrimText variant="text-regular-base-coal" style={tw`mt-2`} />}
          components={{ bold: <OrimText variant="heading-bold-base-coal" /> }}
        />
      ) : null}
    </DeleteModalFrame>
  );
}
