import { type ReactNode, useMemo } from 'react';
import { View } from 'react-native';
import {
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { colors } from '@/core/config/colors';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** One tab of a post's people lists. */
export type PostTab = {
  key: string;
  title: string;
  iconElement: ReactNode;
  /** Shown in brackets after the title; none: the title alone. */
  count?: number;
  /** The page, told whether its tab is the one shown. */
  render: (active: boolean) => ReactNode;
};

export type PostTabsProps = {
  tabs: readonly PostTab[];
  index: number;
  onIndexChange: (index: number) => void;
};

type TabRoute = { key: string; title: string };

/** "Likes (4)", or the title alone without a count. */
export function tabLabel(title: string, count?: number): string {
  return count === undefined ? title : `${title} (${count})`;
}

const TAB_STYLE = { height: 50 };
const BAR_STYLE = { backgroundColor: colors.white.DEFAULT, elevation: 0, shadowOpacity: 0 };
const INDICATOR_STYLE = { backgroundColor: colors.blue.DEFAULT };

/**
 * The tabs of a post's people lists: a fixed bar (the tabs share its width, with a blue
 * indicator), each tab its icon before its label, and every page built at once.
 */
export function PostTabs({ tabs, index, onIndexChange }: PostTabsProps) {
  const { width } = useAdjustedWindowDimensions();
  const routes = useMemo<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        tabs.map((tab): [string, TabDescriptor<TabRoute>] => {
          const labelText = tabLabel(tab.title, tab.count);
          return [
            tab.key,
            {
              labelText,
              accessibilityLabel: labelText,
              testID: `post_tabs.${tab.key}`,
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
      ),
    [tabs],
  );
  const activeKey = tabs[index]?.key;

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    tabs.find((tab) => tab.key === route.key)?.render(route.key === activeKey) ?? null;

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      lazy={false}
      initialLayout={{ width }}
      options={options}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={false}
          tabStyle={TAB_STYLE}
          style={BAR_STYLE}
          indicatorStyle={INDICATOR_STYLE}
        />
      )}
    />
  );
}
