import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { removeUploadingFile, type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { MediaFiles } from '@/ui/attachments/MediaFiles';
import { type SwitchFile } from '@/ui/attachments/previewFiles';
import { SwitchNonMediaFiles } from '@/ui/attachments/SwitchNonMediaFiles';
import { type UploadedFile } from '@/ui/files/fileTypes';
import { useOpenFiles } from '@/ui/files/openFiles';
import { tw } from '@/ui/theme/tw';

import { CARD_INSET_STYLE } from './cardLayout';

export type PostAttachmentsProps = {
  uploadKey: UploadingFileKey;
  mediaFiles: readonly SwitchFile[];
  nonMediaFiles: readonly SwitchFile[];
  width: number;
};

function PostAttachmentsBase({
  uploadKey,
  mediaFiles,
  nonMediaFiles,
  width,
}: PostAttachmentsProps) {
  const { openFiles } = useOpenFiles();
  const storedMedia = useMemo(
    () => mediaFiles.flatMap((entry): UploadedFile[] => (entry.uploaded ? [entry.uploaded] : [])),
    [mediaFiles],
  );
  const openMedia = useCallback(
    (index: number) => void openFiles(storedMedia, index),
    [openFiles, storedMedia],
  );
  // The stored file has arrived: the phone's copy of the upload is no longer needed.
  const onFinalize = useCallback(
    (fileId: number) => removeUploadingFile(uploadKey, fileId),
    [uploadKey],
  );

  if (mediaFiles.length === 0 && nonMediaFiles.length === 0) return null;
  return (
    <View style={tw`mt-3`} testID="post.attachments">
      {mediaFiles.length > 0 ? (
        <MediaFiles
          mediaFiles={mediaFiles}
          width={width}
          rounded={false}
          loadingIndicatorPosition="none"
          onPress={openMedia}
          onFinalize={onFinalize}
        />
      ) : null}
      {nonMediaFiles.length > 0 ? (
        <SwitchNonMediaFiles
          nonMediaFiles={nonMediaFiles}
          onFinalize={onFinalize}
          style={[CARD_INSET_STYLE, mediaFiles.length > 0 ? tw`mt-3` : null]}
        />
      ) : null}
    </View>
  );
}

/**
 * A post's attachments: its pictures and videos across the whole card, its other files as rows
 * inside the card's insets. Pressing a tile opens the media viewer at that picture.
 */
export const PostAttachments = memo(PostAttachmentsBase);
