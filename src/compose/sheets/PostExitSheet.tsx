/*
 * Offers two buttons on a modal sheet: one that keeps the changes and one that drops them. The
 * sheet holds no state and saves nothing itself; a press just calls the matching callback, so
 * closing the sheet after a press is up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { DiscardIcon, SaveIcon } from '../composeIcons';

export type PostExitSheetProps = {
  /**
   * Chooses the keeping button: true shows "save changes" wired to onSave, false shows "save as
   * draft" wired to onSaveAsDraft, so a single one of these two callbacks can be reached at a
   * time.
   */
  editing: boolean;
  open: boolean;
  onClose: () => void;
  onSave: () => void;
  onSaveAsDraft: () => void;
  onDiscard: () => void;
};

/** Leaving with changes: keep them (save, or as a draft for a new post) or throw them away. */
export function PostExitSheet({
  editing,
  open,
  onClose,
  onSave,
  onSaveAsDraft,
  onDiscard,
}: PostExitSheetProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet name="PostExitSheet" open={open} onClose={onClose} safeArea>
      <View style={tw`pb-2`} testID="exit.sheet">
        {editing ? (
          <BottomSheetButton
            title={t('content.form.exit.save_changes')}
            icon={<SaveIcon color={colors.blue.DEFAULT} />}
            onPress={onSave}
          />
        ) : (
          <BottomSheetButton
            title={t('content.form.exit.save_as_draft')}
            icon={<SaveIcon color={colors.blue.DEFAULT} />}
            onPress={onSaveAsDraft}
          />
        )}
        <BottomSheetButton
          title={t('content.form.exit.discard_changes')}
          icon={<DiscardIcon color={colors.red.DEFAULT} />}
          onPress={onDiscard}
        />
      </View>
    </ModalSheet>
  );
}
