import { type ReactNode } from 'react';
import { View } from 'react-native';
import { type Route, type TabDescriptor } from 'react-native-tab-view';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** The bar of the people lists' tabs: white and flat, with a blue indicator. */
export const PEOPLE_TAB_BAR_STYLE = {
  backgroundColor: colors.white.DEFAULT,
  elevation: 0,
  shadowOpacity: 0,
};
export const PEOPLE_TAB_INDICATOR_STYLE = { backgroundColor: colors.blue.DEFAULT };

type LabelledTab = { key: string; iconElement: ReactNode };

/**
 * The tab bar's descriptors of the people lists' tabs: each tab its icon before its label, the
 * label also its accessibility label, and a test id made from the tab's key.
 */
export function peopleTabOptions<Tab extends LabelledTab, R extends Route = Route>(
  tabs: readonly Tab[],
  labelOf: (tab: Tab) => string,
  testIdPrefix: string,
): Record<string, TabDescriptor<R>> {
  return Object.fromEntries(
    tabs.map((tab): [string, TabDescriptor<R>] => {
      const labelText = labelOf(tab);
      return [
        tab.key,
        {
          labelText,
          accessibilityLabel: labelText,
          testID: `${testIdPrefix}${tab.key}`,
          label: () => (
            <View style={tw`flex-row items-center`}>
              {tab.iconElement}
              <OrimText variant="heading-bold-base-coal" style={tw`ml-1.5`} numberOfLines={1}>
                {labelText}
              </OrimText>
            </View>
          ),
        },
      ];
    }),
  );
}
