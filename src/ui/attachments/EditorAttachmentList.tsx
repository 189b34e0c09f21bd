import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';

import { colors } from '@/core/config/colors';
import { FilePreviewItem } from '@/ui/files/FilePreviewItem';
import { type FormAttachment } from '@/ui/files/storedAttachment';
import { createPathIcon } from '@/ui/icons/createPathIcon';

// A cross without a circle: the files' rows are already framed.
const RemoveIcon = createPathIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  20,
);

export type EditorAttachmentListProps = {
  files: FormAttachment[];
  /** Takes the file out of the form; it stays on the server until the form is saved. */
  onRemove: (id: FormAttachment['id']) => void;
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
