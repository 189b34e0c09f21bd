import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { SwitchingAccountLoader } from '@/auth/switching/SwitchingAccountLoader';
import { useBranding, useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type RootStackParamList } from '@/core/navigation/routes';
import { useForegroundNotifications } from '@/core/notifications/foregroundNotifications';

import { ConnectionBanner } from './ConnectionBanner';
import { useFirstFrameDrawn } from './frame/afterFirstPaint';
import { statusBarStyleFor } from './frame/statusBarStyle';
import { useNotificationOpensApp } from './frame/useNotificationOpensApp';
import { useNotificationPermissionRequest } from './frame/useNotificationPermissionRequest';
import { usePusherEvents } from './frame/usePusherEvents';
import { useUiLanguage } from './frame/useUiLanguage';
import { useUpdateAccountInfo } from './frame/useUpdateAccountInfo';
import { useUpdateDeviceForAccounts } from './frame/useUpdateDeviceForAccounts';
import { useUpdateFCMAndAuthTokens } from './frame/useUpdateFCMAndAuthTokens';
import { ChatNavigator, FeedNavigator } from './navigation/featureStacks';
import { lazyScreens } from './navigation/lazyScreen';
import { ModalNavigator } from './navigation/ModalNavigator';
import { SCREEN_IMPORTS } from './navigation/screenImports';
import { screenLayout } from './navigation/screenLayout';
import { STACK_SCREEN_OPTIONS } from './navigation/stackOptions';
import { TabsNavigator } from './navigation/TabsNavigator';
import { useSplashTiming } from './useSplashTiming';

const Stack = createNativeStackNavigator<RootStackParamList>();

const web = lazyScreens(SCREEN_IMPORTS.web, ['TarnwickModule', 'FullWebView']);
const media = lazyScreens(SCREEN_IMPORTS.media, [
  'MediaViewerScreen',
  'YoutubePlayerScreen',
  'VimeoPlayerScreen',
]);
const { ComposerScreen } = lazyScreens(SCREEN_IMPORTS.feed, ['ComposerScreen']);
const shifts = lazyScreens(SCREEN_IMPORTS.shifts, [
  'CorrectWorkingHours',
  'CreateShift',
  'EditShift',
  'CreateOrEditVacation',
]);
const { CreateOrEditConversation } = lazyScreens(SCREEN_IMPORTS.chat, ['CreateOrEditConversation']);
const { CreateOrEditFaq } = lazyScreens(SCREEN_IMPORTS.faqs, ['CreateOrEditFaq']);
const { GlobalSearch } = lazyScreens(SCREEN_IMPORTS.search, ['GlobalSearch']);
const directory = lazyScreens(SCREEN_IMPORTS.directory, [
  'CreateUnit',
  'CreateSupplier',
  'CreateUser',
  'DeleteUser',
]);
const { CreateOrEditGroup } = lazyScreens(SCREEN_IMPORTS.groups, ['CreateOrEditGroup']);

const CREATE_POST_DEFAULTS = { type: 'normal' } as const;

/** The app-wide work of a signed-in account, started in this order. */
function StartUpWork() {
  usePusherEvents();
  useUpdateAccountInfo();
  useNotificationOpensApp();
  useForegroundNotifications();
  useUpdateDeviceForAccounts();
  useNotificationPermissionRequest();
  useUpdateFCMAndAuthTokens();
  return null;
}

/** Starts the app-wide work once the frame's first picture is on screen, so home is not held. */
function StartUpWorkAfterFirstFrame() {
  return useFirstFrameDrawn() ? <StartUpWork /> : null;
}

/**
 * The signed-in frame: mounted while an account is current and kept across account switches.
 * It asks for what home draws first (the workspace settings, the current user), holds the root
 * stack with the connection banner above it, and starts the app-wide work of the account once
 * its first frame has been drawn.
 */
export function RootNavigator() {
  const statusBarStyle = statusBarStyleFor(useBranding().header.background);
  // The connection state is kept by the banner itself (rendered below), which alone reads it.
  const { isLoading: settingsFirstLoad } = useSettings();
  const { data: language, isLoading: userFirstLoad } = useCurrentUser({
    select: (user) => user.settings?.language,
  });
  useUiLanguage(language);
  useSplashTiming(settingsFirstLoad, userFirstLoad);

  return (
    <View style={styles.fill} testID="app.signedIn">
      {/* The header colour itself is drawn by each screen's header under the bar. */}
      <StatusBar style={statusBarStyle} animated />
      <Stack.Navigator
        initialRouteName="Tabs"
        screenOptions={STACK_SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        <Stack.Screen
          name="SwitchingAccountLoader"
          component={SwitchingAccountLoader}
          options={{ animation: 'fade_from_bottom' }}
        />
        <Stack.Screen name="Tabs" component={TabsNavigator} />
        <Stack.Screen name="FeedScreens" component={FeedNavigator} />
        <Stack.Screen name="ChatScreens" component={ChatNavigator} />
        <Stack.Screen name="TarnwickModule" component={web.TarnwickModule} />
        {/* Media: drawn over the screen below it, turning freely, closed only by its button. */}
        <Stack.Group
          screenOptions={{
            presentation: 'transparentModal',
            animation: 'fade',
            animationDuration: 1000,
            gestureEnabled: false,
            orientation: 'all',
          }}
        >
          <Stack.Screen
            name="MediaViewer"
            component={media.MediaViewerScreen}
            options={{ contentStyle: { backgroundColor: colors.black.DEFAULT } }}
          />
          <Stack.Screen name="YoutubePlayer" component={media.YoutubePlayerScreen} />
          <Stack.Screen name="VimeoPlayer" component={media.VimeoPlayerScreen} />
        </Stack.Group>
        <Stack.Group screenOptions={{ presentation: 'modal' }}>
          <Stack.Screen name="FullWebView" component={web.FullWebView} />
          <Stack.Screen name="GlobalSearch" component={GlobalSearch} />
          <Stack.Screen
            name="ModalScreens"
            component={ModalNavigator}
            options={{ animation: 'fade_from_bottom' }}
          />
        </Stack.Group>
        {/*
          Forms: slide up and are left only through their own buttons, so a swipe cannot lose
          what was typed. They follow the app's default orientation.
        */}
        <Stack.Group
          screenOptions={{
            animation: 'slide_from_bottom',
            gestureEnabled: false,
            orientation: undefined,
          }}
        >
          <Stack.Screen name="CreateOrEditGroup" component={CreateOrEditGroup} />
          <Stack.Screen name="CreateOrEditFaq" component={CreateOrEditFaq} />
          <Stack.Screen
            name="CreatePost"
            component={ComposerScreen}
            initialParams={CREATE_POST_DEFAULTS}
          />
          <Stack.Screen name="CreateOrEditConversation" component={CreateOrEditConversation} />
          <Stack.Screen name="CreateShift" component={shifts.CreateShift} />
          <Stack.Screen name="EditShift" component={shifts.EditShift} />
          <Stack.Screen name="CreateOrEditVacation" component={shifts.CreateOrEditVacation} />
          <Stack.Screen name="CorrectWorkingHours" component={shifts.CorrectWorkingHours} />
          <Stack.Screen name="CreateUser" component={directory.CreateUser} />
          <Stack.Screen name="CreateUnit" component={directory.CreateUnit} />
          <Stack.Screen name="CreateSupplier" component={directory.CreateSupplier} />
          <Stack.Screen name="DeleteUser" component={directory.DeleteUser} />
        </Stack.Group>
      </Stack.Navigator>
      <ConnectionBanner />
      <StartUpWorkAfterFirstFrame />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
