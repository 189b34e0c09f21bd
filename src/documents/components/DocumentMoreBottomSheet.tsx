/*
 * Shows a bottom sheet whose buttons are switched on one by one through flags. It knows nothing of
 * the item it is opened for: the caller works out which actions apply, passes the flags and
 * handlers, and keeps track of the item itself. The cancel button is drawn whatever the flags say,
 * so a sheet with no flag set still offers a way out.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { EditIcon, TrashIcon } from '@/ui/icons/actionIcons';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetCancelButton } from '@/ui/sheets/SheetCancelButton';

import { FolderPlusIcon, PeopleIcon, UploadIcon } from '../documentIcons';

export type DocumentMoreBottomSheetProps = {
  open: boolean;
  onClose: () => void;
  /**
   * The flags default to hidden: an action left out by the caller does not appear.
   */
  showCreateFolder?: boolean;
  showUploadFile?: boolean;
  showEdit?: boolean;
  showAccess?: boolean;
  showDelete?: boolean;
  /**
   * Flags and handlers are independent of each other. A flag set without its handler shows a
   * button with no action behind it, so the two should be passed together. The sheet does not call
   * `onClose` after a handler.
   */
  onCreateFolderPressed?: () => void;
  onUploadFilePressed?: () => void;
  onEditPressed?: () => void;
  onAccessPressed?: () => void;
  onDeletePressed?: () => void;
};

/**
 * Spread into each action's icon, so one change here alters the size and colour of them all.
 */
const ICON = { size: 20, color: colors.lead.DEFAULT };

/** The actions on a folder or a document; each handler closes the sheet itself. */
export function DocumentMoreBottomSheet({
  open,
  onClose,
  showCreateFolder,
  showUploadFile,
  showEdit,
  showAccess,
  showDelete,
  onCreateFolderPressed,
  onUploadFilePressed,
  onEditPressed,
  onAccessPressed,
  onDeletePressed,
}: DocumentMoreBottomSheetProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet open={open} onClose={onClose} safeArea>
      <View testID="documents.more_sheet">
        {showCreateFolder ? (
          <BottomSheetButton
            title={t('files.folder.create.title')}
            icon={<FolderPlusIcon {...ICON} />}
            onPress={onCreateFolderPressed}
          />
        ) : null}
        {showUploadFile ? (
          <BottomSheetButton
            title={t('files.folder.upload')}
            icon={<UploadIcon {...ICON} />}
            onPress={onUploadFilePressed}
          />
        ) : null}
        {showEdit ? (
          <BottomSheetButton
            title={t('general.edit')}
            icon={<EditIcon {...ICON} />}
            onPress={onEditPressed}
          />
        ) : null}
        {showAccess ? (
          <BottomSheetButton
            title={t('files.folder.access')}
            icon={<PeopleIcon {...ICON} />}
            onPress={onAccessPressed}
          />
        ) : null}
        {showDelete ? (
          <BottomSheetButton
            title={t('general.delete')}
            icon={<TrashIcon {...ICON} />}
            onPress={onDeletePressed}
          />
        ) : null}
        <SheetCancelButton onPress={onClose} />
      </View>
    </ModalSheet>
  );
}
