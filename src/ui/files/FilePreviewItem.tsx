import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimImage } from '@/ui/images/OrimImage';
import { tw } from '@/ui/theme/tw';

import { FileIcon } from './FileIcon';
import { FileNameAndSize } from './FileNameAndSize';

/** Any file record a row can show: picked, attached or stored. */
export type FilePreviewFile = {
  name: string;
  size: number;
  extension?: string | null;
  thumbnailUrl?: string | null;
};

export type FilePreviewItemProps = {
  file: FilePreviewFile;
  onPress?: () => void;
  /** At the right end, usually a remove or open button; it never shrinks. */
  rightIcon?: ReactNode;
  containerClassName?: string;
};

function FilePreviewItemBase({
  file,
  onPress,
  rightIcon,
  containerClassName,
}: FilePreviewItemProps) {
  const thumbnail = file.thumbnailUrl;
  return (
    <OrimPressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={tw.style('h-16 flex-row items-center rounded-lg', containerClassName ?? '')}
    >
      {thumbnail ? (
        <OrimImage
          testID="file_preview.thumbnail"
          source={{ uri: thumbnail }}
          contentFit="cover"
          style={{ width: 42, height: 42, borderRadius: 3.5 }}
        />
      ) : (
        <FileIcon testID="file_preview.icon" extension={file.extension} width={42} height={42} />
      )}
      <FileNameAndSize name={file.name} size={file.size} className="ml-3" />
      {rightIcon ? <View style={tw`ml-2 shrink-0`}>{rightIcon}</View> : null}
    </OrimPressable>
  );
}

/** One row for a file: its picture or file-type icon, its name and its size. */
export const FilePreviewItem = memo(FilePreviewItemBase);
