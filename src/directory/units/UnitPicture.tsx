import { useQueryClient } from '@tanstack/react-query';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type PickedFile } from '@/core/api/fileRecords';
import { type Unit, unitKeys, useDeleteUnitImage } from '@/core/api/units';
import { useUploadFile } from '@/core/api/uploads';
import { showToast } from '@/core/platform/toast';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFiles,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { EditIcon } from '@/directory/icons/EditIcon';
import { Avatar } from '@/ui/images/Avatar';
import { EditablePicture } from '@/ui/images/EditablePicture';
import { tw } from '@/ui/theme/tw';

export type UnitPictureProps = { unit: Pick<Unit, 'id' | 'name' | 'image'> };

/** The unit's picture with the sheet that replaces or removes it. */
export function UnitPicture({ unit }: UnitPictureProps) {
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const key: UploadingFileKey = { id: unit.id, type: 'units' };
  const uploads = useUploadingFiles(key, false);
  const upload = useUploadFile();
  const removeImage = useDeleteUnitImage();
  const busy = uploads.length > 0 || removeImage.isPending;

  const clearUploads = () => {
    const entries = useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)] ?? [];
    for (const entry of entries) removeUploadingFile(key, entry.id);
  };

  const onPicked = (file: PickedFile) => {
    if (!file.uri) return;
    addUploadingFile(key, file);
    // Waits for the stored file: the new picture and the end of the spinner come together,
    // and a failed upload leaves the store and says so instead of spinning on.
    upload.mutate(
      {
        content_type: file.content_type,
        filename: file.name,
        id: unit.id,
        uri: file.uri,
        temporaryId: file.id,
        uploadingFileKey: key,
        waitForFinalise: true,
      },
      {
        onSuccess: () =>
          void queryClient
            .invalidateQueries({ queryKey: unitKeys.detail(unit.id, domain) })
            .finally(clearUploads),
        onError: () => {
          clearUploads();
          showToast({
            kind: 'error',
            heading: 'general.errors.uploading_file.header',
            line: 'general.errors.uploading_file.body',
            values: { fileName: file.name },
          });
        },
      },
    );
  };

  return (
    <View style={tw`items-center pb-5`}>
      <EditablePicture
        icon={EditIcon}
        testID="edit_unit.picture"
        busy={busy}
        onPicked={onPicked}
        onDelete={unit.image ? () => removeImage.mutate(unit.id) : undefined}
      >
        <Avatar
          size="large"
          name={unit.name}
          seed={unit.id}
          image={uploads[0]?.thumbnailUrl ?? unit.image}
        />
      </EditablePicture>
    </View>
  );
}
