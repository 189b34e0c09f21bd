/*
 * Draws the row of a stored file and makes the whole row pressable. A press passes the file to
 * `openFile` from `useOpenFiles`, and that hook's `downloading` flag decides whether the right end
 * shows a spinner or the open icon. The look comes from `NonMediaFileItemLayout`, which
 * `SwitchNonMediaFileItem` also uses for uploads, so a row keeps its shape when it switches.
 */
import { ActivityIndicator, View } from 'react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useOpenFiles } from '@/ui/files/openFiles';
import { OpenFileIcon } from '@/ui/icons/OpenFileIcon';
import { tw } from '@/ui/theme/tw';

import { NonMediaFileItemLayout } from './NonMediaFileItemLayout';

/**
 * `containerClassName` styles the pressable around the row, outside the border that the layout
 * draws.
 */
export type NonMediaFileItemProps = { file: UploadedFile; containerClassName?: string };

/** A stored file's row; a press downloads it once and opens it in the phone's viewer. */
export function NonMediaFileItem({ file, containerClassName }: NonMediaFileItemProps) {
  const { openFile, downloading } = useOpenFiles();
  return (
    <OrimPressable
      accessibilityRole="button"
      onPress={() => void openFile(file)}
      style={tw.style(containerClassName ?? '')}
    >
      <NonMediaFileItemLayout
        file={file}
        rightIcon={
          downloading ? (
            <View style={tw`h-6 w-6 items-center justify-center`}>
              <ActivityIndicator
                size="small"
                color={colors.coal.DEFAULT}
                testID="file_row.downloading"
              />
            </View>
          ) : (
            <OpenFileIcon size={21} color={colors.coal.DEFAULT} testID="file_row.open" />
          )
        }
      />
    </OrimPressable>
  );
}
