/*
 * Shows a FAQ's attachments, split into media and other files. The FAQ's stored files and the key
 * of its uploads go into useSwitchFiles, and both resulting groups share one finalize callback
 * that removes an entry from the upload store. Memoised values keep the callbacks steady between
 * renders.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { removeUploadingFile, type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { MediaFiles } from '@/ui/attachments/MediaFiles';
import { SwitchNonMediaFiles } from '@/ui/attachments/SwitchNonMediaFiles';
import { useSwitchFiles } from '@/ui/attachments/useSwitchFiles';
import { useOpenFiles } from '@/ui/files/openFiles';
import { OrimText } from '@/ui/text/OrimText';

import { type Faq } from './api/types';

export type FaqFilesProps = { faq: Faq; width: number };

function FaqFilesBase({ faq, width }: FaqFilesProps) {
  const { t } = useTranslation();
  // The object must keep its identity while the id is unchanged: onFinalize depends on it, and a
  // fresh object on each render would renew that callback too.
  const key = useMemo<UploadingFileKey>(() => ({ id: faq.id, type: 'contents' }), [faq.id]);
  const { mediaFiles, nonMediaFiles } = useSwitchFiles(key, faq.files);
  const { openFiles } = useOpenFiles();
  const onFinalize = useCallback((id: number) => removeUploadingFile(key, id), [key]);
  const onPress = useCallback(
    (index: number) => {
      const stored = mediaFiles.flatMap((entry) => (entry.uploaded ? [entry.uploaded] : []));
      void openFiles(stored, index);
    },
    [mediaFiles, openFiles],
  );

  // With nothing to list, the FAQ's own uploading_files counter decides: above zero it shows a
  // waiting text, at zero nothing is drawn, not even the top margin.
  if (mediaFiles.length === 0 && nonMediaFiles.length === 0) {
    return faq.uploading_files > 0 ? (
      <OrimText variant="text-regular-base-lead" style={{ textAlign: 'center', marginTop: 12 }}>
        {`${t('general.uploading_files')}...`}
      </OrimText>
    ) : null;
  }
  return (
    <View style={{ width, marginTop: 12 }} testID="faq.files">
      <MediaFiles mediaFiles={mediaFiles} width={width} onPress={onPress} onFinalize={onFinalize} />
      {nonMediaFiles.length > 0 ? (
        <SwitchNonMediaFiles
          nonMediaFiles={nonMediaFiles}
          onFinalize={onFinalize}
          style={mediaFiles.length > 0 ? { marginTop: 8 } : undefined}
        />
      ) : null}
    </View>
  );
}

/** The stored attachments of a FAQ and the uploads still on their way. */
export const FaqFiles = memo(FaqFilesBase);
