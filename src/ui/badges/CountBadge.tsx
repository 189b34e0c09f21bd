import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { getCounterLabel } from '@/core/notifications/accountsCounters';
import { FONT_FACES } from '@/ui/theme/fontFaces';

export type CountBadgeProps = {
  /** Missing, 0 or below: no badge at all. */
  count: number | null | undefined;
  /** Badge colour; the workspace's footer `badge` where there is one. */
  backgroundColor?: string;
  /** Number colour; the workspace's footer `number` where there is one. */
  color?: string;
  /** Where it sits; by default over the top right corner of the parent, which it overlaps. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small pill with an unread count ("99+" above 99), drawn over a corner of a button. */
function CountBadgeBase({
  count,
  backgroundColor = colors.red.DEFAULT,
  color = colors.white.DEFAULT,
  style,
  testID,
}: CountBadgeProps) {
  const label = getCounterLabel(count);
  if (label === undefined) return null;
  return (
    <View testID={testID} pointerEvents="none" style={[styles.badge, { backgroundColor }, style]}>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export const CountBadge = memo(CountBadgeBase);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT_FACES.regular, fontSize: 11, lineHeight: 14 },
});
