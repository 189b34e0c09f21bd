/*
 * Lists the requests of one month that wait for the viewer's decision, one kind of request per
 * tab. The viewer's memberships give the approving units; these, the tab and the month make up the
 * query filters, and a select step then narrows the records fetched. Changing the tab or the month
 * therefore changes the query itself, not just what is shown of it. Pressing a row opens the shift
 * detail.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type PendingTab } from '@/core/navigation/pendingTab';
import { type ShiftStackParamList } from '@/core/navigation/routes';
import { useRegistrations } from '@/shifts/api/queries';
import { type Registration } from '@/shifts/api/types';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { PendingActionItem } from './PendingActionItem';
import { approvalsOf, openingTab, pendingFilters, selectPending } from './pendingActions';
import { ShiftMonthSlider } from './ShiftMonthSlider';
import { ShiftPendingActionsViewControls } from './ShiftPendingActionsViewControls';

export type ShiftPendingActionsProps = NativeStackScreenProps<
  ShiftStackParamList,
  'ShiftPendingActions'
>;

/**
 * A function rather than a constant, so each call reads the clock again. It serves both as the
 * lazy initial state and as the way back to the current month.
 */
const thisMonth = () => dayjs().startOf('month').toDate();

function Separator() {
  return <View style={tw`mx-5 h-px bg-silver`} />;
}

/** The swap and vacation requests of one month that the viewer may decide. */
export function ShiftPendingActions({ route, navigation }: ShiftPendingActionsProps) {
  const { t } = useTranslation();
  const { width } = useAdjustedWindowDimensions();
  const user = useCurrentUser();
  // Undefined until the user has loaded, which is kept apart from a loaded user who approves for
  // no unit.
  const approvals = useMemo(
    () => (user.data ? approvalsOf(user.data.memberUnits) : undefined),
    [user.data],
  );
  // The initialiser runs on the first render only; after that the tab changes through onTabPress
  // alone. The type in the route takes part in this first choice.
  const [tab, setTab] = useState<PendingTab>(() => openingTab(route.params?.type, approvals));
  const [month, setMonth] = useState(thisMonth);
  // An empty list stands both for a user still loading and for one without approving units, and it
  // keeps the query below switched off.
  const unitIds = approvals?.unitIds ?? [];
  // Without an approving unit there is nothing to ask for: no units would mean all units.
  const query = useRegistrations(pendingFilters(tab, month, unitIds), {
    select: selectPending,
    enabled: unitIds.length > 0,
  });
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);

  const onTabPress = useCallback(
    (pressed: PendingTab) => {
      // Pressing the open tab again returns to the current month, while a change of tab keeps the
      // month. Someone looking at March vacations who presses the swap tab sees the swaps of
      // March.
      if (pressed === tab) setMonth(thisMonth());
      else setTab(pressed);
    },
    [tab],
  );
  const openDetail = useCallback(
    (record: Registration) => navigation.navigate('ShiftDetail', { shiftId: record.id }),
    [navigation],
  );

  // A disabled query has no data and no error either, so the check on unitIds is needed: without
  // it a viewer with no approving unit would see the spinner for ever.
  const waiting = query.data === undefined && !query.isError && unitIds.length > 0;
  // The error line appears only when there is no data at all. If a refetch fails after an empty
  // month was loaded, `query.data` is an empty array, which is truthy, so the no-results text
  // stays.
  const empty = waiting ? (
    <ActivityIndicator size="large" color={colors.lead.DEFAULT} style={tw`my-12`} />
  ) : query.isError && !query.data ? (
    <LoadErrorLine onRetry={() => void query.refetch()} testID="pending_actions.error" />
  ) : (
    <OrimText variant="text-regular-base-lead" style={tw`px-5 py-12 text-center`}>
      {t(`shifts.pending_actions.${tab}.no_results`)}
    </OrimText>
  );

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('shifts.pending_actions.title')} />
      <ShiftMonthSlider width={width} value={month} onChange={setMonth} />
      <View style={tw`h-px bg-silver`} />
      <OrimFlashList
        testID="pending_actions.list"
        data={query.data ?? []}
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item }) => <PendingActionItem registration={item} onPress={openDetail} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.lead.DEFAULT}
          />
        }
      />
      <ShiftPendingActionsViewControls
        selected={tab}
        onPress={onTabPress}
        hasShiftTrading={approvals?.hasShiftTrading ?? false}
        hasVacationApprove={approvals?.hasVacationApprove ?? false}
      />
    </View>
  );
}
