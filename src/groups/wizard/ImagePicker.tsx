/*
 * Shows the picture field of the group wizard in one of two forms, depending on whether an image
 * is given. With an image, it draws a row that clears it when pressed; without one, a row that
 * opens the upload sheet. The image itself belongs to the caller: choosing and clearing are
 * reported through callbacks, and the row changes once the caller passes a new value.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PickedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { useReadableFileSize } from '@/ui/files/fileTypes';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { OrimImage } from '@/ui/images/OrimImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { AddCircleIcon } from '../groupIcons';
import { type WizardImage } from './wizardValues';

export type ImagePickerProps = {
  text: string;
  /**
   * Null brings up the row for choosing a picture.
   */
  image: WizardImage | null;
  onClear: () => void;
  onImagePicked: (file: PickedFile) => void;
};

/** The group picture field: the chosen picture with a clear mark, or a row to choose one. */
export function ImagePicker({ text, image, onClear, onImagePicked }: ImagePickerProps) {
  // Lives in the component and not in the sheet, so it outlasts a switch between the two rows;
  // onClose is what sets it back to false.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Called before the early return below, as hooks must run in the same order on every render,
  // with or without an image.
  const readableSize = useReadableFileSize();

  if (image) {
    // The whole row is the clear button, not just the cross. An image without a thumbnail gets a
    // plain box of the same size, so the name stays in line, and a size of 0 is left out rather
    // than shown.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={image.name}
        testID="group_wizard.image"
        onPress={onClear}
        style={tw`flex-row items-center py-3`}
      >
        {image.thumbnailUrl ? (
          <OrimImage source={{ uri: image.thumbnailUrl }} style={tw`h-10 w-10 rounded`} />
        ) : (
          <View style={tw`h-10 w-10 rounded bg-pearl`} />
        )}
        <View style={tw`mx-3 flex-1`}>
          <OrimText variant="text-regular-base-coal" numberOfLines={1}>
            {image.name}
          </OrimText>
          {image.size > 0 ? (
            <OrimText variant="text-regular-sm-lead">{readableSize(image.size)}</OrimText>
          ) : null}
        </View>
        <CloseIcon size={20} color={colors.lead.DEFAULT} />
      </Pressable>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="group_wizard.add_image"
        onPress={() => setSheetOpen(true)}
        style={tw`flex-row items-center py-3`}
      >
        <AddCircleIcon size={28} color={colors.blue.DEFAULT} />
        <OrimText variant="text-regular-base-coal" style={tw`ml-3`}>
          {text}
        </OrimText>
      </Pressable>
      <UploadFileSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        type="image"
        onFilePicked={onImagePicked}
      />
    </>
  );
}
