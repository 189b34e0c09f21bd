import { type ReactNode } from 'react';
import { View } from 'react-native';

import { FileIcon } from '@/ui/files/FileIcon';
import { FileNameAndSize } from '@/ui/files/FileNameAndSize';
import { tw } from '@/ui/theme/tw';

export type NonMediaFileItemLayoutProps = {
  file: { extension?: string | null; name: string; size: number };
  rightIcon?: ReactNode;
};

/** A file row: the file-type icon, name and size, and an icon at the right end. */
export function NonMediaFileItemLayout({ file, rightIcon }: NonMediaFileItemLayoutProps) {
  return (
    <View style={tw`flex-row items-center rounded-lg border border-silver px-2 py-1`}>
      <FileIcon extension={file.extension} />
      <FileNameAndSize name={file.name} size={file.size} className="mx-2" />
      <View style={tw`shrink-0`}>{rightIcon}</View>
    </View>
  );
}
