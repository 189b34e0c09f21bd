/*
 * Draws a bottom sheet of actions for one person and holds no state of its own: the caller owns
 * `open` and hands in a callback for each action. The posts row and the cancel button are drawn on
 * every render, while mail, edit and delete depend on their callbacks. A row passes its press
 * straight to its callback; `onClose` goes to the sheet and to cancel, so a caller that wants the
 * menu gone after an action sees to that in the callback.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { EditIcon } from '@/directory/icons/EditIcon';
import { PostsIcon } from '@/directory/icons/PostsIcon';
import { SendIcon } from '@/directory/icons/SendIcon';
import { TrashIcon } from '@/directory/icons/TrashIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

export type UserMoreSheetProps = {
  open: boolean;
  onClose: () => void;
  onGoToPosts: () => void;
  /**
   * Leaving out an optional callback removes its row, which is how a caller withholds an action:
   * with just `onEdit` given, the sheet shows posts, edit and cancel.
   */
  onEdit?: () => void;
  onSendMail?: () => void;
  onDelete?: () => void;
};

/** The profile's menu: the person's posts and, as far as allowed, mail, edit and delete. */
export function UserMoreSheet({
  open,
  onClose,
  onGoToPosts,
  onEdit,
  onSendMail,
  onDelete,
}: UserMoreSheetProps) {
  const { t } = useTranslation();
  const icon = colors.lead.DEFAULT;
  return (
    <ModalSheet open={open} onClose={onClose} safeArea>
      <BottomSheetButton
        icon={<PostsIcon color={icon} />}
        title={t('feed.posts')}
        onPress={onGoToPosts}
      />
      {onSendMail ? (
        <BottomSheetButton
          icon={<SendIcon color={icon} />}
          title={t('contacts.users.welcome')}
          onPress={onSendMail}
        />
      ) : null}
      {onEdit ? (
        <BottomSheetButton
          icon={<EditIcon color={icon} />}
          title={t('contacts.users.edit')}
          onPress={onEdit}
        />
      ) : null}
      {onDelete ? (
        <BottomSheetButton
          icon={<TrashIcon color={colors.red.DEFAULT} />}
          title={t('contacts.users.deletion.title')}
          textClass="text-red"
          onPress={onDelete}
        />
      ) : null}
      <View style={tw`px-5 pt-3`}>
        <OrimButton variant="secondary" fullWidth onPress={onClose}>
          {t('general.cancel')}
        </OrimButton>
      </View>
    </ModalSheet>
  );
}
