/*
 * Draws fixed placeholder shapes without props, state or data, so a single element of it can be
 * created once and reused, as the FAQ list does.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';

/**
 * The numbers serve only as React keys; the array lengths set the amount drawn.
 */
const GROUPS = [0, 1];
/**
 * Repeated for each group, so 2 groups of 5 give 10 placeholder rows.
 */
const ROWS = [0, 1, 2, 3, 4];
const PEARL = colors.pearl.DEFAULT;

/** Two groups of placeholder rows while FAQs or categories load. */
export function FaqSkeleton() {
  return (
    <View testID="faq.skeleton" style={{ padding: 20 }}>
      {GROUPS.map((group) => (
        <View key={group} style={{ marginBottom: 20 }}>
          <View style={{ width: 200, height: 20, borderRadius: 4, backgroundColor: PEARL }} />
          {ROWS.map((row) => (
            <View key={row} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
              <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: PEARL }} />
              <View
                style={{
                  marginLeft: 12,
                  width: 250,
                  height: 16,
                  borderRadius: 4,
                  backgroundColor: PEARL,
                }}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
