import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type Supplier } from '@/directory/api/suppliers';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { FilePreviewItem } from '@/ui/files/FilePreviewItem';
import { isImageFile } from '@/ui/files/fileTypes';
import { addDownloadToken, useOpenFiles } from '@/ui/files/openFiles';
import { tw } from '@/ui/theme/tw';

export type SupplierDetailFilesProps = { supplier: Pick<Supplier, 'files'> };

/** The supplier's documents, pictures and videos; a press opens or downloads one. */
export function SupplierDetailFiles({ supplier }: SupplierDetailFilesProps) {
  const { t } = useTranslation();
  const { token, domain } = useAccountScope();
  const { openFiles } = useOpenFiles();
  const files = supplier.files ?? [];
  return (
    <View testID="supplier_detail.files">
      <SectionHeading title={t('general.files')} />
      {files.map((file, index) => {
        const thumbnail = isImageFile(file) ? file.versions?.thumbnail : undefined;
        return (
          <View key={file.id} style={tw`px-5`}>
            <FilePreviewItem
              file={{
                name: file.name,
                size: file.size,
                extension: file.extension,
                thumbnailUrl: thumbnail ? addDownloadToken(thumbnail, token, domain) : null,
              }}
              onPress={() => openFiles(files, index)}
            />
          </View>
        );
      })}
    </View>
  );
}
