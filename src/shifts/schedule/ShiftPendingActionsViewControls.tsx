/*
 * Turns the viewer's two approval rights into a row of tab buttons and reports the tab that is
 * pressed. The list of tabs is built first, and both the buttons and the selected index are read
 * from it.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type PendingTab } from '@/core/navigation/pendingTab';
import { MultiToggleButton } from '@/ui/buttons/MultiToggleButton';
import { tw } from '@/ui/theme/tw';

export type ShiftPendingActionsViewControlsProps = {
  selected: PendingTab;
  onPress: (tab: PendingTab) => void;
  hasShiftTrading: boolean;
  hasVacationApprove: boolean;
};

/** The tabs of the approvals screen, one per kind of request the viewer decides. */
export function ShiftPendingActionsViewControls({
  selected,
  onPress,
  hasShiftTrading,
  hasVacationApprove,
}: ShiftPendingActionsViewControlsProps) {
  const { t } = useTranslation();
  // The order of the pushes is the order on screen. Since the index of a tab depends on which
  // rights are held, vacation requests sit at 1 with both rights and at 0 alone.
  const tabs = useMemo(() => {
    const shown: PendingTab[] = [];
    if (hasShiftTrading) shown.push('shift_requests');
    if (hasVacationApprove) shown.push('vacation_requests');
    return shown;
  }, [hasShiftTrading, hasVacationApprove]);
  const buttons = useMemo(
    () =>
      tabs.map((tab) => ({
        label: t(`shifts.pending_actions.${tab}.title`),
        onPress: () => onPress(tab),
      })),
    [tabs, t, onPress],
  );
  // With neither right there is no tab to offer, so the bar takes no space.
  if (buttons.length === 0) return null;
  return (
    <View testID="pending_actions.view_controls" style={tw`px-4 py-2`}>
      <MultiToggleButton buttons={buttons} selectedIndex={tabs.indexOf(selected)} />
    </View>
  );
}
