/*
 * Wraps whatever picture it is given in a button that passes `file` to the shared file opener. The
 * button is announced by a general translated image label, not by the file's name, and the result
 * of `openFile` is discarded.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { UploadedFile } from '@/core/api/fileRecords';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useOpenFiles } from '@/ui/files/openFiles';

export type OpenableImageProps = { file: UploadedFile; children: ReactNode };

/** A picture that opens its stored file (the media viewer for pictures) when pressed. */
export function OpenableImage({ file, children }: OpenableImageProps) {
  const { t } = useTranslation();
  const { openFile } = useOpenFiles();
  return (
    <OrimPressable
      noBackgroundColorEffect
      accessibilityRole="button"
      accessibilityLabel={t('general.image')}
      onPress={() => void openFile(file)}
    >
      {children}
    </OrimPressable>
  );
}
