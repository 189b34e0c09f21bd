import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { type PickedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { showToast } from '@/core/platform/toast';
import { useUploadingFiles } from '@/core/stores/uploadingFileStore';
import {
  type Supplier,
  supplierImageKey,
  useDeleteSupplierImage,
  useUploadSupplierImage,
} from '@/directory/api/suppliers';
import { EditIcon } from '@/directory/icons/EditIcon';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { Avatar } from '@/ui/images/Avatar';
import { tw } from '@/ui/theme/tw';

export type SupplierImageProps = { supplier: Pick<Supplier, 'id' | 'name' | 'image'> };

/**
 * The supplier's picture with its sheet: a new picture from the library or the camera goes up
 * at once, apart from "save"; "delete" removes the stored one.
 */
export function SupplierImage({ supplier }: SupplierImageProps) {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const uploads = useUploadingFiles(supplierImageKey(supplier.id), false);
  const upload = useUploadSupplierImage();
  const removeImage = useDeleteSupplierImage();
  const preview = uploads[0]?.thumbnailUrl;
  const busy = uploads.length > 0 || removeImage.isPending;

  const onPicked = (file: PickedFile) => {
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

  return (
    <View style={tw`items-center py-5`}>
      <View>
        <Avatar
          size="large"
          shape="circle"
          name={supplier.name}
          seed={supplier.id}
          image={preview ?? supplier.image}
          canOpenFullImage={!preview}
        />
        {busy ? (
          <View
            testID="edit_supplier.image_busy"
            style={[
              tw`absolute inset-0 items-center justify-center rounded-full`,
              { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
            ]}
          >
            <ActivityIndicator size="large" color={colors.white.DEFAULT} />
          </View>
        ) : null}
        <OrimPressable
          accessibilityRole="button"
          accessibilityLabel={t('content.form.files.types.photo')}
          testID="edit_supplier.image_button"
          onPress={() => setSheetOpen(true)}
          style={tw`absolute right-0 bottom-0`}
        >
          <View
            style={[
              tw`h-9 w-9 items-center justify-center rounded-full`,
              { backgroundColor: colors.blue.DEFAULT },
            ]}
          >
            <EditIcon size={18} color={colors.white.DEFAULT} />
          </View>
        </OrimPressable>
      </View>
      <UploadFileSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        type="image"
        onFilePicked={onPicked}
        extraOptions={
          supplier.image
            ? [{ label: t('general.delete'), onPress: () => removeImage.mutate(supplier.id) }]
            : []
        }
      />
    </View>
  );
}
