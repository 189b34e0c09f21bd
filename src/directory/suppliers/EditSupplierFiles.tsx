/*
 * Lists a supplier's files in two groups, a grid of media tiles and rows for the other files, and
 * lets the user add or delete them. The supplier query is the single source of the lists: nothing
 * is added or removed locally, and a delete is followed by a refetch. Uploads start from a sheet
 * that two buttons can open, one in the header and one in the empty page, depending on whether
 * there are files. The spinners follow the shared mutation state instead of a local flag.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsMutating } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useAccountScope } from '@/core/api/accountScope';
import { type PickedFile, type UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import {
  supplierKeys,
  useDeleteSupplierFile,
  useSupplier,
  useUploadSupplierFiles,
} from '@/directory/api/suppliers';
import { RecordPage } from '@/directory/components/RecordPage';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { PlusIcon } from '@/directory/icons/PlusIcon';
import { TrashIcon } from '@/directory/icons/TrashIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { FilePreviewItem } from '@/ui/files/FilePreviewItem';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MediaPreviewItem } from '@/ui/media/MediaPreviewItem';
import { tw } from '@/ui/theme/tw';

import {
  filePreviewOf,
  filesUploadedToast,
  mediaTileSide,
  splitSupplierFiles,
} from './supplierFiles';

export type EditSupplierFilesProps = NativeStackScreenProps<
  HomeStackParamList & RootStackParamList,
  'EditSupplierFiles'
>;

/**
 * Kept outside the component so that each tile gets the same transition object on every render.
 * Together with the tile's `file.id` key it lets the remaining tiles glide into place when one is
 * deleted.
 */
const tileLayout = LinearTransition.delay(0);

