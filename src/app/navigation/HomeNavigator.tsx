import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountNavigator } from '@/account/AccountNavigator';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { HomeScreen } from '@/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import { GroupNavigator, ManualNavigator, ShiftNavigator } from './placeholderStacks';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

// The home screen is drawn at start; the module screens opened from it load on first use.
const Feed = lazyScreen(() => SCREEN_IMPORTS.feed().then((m) => m.Feed), 'Feed');
const QuickLinksScreen = lazyScreen(
  () => SCREEN_IMPORTS.quickLinks().then((m) => m.QuickLinksScreen),
  'QuickLinksScreen',
);
const UnitDetailScreen = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.UnitDetailScreen),
  'UnitDetailScreen',
);
const UserDetailScreen = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.UserDetailScreen),
  'UserDetailScreen',
);

const Calendar = lazyScreen(() => SCREEN_IMPORTS.shifts().then((m) => m.Calendar), 'Calendar');

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The home tab's stack: the home screen and every module screen opened from it, so that these
 * keep the tab bar. Screens of modules not built yet are placeholders.
 */
export function HomeNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="AccountScreens" component={AccountNavigator} />
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="ShiftScreens" component={ShiftNavigator} />
      <Stack.Screen name="Documents" component={PlaceholderScreen} />
      <Stack.Screen name="Folder" component={PlaceholderScreen} />
      <Stack.Screen name="GroupScreens" component={GroupNavigator} />
      <Stack.Screen name="QuickLinks" component={QuickLinksScreen} />
      <Stack.Screen name="Faqs" component={PlaceholderScreen} />
      <Stack.Screen name="FaqDetail" component={PlaceholderScreen} />
      <Stack.Screen name="Contacts" component={PlaceholderScreen} />
      <Stack.Screen name="EditUnit" component={PlaceholderScreen} />
      <Stack.Screen name="EditUnitInvoiceAddress" component={PlaceholderScreen} />
      <Stack.Screen name="EditUnitDeliveryAddress" component={PlaceholderScreen} />
      <Stack.Screen name="EditUnitOpeningHours" component={PlaceholderScreen} />
      <Stack.Screen name="UnitDetail" component={UnitDetailScreen} />
      <Stack.Screen name="UnitUsers" component={PlaceholderScreen} />
      <Stack.Screen name="EditSupplier" component={PlaceholderScreen} />
      <Stack.Screen name="EditSupplierTerms" component={PlaceholderScreen} />
      <Stack.Screen name="EditSupplierFiles" component={PlaceholderScreen} />
      <Stack.Screen name="EditSupplierCategorisation" component={PlaceholderScreen} />
      <Stack.Screen name="ManageSupplierContacts" component={PlaceholderScreen} />
      <Stack.Screen name="CreateOrEditSupplierContact" component={PlaceholderScreen} />
      <Stack.Screen name="SupplierDetail" component={PlaceholderScreen} />
      <Stack.Screen name="UserDetail" component={UserDetailScreen} />
      <Stack.Screen name="Calendar" component={Calendar} />
      <Stack.Screen name="ManualScreens" component={ManualNavigator} />
    </Stack.Navigator>
  );
}
