/*
 * Lists the accounts held in the auth store, each with its unread conversations and notifications
 * added up, and lets the user move to another one or begin adding one. The accounts, the current
 * domain and the user id come from the store; a memo joins them by list position with the counters
 * into the entries the list draws. Pressing a row only passes that account's domain and user id to
 * startAccountSwitch, which sets the switching flag and resets the root navigator. Adding an
 * account works on the store directly and then empties the query cache.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { normaliseDomain } from '@/core/api/domain';
import { sendErrorToSentry } from '@/core/api/sentry';
import { useBranding } from '@/core/api/settings';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { useAccountsCounters } from '@/core/notifications/accountsCounters';
import { type CountersSnapshot } from '@/core/notifications/counters';
import { type Account, useAuthStore } from '@/core/stores/authStore';
import { CountBadge } from '@/ui/badges/CountBadge';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { CheckCircleIcon, CircleIcon, PlusIcon } from './accountIcons';
import { startAccountSwitch } from './accountNavigation';

export type SwitchAccountProps = NativeStackScreenProps<AccountStackParamList, 'SwitchAccount'>;

type Entry = { account: Account; unread: number; isCurrent: boolean };

/**
 * Stands in for an account whose counters have no data, so its row counts 0 unread instead of
 * reading fields of undefined.
 */
const NO_COUNTS: Pick<CountersSnapshot, 'unread_conversation_count' | 'unread_notification_count'> =
  { unread_conversation_count: 0, unread_notification_count: 0 };

/** Every account stored on this phone with its unread count: switch to one, or add another. */
export function SwitchAccount({ navigation }: SwitchAccountProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const accounts = useAuthStore((state) => state.accounts);
  const domain = useAuthStore((state) => state.domain);
  const userId = useAuthStore((state) => state.userId);
  const counters = useAccountsCounters(accounts);
  const { footer } = useBranding();

  // Counters are matched to accounts by index, so the hook's results must stay in the order of the
  // accounts passed to it. With 3 conversations and 2 notifications a row shows 5; a count that is
  // null or undefined adds 0.
  const entries = useMemo((): Entry[] => {
    // Both sides of the comparison are normalised, so that two spellings of one domain can match.
    // The user id alone would not identify the current account, because two workspaces can each
    // have a user 5.
    const current = domain ? normaliseDomain(domain) : undefined;
    return accounts.map((account, index) => {
      const counts = counters[index]?.data ?? NO_COUNTS;
      return {
        account,
        unread: (counts.unread_conversation_count ?? 0) + (counts.unread_notification_count ?? 0),
        isCurrent: account.userId === userId && normaliseDomain(account.domain) === current,
      };
    });
  }, [accounts, counters, domain, userId]);

  const refetchAll = useCallback(
    () => Promise.all(counters.map((entry) => entry.refetch())),
    [counters],
  );
  // The first argument stays true while even one account is refetching, so a single slow workspace
  // holds it for the whole list.
  const { refreshing, handleRefresh } = usePreventFlickering(
    counters.some((entry) => entry.isRefetching),
    refetchAll,
  );

  const addAccount = () => {
    // Reads the store at the moment of the press, not the values captured by the last render.
    const store = useAuthStore.getState();
    // The id is compared with undefined, so an id of 0 counts as present. If either value is
    // missing, the problem is reported and the store and cache stay as they are.
    if (!store.domain || store.userId === undefined) {
      sendErrorToSentry(new Error('Missing domain or userId'), {
        fileName: 'SwitchAccount',
        functionName: 'addAccount',
      });
      return;
    }
    // Without a current account the root shows the sign-in stack, which offers the way back.
    store.prepareForAddAccount({ domain: store.domain, userId: store.userId });
    store.logout(true);
    // Without a filter this drops every cached query, so the next account does not start with data
    // fetched for this one.
    queryClient.removeQueries();
  };

  // The list key joins domain and user id, because the id can repeat between workspaces. The
  // domain is also passed as extraData, so a change of it makes the list draw its rows again.
  return (
    <View style={tw`flex-1 bg-white`} testID="account.switch_account">
      <ScreenHeader
        safeArea
        exit="back"
        title="Switch Account"
        renderRight={({ icons }) => (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('general.add')}
            testID="account.switch_account.add"
            hitSlop={10}
            onPress={addAccount}
          >
            <PlusIcon size={24} color={icons} />
          </OrimPressable>
        )}
      />
      <OrimFlashList
        data={entries}
        extraData={domain}
        keyExtractor={(entry) => `${entry.account.domain}_${entry.account.userId}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        renderItem={({ item }) => (
          <AccountRow
            entry={item}
            badge={footer.badge}
            number={footer.number}
            onPress={() =>
              startAccountSwitch(navigation, {
                type: 'switch',
                domain: item.account.domain,
                userId: item.account.userId,
              })
            }
          />
        )}
      />
    </View>
  );
}

/**
 * Both `badge` and `number` are colours: the first fills the count badge, the second draws its
 * digits. The count itself is in `entry.unread`.
 */
type AccountRowProps = { entry: Entry; badge: string; number: string; onPress: () => void };

/**
 * The current account's row is disabled, so no switch can start towards the account already in
 * use. Without an image the circle shows the first letter of the site name, or nothing when there
 * is no name.
 */
function AccountRow({ entry, badge, number, onPress }: AccountRowProps) {
  const { account, unread, isCurrent } = entry;
  // Missing parts are filtered out before the label is joined, so an account with only an e-mail
  // is read without a leading comma.
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={[account.siteName, account.email].filter(Boolean).join(', ')}
      aria-disabled={isCurrent}
      {...chosenState(isCurrent)}
      disabled={isCurrent}
      onPress={onPress}
      style={tw`h-24 flex-row items-center gap-4 px-4`}
    >
      <View>
        <View
          style={[
            tw`h-10 w-10 items-center justify-center overflow-hidden rounded-full p-[5px]`,
            { backgroundColor: account.color ?? colors.orim.DEFAULT },
          ]}
        >
          {account.image ? (
            <Image source={{ uri: account.image }} contentFit="contain" style={tw`h-full w-full`} />
          ) : (
            <OrimText variant="heading-bold-base-white">
              {account.siteName ? account.siteName.charAt(0) : ''}
            </OrimText>
          )}
        </View>
        <CountBadge
          count={unread}
          backgroundColor={badge}
          color={number}
          style={{ top: undefined, bottom: -4, right: -6 }}
          testID="account.switch_account.badge"
        />
      </View>
      <View style={tw`flex-1`}>
        <OrimText variant="heading-bold-lg-coal" numberOfLines={1}>
          {account.siteName ?? ''}
        </OrimText>
        <OrimText variant="text-regular-base-lead" numberOfLines={1}>
          {account.domain}
        </OrimText>
        <OrimText variant="text-regular-base-lead" numberOfLines={1}>
          {account.email ?? ''}
        </OrimText>
      </View>
      {isCurrent ? (
        <CheckCircleIcon size={24} color={colors.green.DEFAULT} testID="account.current" />
      ) : (
        <CircleIcon size={24} color={colors.tin.DEFAULT} />
      )}
    </OrimPressable>
  );
}
