import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/core/config/colors';
import { useCallbackRef } from '@/core/hooks/useCallbackRef';

import { NonMediaFileItem } from './NonMediaFileItem';
import { NonMediaFileItemLayout } from './NonMediaFileItemLayout';
import { type SwitchFile } from './previewFiles';

export type SwitchNonMediaFileItemProps = {
  file: SwitchFile;
  onFinalize?: (id: number) => void;
};

/**
 * A file row from the phone's copy (with a spinner) until the stored file takes its place. As
 * soon as both exist it reports the id, so the upload entry leaves the store.
 */
export function SwitchNonMediaFileItem({ file, onFinalize }: SwitchNonMediaFileItemProps) {
  const finalize = useCallbackRef(onFinalize);
  const { id, preview, uploaded } = file;
  useEffect(() => {
    if (preview && uploaded) finalize?.(id);
  }, [id, preview, uploaded, finalize]);

  if (preview) {
    return (
      <NonMediaFileItemLayout
        file={preview}
        rightIcon={
          // A failed upload waits for nothing; its owner says so and offers the retry.
          preview.failed ? undefined : (
            <ActivityIndicator
              size="small"
              color={colors.coal.DEFAULT}
              testID="file_row.uploading"
            />
          )
        }
      />
    );
  }
  return uploaded ? <NonMediaFileItem file={uploaded} /> : null;
}
