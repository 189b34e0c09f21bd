/*
 * Turns a comment's stored files and local uploads into two lists and draws media above the other
 * files. The lists are built under a key made from the comment's id, and the same key lets a
 * finished upload be removed from the store. With nothing to draw, the announced upload count
 * decides between a waiting line and no output.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAttachmentActions } from '@/feed/card/useAttachmentActions';
import { MediaFiles } from '@/ui/attachments/MediaFiles';
import { SwitchNonMediaFiles } from '@/ui/attachments/SwitchNonMediaFiles';
import { useSwitchFiles } from '@/ui/attachments/useSwitchFiles';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type Comment } from './commentTree';

export type CommentFilesProps = {
  comment: Pick<Comment, 'id' | 'files' | 'uploading_files'>;
  /** The area's width in points. */
  width: number;
};

function CommentFilesBase({ comment, width }: CommentFilesProps) {
  const { t } = useTranslation();
  // Memoised so the key keeps its identity across renders; a new object each time would rebuild
  // the finalize callback that depends on it.
  const uploadKey = useMemo(() => ({ id: comment.id, type: 'comments' as const }), [comment.id]);
  const { mediaFiles, nonMediaFiles } = useSwitchFiles(uploadKey, comment.files);
  const { openMedia, onFinalize } = useAttachmentActions(uploadKey, mediaFiles);

  const hasEntries = mediaFiles.length > 0 || nonMediaFiles.length > 0;
  // The waiting line appears only while there is no entry at all. With one file present and two
  // more announced, the file is drawn and the line is not.
  if (!hasEntries && comment.uploading_files > 0) {
    return (
      <OrimText variant="text-regular-base-iron" style={tw`my-2 text-center`}>
        {`${t('general.uploading_files')}...`}
      </OrimText>
    );
  }
  // Reached with no entries and no announced uploads; returning nothing also avoids an empty view.
  if (!hasEntries) return null;
  return (
    <View testID={`comment.files.${comment.id}`}>
      {mediaFiles.length > 0 ? (
        <MediaFiles
          mediaFiles={mediaFiles}
          width={width}
          onPress={openMedia}
          onFinalize={onFinalize}
          style={tw`mt-2`}
        />
      ) : null}
      {nonMediaFiles.length > 0 ? (
        <SwitchNonMediaFiles
          nonMediaFiles={nonMediaFiles}
          onFinalize={onFinalize}
          style={mediaFiles.length > 0 ? tw`mt-4` : tw`mt-2`}
        />
      ) : null}
    </View>
  );
}

/**
 * A comment's attachments: stored files merged with this phone's uploads for the comment, or
 * while only announced files exist, a line saying they are being uploaded.
 */
export const CommentFiles = memo(CommentFilesBase);
