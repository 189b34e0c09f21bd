import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { type Branding, useBranding, useSettings } from '@/core/api/settings';
import { IS_ANDROID } from '@/core/config/constants';
import { type TabParamList } from '@/core/navigation/routes';
import { getCounterLabel } from '@/core/notifications/accountsCounters';
import { useCounters } from '@/core/notifications/counters';
import { FONT_FACES } from '@/ui/theme/fontFaces';

import { HomeNavigator } from './HomeNavigator';
import { lazyScreens } from './lazyScreen';
import { preloadHomeScreens } from './preloadScreens';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';
import {
  ChatTabIcon,
  ChatTabOutlineIcon,
  HomeTabIcon,
  HomeTabOutlineIcon,
  NotificationsTabIcon,
  NotificationsTabOutlineIcon,
} from './tabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

const { Chat } = lazyScreens(SCREEN_IMPORTS.chat, ['Chat']);
const { Notifications } = lazyScreens(SCREEN_IMPORTS.notifications, ['Notifications']);

type Footer = Branding['footer'];

/**
 * The options every tab shares, all drawn in the workspace's footer colours. Tabs have no
 * orientation of their own: the root stack's `Tabs` route sets it for everything inside.
 */
export function tabScreenOptions(footer: Footer): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: footer.active,
    tabBarInactiveTintColor: footer.icons,
    tabBarActiveBackgroundColor: footer.background,
    tabBarInactiveBackgroundColor: footer.background,
    tabBarStyle: {
      backgroundColor: footer.background,
      borderTopColor: footer.border,
      borderTopWidth: 1,
    },
    // On iOS the bar stays above the keyboard; on Android it would ride up with it.
    tabBarHideOnKeyboard: IS_ANDROID,
    tabBarBadgeStyle: {
      backgroundColor: footer.badge,
      color: footer.number,
      fontFamily: FONT_FACES.regular,
    },
    tabBarIconStyle: { margin: 2 },
  };
}

/** The chat tab shows unless the workspace switches chat off; unknown counts as on. */
function useChatIsOn(): boolean {
  const { data: chat } = useSettings({ select: (settings) => settings.modules?.chat });
  return chat !== false;
}

/**
 * The bottom tabs of the signed-in frame: home, the notification centre and, while the workspace
 * has chat, the conversation list; the last two with the current account's unread counts.
 */
export function TabsNavigator() {
  const { t } = useTranslation();
  // The badge is drawn only: the tab's name carries its count for screen readers.
  const withUnread = (name: string, count: string | undefined) =>
    count ? t('general.tab_unread', { name, count }) : name;
  const { footer } = useBranding();
  const chatIsOn = useChatIsOn();
  const { data: counters } = useCounters();
  // Home is drawn with the tabs: the screens it leads to load while the user looks at it.
  const queryClient = useQueryClient();
  useEffect(() => preloadHomeScreens(queryClient), [queryClient]);

  // Only a change of the footer colours makes new options; counts are per tab, below.
  const { background, icons, active, badge, number, border } = footer;
  const screenOptions = useMemo(
    () => tabScreenOptions({ background, icons, active, badge, number, border }),
    [background, icons, active, badge, number, border],
  );

  return (
    <Tab.Navigator
      initialRouteName="HomeScreens"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Tab.Screen
        name="HomeScreens"
        component={HomeNavigator}
        options={{
          tabBarAccessibilityLabel: t('general.home'),
          tabBarButtonTestID: 'tabs.home',
          tabBarIcon: ({ focused, color, size }) =>
            focused ? (
              <HomeTabIcon size={size} color={color} />
            ) : (
              <HomeTabOutlineIcon size={size} color={color} />
            ),
        }}
      />
      <Tab.Screen
        name="Notifications"
        component={Notifications}
        options={{
          tabBarAccessibilityLabel: withUnread(
            t('notifications.title'),
            getCounterLabel(counters?.unread_notification_count),
          ),
          tabBarButtonTestID: 'tabs.notifications',
          tabBarBadge: getCounterLabel(counters?.unread_notification_count),
          tabBarIcon: ({ focused, color, size }) =>
            focused ? (
              <NotificationsTabIcon size={size + 2} color={color} />
            ) : (
              <NotificationsTabOutlineIcon size={size + 2} color={color} />
            ),
        }}
      />
      {chatIsOn ? (
        <Tab.Screen
          name="Chat"
          component={Chat}
          options={{
            tabBarAccessibilityLabel: withUnread(
              t('general.chat'),
              getCounterLabel(counters?.unread_conversation_count),
            ),
            tabBarButtonTestID: 'tabs.chat',
            tabBarBadge: getCounterLabel(counters?.unread_conversation_count),
            tabBarIcon: ({ focused, color, size }) =>
              focused ? (
                <ChatTabIcon size={size} color={color} />
              ) : (
                <ChatTabOutlineIcon size={size} color={color} />
              ),
          }}
        />
      ) : null}
    </Tab.Navigator>
  );
}
