import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { type RootStackParamList } from '@/core/navigation/routes';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useSplashTiming } from './useSplashTiming';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The signed-in frame, for now a stack with one placeholder screen in place of the tabs. Like
 * the full frame it keeps the splash up until the workspace settings and the current user have
 * loaded, and 500 ms longer.
 */
export function RootNavigator() {
  const { isLoading: settingsFirstLoad } = useSettings();
  const { isLoading: userFirstLoad } = useCurrentUser();
  useSplashTiming(settingsFirstLoad, userFirstLoad);

  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={SignedInPlaceholder} />
    </Stack.Navigator>
  );
}

function SignedInPlaceholder() {
  const { t } = useTranslation();
  const { data: siteName } = useSettings({ select: (settings) => settings.site.name });
  const { data: userName } = useCurrentUser({ select: (user) => user.name });
  return (
    <View testID="app.signedIn" style={tw`flex-1 items-center justify-center gap-2 bg-white p-5`}>
      <OrimText variant="heading-bold-2xl-coal" accessibilityRole="header">
        {siteName ?? t('general.loading')}
      </OrimText>
      {userName ? <OrimText variant="text-regular-base-lead">{userName}</OrimText> : null}
    </View>
  );
}
