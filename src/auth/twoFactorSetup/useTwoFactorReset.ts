import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { useAccountScope } from '@/core/api/accountScope';
import { refreshUserRecord, useChangeTwoFactorMethod } from '@/core/api/twoFactor';
import { useConfirm } from '@/ui/dialogs/useConfirm';

import { reportSetupFailure } from './twoFactorFeedback';

/**
 * Switching the second factor off, after a confirmation: the screen is left at once, then the
 * method is switched off and the user record refreshed. A failed switch-off is reported, since
 * the person would otherwise believe the factor gone while the sign-in still asks for it.
 */
export function useTwoFactorReset(userId: number): () => Promise<void> {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { domain } = useAccountScope();
  const changeMethod = useChangeTwoFactorMethod();

  return async () => {
    const confirmed = await confirm({
      title: t('general.warning'),
      message: t('twofactor.confirm_text'),
    });
    if (!confirmed) return;
    navigation.goBack();
    try {
      await changeMethod.mutateAsync({ method: '' });
    } catch (error) {
      reportSetupFailure(error, 'use-two-factor-reset', 'useTwoFactorReset');
      return;
    }
    if (domain) await refreshUserRecord(queryClient, userId, domain);
  };
}