/** Adds files to a supplier and deletes them; pictures and videos open in the viewer. */
export function EditSupplierFiles({ navigation, route }: EditSupplierFilesProps) {
  const { t } = useTranslation();
  const { supplierId } = route.params;
  const { domain = '', token } = useAccountScope();
  const supplier = useSupplier(supplierId);
  const upload = useUploadSupplierFiles(supplierId);
  // Counts the running mutations under this supplier's upload key across the whole query client.
  // An upload started before this screen was last opened is therefore still shown as running,
  // which the local `upload` object could not tell.
  const uploading =
    useIsMutating({ mutationKey: supplierKeys.fileUploads(supplierId, domain) }) > 0;
  const remove = useDeleteSupplierFile();
  const confirm = useConfirm();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { width } = useAdjustedWindowDimensions();
  // The side follows the window width, so tiles are resized when the window changes, for example
  // on rotation. It sets both width and height, which keeps them square.
  const side = mediaTileSide(width);
  // Before the record has loaded the argument is undefined, so the helper has to accept that as
  // well as a list.
  const { media, others } = splitSupplierFiles(supplier.data?.files);
  // Decides where the add button sits: in the header once there is a file of either group,
  // otherwise as a large button in the page. One media file and no others gives 1, so the header
  // button shows.
  const hasFiles = media.length + others.length > 0;

  // The sheet closes only when the upload succeeds. After a failure it stays open beneath the
  // error toast, so the user can pick again without reopening it.
  const onPicked = (files: PickedFile[]) => {
    upload.mutate(files, {
      onSuccess: (outcome) => {
        setSheetOpen(false);
        // The helper may return nothing for an outcome, in which case the sheet closes without a
        // message.
        const toast = filesUploadedToast(outcome);
        if (toast) showToast(toast);
      },
      onError: () => showToast({ kind: 'error', heading: 'general.something_went_wrong' }),
    });
  };

  // Serves both the media tiles and the file rows. Nothing is sent until the user has confirmed,
  // and dismissing the question leaves the file alone.
  const deleteFile = async (file: UploadedFile) => {
    const yes = await confirm({ title: t('contacts.suppliers.edit.files.confirmation') });
    if (!yes) return;
    remove.mutate(
      { supplierId, fileId: file.id },
      {
        onSuccess: () =>
          showToast({ kind: 'success', heading: 'contacts.suppliers.edit.files.deleted' }),
        onError: () => showToast({ kind: 'error', heading: 'general.something_went_wrong' }),
        // Runs after success and after failure alike. The deleted file leaves the list through
        // this refetch, and after an error the list is brought back in line with the server.
        onSettled: () => supplier.refetch(),
      },
    );
  };

  const openMedia = (file: UploadedFile) => {
    // A file that is still being processed does not open; the press simply does nothing.
    if (file.processing) return;
    // The index must be counted in `media`, because that is the list the viewer receives. With
    // media A, B and C, a press on C gives 2. A position in the supplier's full file list could
    // point at another slide, as that list also holds the other files.
    const slideIndex = media.findIndex((candidate) => candidate.id === file.id);
    // The viewer gets a copy of the array, so the route params do not share the list this screen
    // renders from.
    navigation.navigate('MediaViewer', { files: [...media], slideIndex });
  };

  // Used for the media tiles, where the given style hangs the button 10 points over the lower
  // right corner. The tile's bottom margin of 20 leaves 10 points between that overhang and the
  // next row. The file name is part of the accessibility label so that screen readers can tell the
  // many delete buttons apart.
  const deleteButton = (file: UploadedFile, style: object) => (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={`${t('general.delete')} ${file.name}`}
      testID={`supplier_files.delete.${String(file.id)}`}
      onPress={() => void deleteFile(file)}
      style={style}
    >
      <View
        style={[
          tw`h-8 w-8 items-center justify-center rounded-full`,
          { backgroundColor: colors.red.DEFAULT },
        ]}
      >
        <TrashIcon size={18} color={colors.white.DEFAULT} />
      </View>
    </OrimPressable>
  );

  // While an upload runs, the header button swaps its plus for a spinner but still opens the
  // sheet, whereas the large button of the empty page is disabled. Both groups are left out
  // entirely when empty, headings included.
  return (
    <RecordPage
      testID="supplier_files"
      title={t('contacts.suppliers.edit.files.title')}
      query={supplier}
      headerRight={
        hasFiles
          ? (header) => (
              <OrimPressable
                accessibilityRole="button"
                accessibilityLabel={t('contacts.suppliers.edit.files.add')}
                testID="supplier_files.upload"
                onPress={() => setSheetOpen(true)}
                style={{ padding: 3 }}
              >
                {uploading ? (
                  <ActivityIndicator
                    size="small"
                    color={header.icons}
                    testID="supplier_files.uploading"
                  />
                ) : (
                  <PlusIcon size={28} color={header.icons} />
                )}
              </OrimPressable>
            )
          : undefined
      }
    >
      {!hasFiles ? (
        <View style={tw`items-center px-5 py-12`}>
          <OrimButton
            variant="primary"
            icon={<PlusIcon size={22} color={colors.white.DEFAULT} />}
            loading={uploading}
            disabled={uploading}
            onPress={() => setSheetOpen(true)}
            testID="supplier_files.add"
          >
            {t('contacts.suppliers.edit.files.add')}
          </OrimButton>
        </View>
      ) : null}
      {media.length > 0 ? (
        <View testID="supplier_files.media">
          <SectionHeading title={t('contacts.suppliers.edit.files.media')} />
          <View style={tw`flex-row flex-wrap justify-around px-5 pt-2`}>
            {media.map((file) => (
              <Animated.View
                key={file.id}
                entering={FadeIn}
                exiting={FadeOut}
                layout={tileLayout}
                style={{ width: side, height: side, marginBottom: 20 }}
              >
                <MediaPreviewItem
                  file={file}
                  version="small_square"
                  style={[tw`rounded-lg overflow-hidden`, { width: side, height: side }]}
                  onPress={() => openMedia(file)}
                />
                {deleteButton(file, { position: 'absolute', right: -10, bottom: -10 })}
              </Animated.View>
            ))}
          </View>
        </View>
      ) : null}
      {others.length > 0 ? (
        <View testID="supplier_files.files">
          <SectionHeading title={t('contacts.suppliers.edit.files.files')} />
          {others.map((file) => (
            <View key={file.id} style={tw`flex-row items-center px-5`}>
              <View style={tw`flex-1`}>
                <FilePreviewItem file={filePreviewOf(file, token, domain)} />
              </View>
              <OrimPressable
                accessibilityRole="button"
                accessibilityLabel={`${t('general.delete')} ${file.name}`}
                testID={`supplier_files.delete.${String(file.id)}`}
                onPress={() => void deleteFile(file)}
                style={tw`p-2`}
              >
                <TrashIcon size={22} color={colors.red.DEFAULT} />
              </OrimPressable>
            </View>
          ))}
        </View>
      ) : null}
      <UploadFileSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        multiple
        onFilePicked={onPicked}
      />
    </RecordPage>
  );
}
