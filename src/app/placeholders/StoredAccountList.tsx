import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import { colors } from '@/core/config/colors';
import { type Account, useAuthStore, useCurrentAccount } from '@/core/stores/authStore';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

type RootNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The navigator at the top of the nesting, where the switching screen is registered. */
function rootOf(navigation: RootNavigation): RootNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * The stored accounts with the current one marked, until the account list of the account hub
 * exists: pressing another account switches to it through the switching screen, and the add
 * button starts adding a further account, as the account list will.
 */
export function StoredAccountList() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const accounts = useAuthStore((state) => state.accounts);
  const current = useCurrentAccount();

  const switchTo = (account: Account) => {
    // The user queries wait while the flag is set, so nothing is fetched for a half-made switch.
    useAuthStore.getState().setIsSwitchingAccount(true);
    rootOf(navigation).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'SwitchingAccountLoader',
            params: { type: 'switch', domain: account.domain, userId: account.userId },
          },
        ],
      }),
    );
  };

  const addAccount = () => {
    const { domain, userId, prepareForAddAccount, logout } = useAuthStore.getState();
    if (!domain || userId === undefined) {
      sendErrorToSentry(new Error('Missing domain or userId'), {
        fileName: 'StoredAccountList',
        functionName: 'addAccount',
      });
      return;
    }
    // Without a current account the root shows the sign-in stack, which offers the way back.
    prepareForAddAccount({ domain, userId });
    logout(true);
    queryClient.clear();
  };

  return (
    <View testID="placeholder.accounts" style={tw`mt-5 gap-2`}>
      <OrimText variant="heading-bold-base-coal" accessibilityRole="header">
        {t('account.more_sheet.switch_account')}
      </OrimText>
      {accounts.map((account) => {
        const isCurrent = account === current;
        return (
          <OrimPressable
            key={`${account.domain}_${account.userId}`}
            testID={`placeholder.account.${account.domain}_${account.userId}`}
            accessibilityRole="button"
            accessibilityLabel={[account.siteName, account.email].filter(Boolean).join(', ')}
            accessibilityState={{ disabled: isCurrent, selected: isCurrent }}
            disabled={isCurrent}
            onPress={() => switchTo(account)}
            style={tw`flex-row items-center rounded-lg border border-pearl px-3.5 py-2`}
          >
            <View style={tw`flex-1`}>
              <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
                {account.siteName ?? account.domain}
              </OrimText>
              <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
                {account.email ?? ''}
              </OrimText>
            </View>
            {isCurrent ? (
              <CheckIcon
                size={21}
                color={colors.green.DEFAULT}
                testID="placeholder.account.current"
              />
            ) : null}
          </OrimPressable>
        );
      })}
      <OrimButton variant="secondary" fullWidth onPress={addAccount}>
        {t('general.add')}
      </OrimButton>
    </View>
  );
}
