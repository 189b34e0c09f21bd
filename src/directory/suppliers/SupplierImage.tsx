/*
 * Shows the supplier's picture and lets the user replace or delete it without going through the
 * form's save. A picked file starts an upload, and the entries of the uploading store under this
 * supplier's key then supply a temporary preview and mark the picture busy. Once no upload is
 * listed, the picture falls back to the one in the record.
 */
import { View } from 'react-native';

import { type PickedFile } from '@/core/api/fileRecords';
import { showToast } from '@/core/platform/toast';
import { useUploadingFiles } from '@/core/stores/uploadingFileStore';
import {
  type Supplier,
  supplierImageKey,
  useDeleteSupplierImage,
  useUploadSupplierImage,
} from '@/directory/api/suppliers';
import { EditIcon } from '@/directory/icons/EditIcon';
import { Avatar } from '@/ui/images/Avatar';
import { EditablePicture } from '@/ui/images/EditablePicture';
import { tw } from '@/ui/theme/tw';

export type SupplierImageProps = { supplier: Pick<Supplier, 'id' | 'name' | 'image'> };

/**
 * The supplier's picture with its sheet: a new picture from the library or the camera goes up
 * at once, apart from "save"; "delete" removes the stored one.
 */
export function SupplierImage({ supplier }: SupplierImageProps) {
  const uploads = useUploadingFiles(supplierImageKey(supplier.id), false);
  const upload = useUploadSupplierImage();
  const removeImage = useDeleteSupplierImage();
  const preview = uploads[0]?.thumbnailUrl;
  // A running upload or a running deletion both count, so the two share one busy state.
  const busy = uploads.length > 0 || removeImage.isPending;

  const onPicked = (file: PickedFile) => {
    // Without a uri there is no local file to send, so the pick is dropped silently.
    if (!file.uri) return;
    upload.mutate(
      { supplierId: supplier.id, file },
      {
        onError: () =>
          showToast({
            kind: 'error',
            heading: 'general.errors.uploading_file.header',
            line: 'general.errors.uploading_file.body',
            values: { fileName: file.name },
          }),
      },
    );
  };

  // Deleting is offered only while the record has a stored picture. The upload's thumbnail wins
  // over that picture, and the full-size view is switched off while the thumbnail is shown.
  return (
    <View style={tw`items-center py-5`}>
      <EditablePicture
        icon={EditIcon}
        testID="edit_supplier.image"
        busy={busy}
        onPicked={onPicked}
        onDelete={supplier.image ? () => removeImage.mutate(supplier.id) : undefined}
      >
        <Avatar
          size="large"
          shape="circle"
          name={supplier.name}
          seed={supplier.id}
          image={preview ?? supplier.image}
          canOpenFullImage={!preview}
        />
      </EditablePicture>
    </View>
  );
}
