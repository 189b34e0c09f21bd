import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { useAccountScope } from '@/core/api/accountScope';
import { colors } from '@/core/config/colors';
import { useAddMuteRule, useRemoveMuteRule } from '@/core/notifications/mute';
import { updateContentInCache } from '@/feed/api/cache';
import { contentKeys } from '@/feed/api/keys';
import { type Content } from '@/feed/api/records';
import { BellIcon, BellOffIcon } from '@/ui/icons/actionIcons';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';

export type MutePostNotificationsButtonProps = {
  post: Pick<Content, 'id' | 'mute_rule'>;
};

/**
 * The mute row of a post's sheet. The row changes at once (the record's `mute_rule` becomes 0
 * while a new rule is stored, null on unmuting); the record is fetched again when the request
 * settles, which brings the stored rule's id, or corrects the row after a failure.
 */
export function MutePostNotificationsButton({ post }: MutePostNotificationsButtonProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const { mutateAsync: addMuteRule } = useAddMuteRule();
  const { mutateAsync: removeMuteRule } = useRemoveMuteRule();
  const ruleId = post.mute_rule;
  const muted = typeof ruleId === 'number';

  const setMuteRule = (mute_rule: number | null) =>
    updateContentInCache(queryClient, post.id, domain, (record) => ({ ...record, mute_rule }));

  const onPress = async () => {
    // 0: the new rule's id has not arrived yet, so there is nothing to remove.
    if (ruleId === 0) return;
    try {
      if (muted) {
        setMuteRule(null);
        await removeMuteRule(ruleId);
      } else {
        setMuteRule(0);
        await addMuteRule({ channel_type: null, entity_id: post.id, entity_type: 'Content' });
      }
    } catch {
      // The refresh below puts the post's true state back.
    } finally {
      void queryClient.invalidateQueries({ queryKey: contentKeys.detail(post.id, domain) });
    }
  };

  const iconColor = colors.iron.DEFAULT;
  return (
    <BottomSheetButton
      title={t(muted ? 'notifications.mute.muted' : 'notifications.mute.mute')}
      icon={
        muted ? (
          <BellOffIcon color={iconColor} size={22} />
        ) : (
          <BellIcon color={iconColor} size={22} />
        )
      }
      onPress={() => void onPress()}
      testID="post.actions.mute"
    />
  );
}
