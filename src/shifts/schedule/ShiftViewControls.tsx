/*
 * Draws the segmented control under the schedule and reports a press as a plain index. It holds no
 * state: the parent owns the selected index and decides what a press does, even on the segment
 * already selected.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { MultiToggleButton } from '@/ui/buttons/MultiToggleButton';
import { tw } from '@/ui/theme/tw';

export type ShiftViewControlsProps = {
  selectedIndex: number;
  onPress: (index: number) => void;
};

/**
 * The order must match VIEWS in Shifts.tsx, since only the index links a label to its page.
 */
const VIEW_LABELS = ['shifts.views.day', 'shifts.views.my_shifts', 'shifts.views.available'];

function ShiftViewControlsBase({ selectedIndex, onPress }: ShiftViewControlsProps) {
  const { t } = useTranslation();
  const buttons = useMemo(
    () => VIEW_LABELS.map((label, index) => ({ label: t(label), onPress: () => onPress(index) })),
    [t, onPress],
  );
  return (
    <View testID="shifts.view_controls" style={tw`px-4 py-2`}>
      <MultiToggleButton buttons={buttons} selectedIndex={selectedIndex} />
    </View>
  );
}

/** The three segments that switch the schedule's views. */
export const ShiftViewControls = memo(ShiftViewControlsBase);
