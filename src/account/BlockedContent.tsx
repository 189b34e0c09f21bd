/*
 * Lists the content ids that the blocked-content store holds for one user on one domain, with a
 * button on each row to release it. The store is both source and target: `unblock` removes an id
 * there, and the changed value comes back through the hook as a new list. The frame is given
 * `ready` outright, so its spinner and error line never appear here.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { showToast } from '@/core/platform/toast';
import { useBlockedContent, useBlockedContentStore } from '@/core/stores/blockedContentStore';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { AccountScreenFrame } from './AccountScreenFrame';

/** The posts blocked on this phone by the current account, each to release again. */
export function BlockedContent() {
  const { t } = useTranslation();
  const { userId, domain } = useAccountScope();
  const blocked = useBlockedContent({ userId, domain });
  // Object keys are text, while `unblock` takes a number. The comparator sorts by value: 9, 12,
  // 100, where the default text order would be 100, 12, 9.
  const ids = useMemo(
    () =>
      Object.keys(blocked)
        .map(Number)
        .sort((a, b) => a - b),
    [blocked],
  );

  const unblock = (contentId: number) => {
    // Without a full account scope nothing is removed and no toast claims it was. `== null` lets a
    // user id of 0 through.
    if (userId == null || !domain) return;
    useBlockedContentStore.getState().removeContent({ userId, domain }, contentId);
    showToast({ kind: 'success', heading: 'content.block.toast.unblocked' });
  };

  return (
    <AccountScreenFrame title={t('content.block.title')} ready testID="account.blocked_content">
      <OrimFlashList
        data={ids}
        keyExtractor={String}
        ListEmptyComponent={
          <OrimText variant="heading-bold-base-lead" className="mt-10 text-center">
            {t('content.block.empty')}
          </OrimText>
        }
        renderItem={({ item }) => (
          <View style={tw`h-16 flex-row items-center justify-between px-4`}>
            <OrimText variant="text-regular-base-coal">
              {t('content.block.item_name', { contentId: item })}
            </OrimText>
            <OrimButton size="small" variant="secondary" onPress={() => unblock(item)}>
              {t('content.block.actions.unblock')}
            </OrimButton>
          </View>
        )}
      />
    </AccountScreenFrame>
  );
}
