/*
 * Shows a unit's picture and lets the user replace or remove it. A picked file goes to the upload
 * hook under a key made from the unit's id; once it is stored, the unit's detail query is
 * invalidated so that the cached record is refreshed, and a failure shows a toast with the file's
 * name. Removal runs through its own mutation.
 */
import { useQueryClient } from '@tanstack/react-query';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type Unit, unitKeys, useDeleteUnitImage } from '@/core/api/units';
import { showToast } from '@/core/platform/toast';
import { type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { EditIcon } from '@/directory/icons/EditIcon';
import { Avatar } from '@/ui/images/Avatar';
import { EditablePicture } from '@/ui/images/EditablePicture';
import { usePictureUpload } from '@/ui/images/usePictureUpload';
import { tw } from '@/ui/theme/tw';

export type UnitPictureProps = { unit: Pick<Unit, 'id' | 'name' | 'image'> };

/** The unit's picture with the sheet that replaces or removes it. */
export function UnitPicture({ unit }: UnitPictureProps) {
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const key: UploadingFileKey = { id: unit.id, type: 'units' };
  const removeImage = useDeleteUnitImage();
  const { uploads, onPicked } = usePictureUpload(key, {
    onStored: () => queryClient.invalidateQueries({ queryKey: unitKeys.detail(unit.id, domain) }),
    onFailed: (file) =>
      showToast({
        kind: 'error',
        heading: 'general.errors.uploading_file.header',
        line: 'general.errors.uploading_file.body',
        values: { fileName: file.name },
      }),
  });
  // An upload and a removal both count as busy, so neither state can be dropped here without the
  // picture looking idle during that operation.
  const busy = uploads.length > 0 || removeImage.isPending;

  // While an upload is listed, its thumbnail takes precedence over the stored image. A unit
  // without a stored image gets no delete handler.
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
