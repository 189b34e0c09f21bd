import { useTranslation } from 'react-i18next';

import { useAccountScope } from '@/core/api/accountScope';
import { colors } from '@/core/config/colors';
import { showToast } from '@/core/platform/toast';
import { useBlockedContentStore } from '@/core/stores/blockedContentStore';
import { type Content } from '@/feed/api/records';
import { BlockIcon } from '@/ui/icons/actionIcons';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';

export type BlockPostButtonProps = {
  post: Pick<Content, 'id'>;
  onClose: () => void;
};

/**
 * The block row: hides the post on this phone from the signed-in account, in every feed and on
 * its own screen. Nothing is sent to the server.
 */
export function BlockPostButton({ post, onClose }: BlockPostButtonProps) {
  const { t } = useTranslation();
  const { userId, domain } = useAccountScope();
  const addContent = useBlockedContentStore.use.addContent();

  const onPress = () => {
    onClose();
    if (userId == null || !domain) return;
    addContent({ userId, domain }, post.id);
    showToast({ kind: 'success', heading: 'content.block.toast.blocked' });
  };

  return (
    <BottomSheetButton
      title={t('content.block.actions.block')}
      icon={<BlockIcon color={colors.iron.DEFAULT} size={22} />}
      onPress={onPress}
      testID="post.actions.block"
    />
  );
}
