import { type ReactNode, useMemo } from 'react';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';

import {
  PEOPLE_TAB_BAR_STYLE,
  PEOPLE_TAB_INDICATOR_STYLE,
  peopleTabOptions,
} from './peopleTabOptions';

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

/**
 * The tabs of a post's people lists: a fixed bar (the tabs share its width, with a blue
 * indicator), each tab its icon before its label, and every page built at once.
 */
export function PostTabs({ tabs, index, onIndexChange }: PostTabsProps) {
  const { width } = useAdjustedWindowDimensions();
  const routes = useMemo<TabRoute[]>(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () =>
      peopleTabOptions<PostTab, TabRoute>(
        tabs,
        (tab) => tabLabel(tab.title, tab.count),
        'post_tabs.',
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
          style={PEOPLE_TAB_BAR_STYLE}
          indicatorStyle={PEOPLE_TAB_INDICATOR_STYLE}
        />
      )}
    />
  );
}
