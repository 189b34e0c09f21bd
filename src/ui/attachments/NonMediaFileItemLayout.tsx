import { type ReactNode } from 'react';
import { View } from 'react-native';

import { FileIcon } from '@/ui/files/FileIcon';
import { useReadableFileSize } from '@/ui/files/fileTypes';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type NonMediaFileItemLayoutProps = {
  file: { extension?: string | null; name: string; size: number };
  rightIcon?: ReactNode;
};

/** A file row: the file-type icon, name and size, and an icon at the right end. */
export function NonMediaFileItemLayout({ file, rightIcon }: NonMediaFileItemLayoutProps) {
  const readableSize = useReadableFileSize();
  return (
    <View style={tw`flex-row items-center rounded-lg border border-silver px-2 py-1`}>
      <FileIcon extension={file.extension} />
      <View style={tw`mx-2 flex-1 shrink`}>
        <OrimText variant="heading-bold-base-coal" numberOfLines={1} ellipsizeMode="tail">
          {file.name}
        </OrimText>
        <OrimText variant="text-regular-base-lead" numberOfLines={1}>
          {readableSize(file.size)}
        </OrimText>
      </View>
      <View style={tw`shrink-0`}>{rightIcon}</View>
    </View>
  );
}
