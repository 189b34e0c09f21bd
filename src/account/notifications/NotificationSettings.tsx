/*
 * Shows the notification switches and turns each flip into adding or removing a mute rule. Mute
 * rules, the current user and the workspace settings are loaded together; the last two decide
 * which rows exist, the rules decide which switches are off. Rows and rules meet through
 * `muteRuleLookupKey`, so both sides must build their key with it. Above the rows stands one
 * banner, about either the missing permission or the push token.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import {
  type MuteRule,
  muteRuleLookupKey,
  useAddMuteRule,
  useMuteRules,
  useRemoveMuteRule,
} from '@/core/notifications/mute';
import { showToast } from '@/core/platform/toast';
import { type PressResult } from '@/ui/buttons/useSettledPress';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { OrimSwitch } from '@/ui/inputs/OrimSwitch';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { MissingNotificationPermission } from './MissingNotificationPermission';
import { type NotificationItem, notificationItems, ruleTable } from './notificationRows';
import { UnregisteredFCMToken } from './UnregisteredFCMToken';
import { useHasNotificationPermission } from './useHasNotificationPermission';

const success = () =>
  showToast({ kind: 'success', heading: 'notifications.settings.toasts.success' });
const failure = () => showToast({ kind: 'error', heading: 'notifications.settings.toasts.error' });

/** Where and about what the workspace notifies the user: a switch is on while no rule mutes it. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const rules = useMuteRules();
  const user = useCurrentUser();
  const settings = useSettings();
  const permission = useHasNotificationPermission();
  const addRule = useAddMuteRule();
  const removeRule = useRemoveMuteRule();

  const modules = settings.data?.modules;
  const groups = user.data?.memberGroups;
  // `t` changes with the language, so the texts follow it.
  const items = useMemo(() => notificationItems(t, modules, groups), [t, modules, groups]);
  // Without data the table is empty, and an empty table reads as nothing muted. A failed first
  // load of the rules therefore renders an error line below instead of switches that would all
  // stand on.
  const table = useMemo(() => ruleTable(rules.data ?? []), [rules.data]);

  const refetchAll = useCallback(
    () => Promise.all([rules.refetch(), user.refetch(), settings.refetch()]),
    [rules, user, settings],
  );
  // The spinner follows all three queries, since a pull refreshes all three.
  const { refreshing, handleRefresh } = usePreventFlickering(
    rules.isRefetching || user.isRefetching || settings.isRefetching,
    refetchAll,
  );

  // The switch is the reverse of a rule: off adds one, on removes it. Turning push off sends
  // `channel_type: 'push'` with both entity fields null; turning it on again removes that rule by
  // its id.
  const onChange = (rule: MuteRule | undefined, mute: NotificationItem, on: boolean) => {
    // Headings carry no `mute`; this check narrows the item to a row for the lines below.
    if (mute.kind !== 'row') return;
    if (!on) return addRule.mutateAsync(mute.mute, { onSuccess: success, onError: failure });
    if (rule) return removeRule.mutateAsync(rule.id, { onSuccess: success, onError: failure });
    // Reached when a switch is turned on with no rule at hand: there is no id to remove, so the
    // error toast shows.
    failure();
  };

  // A query that has failed no longer counts as loading, so one failure does not hold the screen
  // back for good.
  const firstLoad = rules.isLoading || user.isLoading || settings.isLoading;
  // The missing permission takes precedence. Until the first check has finished `checked` is
  // false, and the token banner is mounted meanwhile, so the permission warning does not flash up
  // on opening.
  const banner =
    permission.checked && !permission.hasPermission ? (
      <MissingNotificationPermission />
    ) : (
      <UnregisteredFCMToken />
    );

  return (
    <AccountScreenFrame
      title={t('notifications.settings.title')}
      ready={!firstLoad}
      testID="notifications.settings"
    >
      {rules.isError && !rules.data ? (
        <View>
          {banner}
          <LoadErrorLine onRetry={() => void rules.refetch()} />
        </View>
      ) : (
        <OrimFlashList
          data={items}
          ListHeaderComponent={banner}
          keyExtractor={(item) => (item.kind === 'heading' ? item.text : item.id)}
          getItemType={(item) => item.kind}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          renderItem={({ item }) => {
            if (item.kind === 'heading') {
              return (
                <OrimText variant="heading-bold-base-coal" className="px-4 pt-6 pb-2">
                  {item.text}
                </OrimText>
              );
            }
            // Undefined when nothing mutes this row, which `SwitchRow` shows as on.
            const rule = table.get(muteRuleLookupKey(item.mute));
            return (
              <SwitchRow
                title={item.title}
                rule={rule}
                onChange={(on) => onChange(rule, item, on)}
              />
            );
          }}
        />
      )}
    </AccountScreenFrame>
  );
}

type SwitchRowProps = {
  title: string;
  rule: MuteRule | undefined;
  onChange: (on: boolean) => PressResult;
};

/**
 * One switch. While its rule has just been added and the server has not named it yet (id 0) the
 * switch waits: there is nothing yet to remove.
 */
const SwitchRow = memo(function SwitchRow({ title, rule, onChange }: SwitchRowProps) {
  // With no rule this compares undefined with 0 and is false, so an unmuted row stays usable.
  const pending = rule?.id === 0;
  return (
    <View style={tw`h-[60px] flex-row items-center justify-between px-4`}>
      <OrimText variant="text-regular-base-coal" className="flex-1">
        {title}
      </OrimText>
      <OrimSwitch
        accessibilityLabel={title}
        value={!rule}
        disabled={pending}
        onValueChange={onChange}
      />
    </View>
  );
});
