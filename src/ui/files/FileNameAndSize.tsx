import { View } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useReadableFileSize } from './fileTypes';

export type FileNameAndSizeProps = {
  name: string;
  /** In bytes. */
  size: number;
  /** Classes of the box, which takes the room left in its row. */
  className?: string;
};

/** A file row's two lines: the name, cut at the end, and the readable size. */
export function FileNameAndSize({ name, size, className }: FileNameAndSizeProps) {
  const readableSize = useReadableFileSize();
  return (
    <View style={tw.style('flex-1 shrink', className ?? '')}>
      <OrimText variant="heading-bold-base-coal" numberOfLines={1} ellipsizeMode="tail">
        {name}
      </OrimText>
      <OrimText variant="text-regular-base-lead" numberOfLines={1}>
        {readableSize(size)}
      </OrimText>
    </View>
  );
}
