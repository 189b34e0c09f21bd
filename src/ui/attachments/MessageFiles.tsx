import { type TFunction } from 'i18next';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { retryFailedUploads } from '@/core/api/uploads';
import { useTemporaryFiles } from '@/core/stores/temporaryFileStore';
import {
  removeUploadingFile,
  type UploadingFileKey,
  useUploadingFiles,
} from '@/core/stores/uploadingFileStore';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { useOpenFiles } from '@/ui/files/openFiles';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { MediaFiles } from './MediaFiles';
import { SwitchNonMediaFiles } from './SwitchNonMediaFiles';
import { useSwitchFiles } from './useSwitchFiles';

/** What the attachment display reads of a chat message. */
export type MessageFilesMessage = {
  /** Also the owner id of the message's uploads and temporary files ("messages"). */
  id: number;
  /** The stored files, possibly still processing. */
  files?: readonly UploadedFile[] | null;
  /** The number of files announced for the message. */
  uploading_files?: number | null;
};

export type MessageFilesProps = {
  message: MessageFilesMessage;
  width: number;
  /** Width of the tile block; `width` when absent. */
  mediaWidth?: number;
  /** The caller's translation function; the component's own when absent. */
  t?: TFunction;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

/** The attachments of one chat message: the tiles, then the file rows. */
export function MessageFiles({
  message,
  width,
  mediaWidth,
  t: callerT,
  className,
  style,
}: MessageFilesProps) {
  const { t: ownT } = useTranslation();
  const t = callerT ?? ownT;
  const key = useMemo<UploadingFileKey>(() => ({ type: 'messages', id: message.id }), [message.id]);
  const temporaryFiles = useTemporaryFiles(key);
  const { mediaFiles, nonMediaFiles } = useSwitchFiles(key, message.files, false, temporaryFiles);
  const uploadFailed = useUploadingFiles(key, false).some((file) => file.failed);
  const { openFiles } = useOpenFiles();

  const onFinalize = useCallback((id: number) => removeUploadingFile(key, id), [key]);
  const onPress = useCallback(
    (index: number) => {
      // Tiles only take presses once every entry has its stored file.
      const stored = mediaFiles.flatMap((entry) => (entry.uploaded ? [entry.uploaded] : []));
      void openFiles(stored, index);
    },
    [mediaFiles, openFiles],
  );

  const announced = message.uploading_files ?? 0;
  const showUploadingNote = announced > mediaFiles.length + nonMediaFiles.length;

  return (
    <View style={[{ width }, tw.style(className ?? ''), style]} testID="message_files">
      {showUploadingNote ? (
        <OrimText variant="text-regular-base-lead" style={tw`text-center`}>
          {t('chat.attachments.files_being_uploaded', { count: announced })}
        </OrimText>
      ) : null}
      <MediaFiles
        mediaFiles={mediaFiles}
        width={mediaWidth ?? width}
        onPress={onPress}
        onFinalize={onFinalize}
      />
      {nonMediaFiles.length > 0 ? (
        <SwitchNonMediaFiles
          nonMediaFiles={nonMediaFiles}
          onFinalize={onFinalize}
          className={mediaFiles.length > 0 ? 'mt-2' : undefined}
        />
      ) : null}
      {uploadFailed ? (
        <LoadErrorLine
          message="chat.attachments.upload_failed"
          onRetry={() => void retryFailedUploads(key, message.id)}
          style={tw`justify-start px-0 py-1`}
          testID="message_files.upload_failed"
        />
      ) : null}
    </View>
  );
}
