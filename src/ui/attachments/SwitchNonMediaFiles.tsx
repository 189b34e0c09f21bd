import { type StyleProp, View, type ViewStyle } from 'react-native';

import { tw } from '@/ui/theme/tw';

import { type SwitchFile } from './previewFiles';
import { SwitchNonMediaFileItem } from './SwitchNonMediaFileItem';

export type SwitchNonMediaFilesProps = {
  /** The non-media entries of `useSwitchFiles`. */
  nonMediaFiles: readonly SwitchFile[];
  /** A row switched to the stored file: remove that upload now. */
  onFinalize?: (id: number) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

/** The file rows of an attachment area, in order, in a column. */
export function SwitchNonMediaFiles({
  nonMediaFiles,
  onFinalize,
  className,
  style,
}: SwitchNonMediaFilesProps) {
  return (
    <View style={[tw.style('gap-1', className ?? ''), style]}>
      {nonMediaFiles.map((file) => (
        <SwitchNonMediaFileItem key={file.id} file={file} onFinalize={onFinalize} />
      ))}
    </View>
  );
}
