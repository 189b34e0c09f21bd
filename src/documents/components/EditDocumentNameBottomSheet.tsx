/*
 * Renames a document in a bottom sheet. The outer component handles the sheet and gives the form a
 * key that changes with opening and document; the inner form owns the typed name and the field
 * error. Saving runs the mutation, and only a success or a missing document leads to `onClose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { showSaveFailure } from '@/core/api/saveFailure';
import { IS_IOS } from '@/core/config/constants';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimTextInput } from '@/ui/inputs/OrimTextInput';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { useEditDocument } from '../api/mutations';
import { type FolderDocument } from '../api/types';

export type EditDocumentNameBottomSheetProps = {
  document: FolderDocument | null;
  open: boolean;
  onClose: () => void;
};

/** Renames a document; the name is sent as typed, and a refused one keeps the sheet open. */
export function EditDocumentNameBottomSheet({
  document,
  open,
  onClose,
}: EditDocumentNameBottomSheetProps) {
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      safeArea={IS_IOS}
      snapPoints={IS_IOS ? undefined : ['50%']}
    >
      {/* Each opening for a document starts from its title. */}
      <RenameForm
        key={open ? `open-${document?.id}` : 'closed'}
        document={document}
        onClose={onClose}
      />
    </ModalSheet>
  );
}

function RenameForm({
  document,
  onClose,
}: Pick<EditDocumentNameBottomSheetProps, 'document' | 'onClose'>) {
  const { t } = useTranslation();
  // The title is read at mount only, so the form depends on the key set above to start afresh for
  // another document.
  const [name, setName] = useState(document?.title ?? '');
  const [error, setError] = useState<string | null>(null);
  const editDocument = useEditDocument();

  const save = async () => {
    // With no document there is nothing to rename, so saving just closes the sheet.
    if (!document) {
      onClose();
      return;
    }
    try {
      // `mutateAsync` is awaited so that a rejection lands in the `catch` and the `onClose` below
      // is not reached.
      await editDocument.mutateAsync({ id: document.id, name, folderId: document.folder });
    } catch (failure) {
      // The callback claims an error on `name` by showing it at the input and returning true. For
      // another field it returns false and leaves the message to `showSaveFailure`.
      showSaveFailure(failure, { heading: 'general.something_went_wrong' }, (field, message) => {
        if (field !== 'name') return false;
        setError(message);
        return true;
      });
      return;
    }
    onClose();
  };

  return (
    <View style={tw`p-5`} testID="documents.rename_sheet">
      <OrimTextInput
        label={t('files.file.edit.name_label')}
        value={name}
        onChangeText={(text) => {
          setName(text);
          // The message belonged to the name that was sent, so the first change to the text
          // removes it.
          setError(null);
        }}
        {...(error ? { error } : {})}
        autoFocus
        clearButtonMode="while-editing"
        bottomSheet={IS_IOS}
        testID="documents.rename_input"
      />
      <View style={tw`mt-4`}>
        <OrimButton
          variant="primary"
          fullWidth
          loading={editDocument.isPending}
          onPress={save}
          testID="documents.rename_save"
        >
          {t('files.file.edit.buttons.save')}
        </OrimButton>
      </View>
    </View>
  );
}
