import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';

import { colors } from '@/core/config/colors';
import { FilePreviewItem } from '@/ui/files/FilePreviewItem';

import { RemoveIcon } from './composeIcons';
import { type ComposerAttachment } from './postForm';

export type EditorAttachmentListProps = {
  files: ComposerAttachment[];
  /** Takes the file out of the form; it stays on the server until the form is saved. */
  onRemove: (id: ComposerAttachment['id']) => void;
  testID: string;
};

const REMOVE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const MAX_HEIGHT = 112;

/** The files attached in a rich-text editor, each with a press that removes it; none, nothing. */
export function EditorAttachmentList({ files, onRemove, testID }: EditorAttachmentListProps) {
  const { t } = useTranslation();
  if (files.length === 0) return null;
  return (
    <ScrollView style={{ maxHeight: MAX_HEIGHT }} testID={testID}>
      {files.map((file) => (
        <FilePreviewItem
          key={file.id}
          file={file}
          containerClassName="px-5"
          rightIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general.delete')}
              hitSlop={REMOVE_HIT_SLOP}
              onPress={() => onRemove(file.id)}
            >
              <RemoveIcon color={colors.lead.DEFAULT} />
            </Pressable>
          }
        />
      ))}
    </ScrollView>
  );
}
