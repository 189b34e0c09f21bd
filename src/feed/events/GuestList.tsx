import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { type SceneRendererProps, TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { useContentDetail } from '@/feed/api/queries';
import { SeenBadge } from '@/feed/badges/SeenBadge';
import {
  PEOPLE_TAB_BAR_STYLE,
  PEOPLE_TAB_INDICATOR_STYLE,
  peopleTabOptions,
} from '@/feed/lists/peopleTabOptions';
import { PostLoadFallback } from '@/feed/lists/PostLoadFallback';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { DeclineBadge } from '@/ui/badges/DeclineBadge';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { tw } from '@/ui/theme/tw';

import { RSVP } from './rsvp';
import { RSVPList, type RSVPTab } from './RSVPList';

export type GuestListProps = NativeStackScreenProps<FeedStackParamList, 'GuestList'>;

/** "Accepted (3)". */
export function guestTabLabel(tab: Pick<RSVPTab, 'title' | 'count'>): string {
  return `${tab.title} (${tab.count})`;
}

// Narrow enough that three tabs fit a phone in English; longer labels scroll.
const TAB_STYLE = { height: 50, width: 'auto', paddingHorizontal: 8 } as const;

function GuestTabBar(props: TabBarProps<RSVPTab>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      tabStyle={TAB_STYLE}
      style={PEOPLE_TAB_BAR_STYLE}
      indicatorStyle={PEOPLE_TAB_INDICATOR_STYLE}
    />
  );
}

/** Who answered an event's invitation and how: accepted, declined, not yet answered. */
export function GuestList({ route }: GuestListProps) {
  const { t } = useTranslation();
  const { postId } = route.params;
  // The rows open profiles in the home tab: that takes the app-wide navigation's actions.
  const navigation = useNavigation();
  const { width } = useAdjustedWindowDimensions();
  const [index, setIndex] = useState(0);
  const { data: post, isLoading, error, isFetching, refetch } = useContentDetail(postId);
  const participation = post?.event?.participation;

  // Rebuilt from the record on every change, so an answer given on the card shows in the counts.
  const tabs = useMemo((): RSVPTab[] => {
    if (!post) return [];
    const common = { eventId: postId, navigation };
    return [
      {
        ...common,
        key: 'first',
        title: t('events.rsvp.accepted.title'),
        iconElement: <AcceptBadge />,
        count: participation?.accepted ?? 0,
        rsvp: RSVP.Accepted,
      },
      {
        ...common,
        key: 'second',
        title: t('events.rsvp.rejected.title'),
        iconElement: <DeclineBadge />,
        count: participation?.rejected ?? 0,
        rsvp: RSVP.Declined,
      },
      {
        ...common,
        key: 'third',
        title: t('events.rsvp.pending.title'),
        iconElement: <SeenBadge />,
        count: participation?.invited ?? 0,
        rsvp: RSVP.NotAnswered,
      },
    ];
  }, [post, participation, postId, navigation, t]);

  const options = useMemo(
    () => peopleTabOptions<RSVPTab, RSVPTab>(tabs, guestTabLabel, 'guest_list.tab.'),
    [tabs],
  );

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: RSVPTab }) => <RSVPList tab={tab} />,
    [],
  );

  let body;
  if (isLoading) body = <FullScreenActivityIndicator />;
  else if (!post) {
    body = (
      <PostLoadFallback error={error} isFetching={isFetching} onRetry={() => void refetch()} />
    );
  } else {
    body = (
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={GuestTabBar}
        options={options}
        initialLayout={{ width }}
        // A tab's list asks for its first page only once the tab is first shown.
        lazy
      />
    );
  }

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('events.rsvp.guest_list')} />
      <MaxWidthView style={tw`flex-1`}>{body}</MaxWidthView>
    </View>
  );
}
