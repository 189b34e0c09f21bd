/*
 * Lists the supplier's files as previews under a heading. The account's token and domain go into
 * building each preview, while a press hands over the stored file records themselves.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type Supplier } from '@/directory/api/suppliers';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { FilePreviewItem } from '@/ui/files/FilePreviewItem';
import { useOpenFiles } from '@/ui/files/openFiles';
import { tw } from '@/ui/theme/tw';

import { filePreviewOf } from './supplierFiles';

export type SupplierDetailFilesProps = { supplier: Pick<Supplier, 'files'> };

/** The supplier's documents, pictures and videos; a press opens or downloads one. */
export function SupplierDetailFiles({ supplier }: SupplierDetailFilesProps) {
  const { t } = useTranslation();
  const { token, domain } = useAccountScope();
  const { openFiles } = useOpenFiles();
  // A missing list counts as empty, which leaves the heading standing alone.
  const files = supplier.files ?? [];
  return (
    <View testID="supplier_detail.files">
      <SectionHeading title={t('general.files')} />
      {files.map((file, index) => {
        // A press passes the whole list with the position of the pressed file, so the index must
        // come from this same unfiltered, unsorted array.
        return (
          <View key={file.id} style={tw`px-5`}>
            <FilePreviewItem
              file={filePreviewOf(file, token, domain)}
              onPress={() => openFiles(files, index)}
            />
          </View>
        );
      })}
    </View>
  );
}
