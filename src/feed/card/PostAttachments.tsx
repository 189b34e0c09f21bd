/*
 * Draws the two file lists its caller has already split: media across the given width first, then
 * the other files inside the card's insets. Both report finished uploads through the same callback
 * from useAttachmentActions.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { MediaFiles } from '@/ui/attachments/MediaFiles';
import { type SwitchFile } from '@/ui/attachments/previewFiles';
import { SwitchNonMediaFiles } from '@/ui/attachments/SwitchNonMediaFiles';
import { tw } from '@/ui/theme/tw';

import { CARD_INSET_STYLE } from './cardLayout';
import { useAttachmentActions } from './useAttachmentActions';

export type PostAttachmentsProps = {
  /**
   * Names the record whose uploads are dropped when they finish. The callback is rebuilt whenever
   * this object changes identity, so callers should keep it memoised.
   */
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
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // also when there are no files.
  const { openMedia, onFinalize } = useAttachmentActions(uploadKey, mediaFiles);

  // Without files there is no wrapper either, so its top margin leaves no gap in the card.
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
