import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type HomeStackParamList } from '@/core/navigation/routes';
import { HomeScreen } from '@/home/HomeScreen';

import { AccountNavigator } from './AccountNavigator';
import { ShiftNavigator } from './featureStacks';
import { GroupNavigator } from './GroupNavigator';
import { lazyScreen } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

// The home screen is drawn at start; the module screens opened from it load on first use.
const Feed = lazyScreen(() => SCREEN_IMPORTS.feed().then((m) => m.Feed), 'Feed');
const QuickLinksScreen = lazyScreen(
  () => SCREEN_IMPORTS.quickLinks().then((m) => m.QuickLinksScreen),
  'QuickLinksScreen',
);
const Contacts = lazyScreen(() => SCREEN_IMPORTS.directory().then((m) => m.Contacts), 'Contacts');
const UnitDetail = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.UnitDetail),
  'UnitDetail',
);
const UnitUsers = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.UnitUsers),
  'UnitUsers',
);
const SupplierDetail = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.SupplierDetail),
  'SupplierDetail',
);
const EditUnit = lazyScreen(() => SCREEN_IMPORTS.directory().then((m) => m.EditUnit), 'EditUnit');
const EditUnitOpeningHours = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditUnitOpeningHours),
  'EditUnitOpeningHours',
);
const EditUnitDeliveryAddress = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditUnitDeliveryAddress),
  'EditUnitDeliveryAddress',
);
const EditUnitInvoiceAddress = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditUnitInvoiceAddress),
  'EditUnitInvoiceAddress',
);
const EditSupplier = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditSupplier),
  'EditSupplier',
);
const EditSupplierFiles = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditSupplierFiles),
  'EditSupplierFiles',
);
const EditSupplierTerms = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditSupplierTerms),
  'EditSupplierTerms',
);
const EditSupplierCategorisation = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.EditSupplierCategorisation),
  'EditSupplierCategorisation',
);
const ManageSupplierContacts = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.ManageSupplierContacts),
  'ManageSupplierContacts',
);
const CreateOrEditSupplierContact = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.CreateOrEditSupplierContact),
  'CreateOrEditSupplierContact',
);
const UserDetail = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.UserDetail),
  'UserDetail',
);

const DocumentsScreen = lazyScreen(
  () => SCREEN_IMPORTS.documents().then((m) => m.DocumentsScreen),
  'DocumentsScreen',
);
const FolderScreen = lazyScreen(
  () => SCREEN_IMPORTS.documents().then((m) => m.FolderScreen),
  'FolderScreen',
);
const Faqs = lazyScreen(() => SCREEN_IMPORTS.faqs().then((m) => m.Faqs), 'Faqs');
const FaqDetail = lazyScreen(() => SCREEN_IMPORTS.faqs().then((m) => m.FaqDetail), 'FaqDetail');

// The manual stack loads with its first screen; it passes `screenLayout` on to its screens.
const ManualNavigator = lazyScreen(
  () => SCREEN_IMPORTS.manuals().then((m) => m.ManualNavigator),
  'ManualNavigator',
);

const Calendar = lazyScreen(() => SCREEN_IMPORTS.shifts().then((m) => m.Calendar), 'Calendar');

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The home tab's stack: the home screen and every module screen opened from it, so that these
 * keep the tab bar.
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
      <Stack.Screen name="Documents" component={DocumentsScreen} />
      <Stack.Screen name="Folder" component={FolderScreen} />
      <Stack.Screen name="GroupScreens" component={GroupNavigator} />
      <Stack.Screen name="QuickLinks" component={QuickLinksScreen} />
      <Stack.Screen name="Faqs" component={Faqs} />
      <Stack.Screen name="FaqDetail" component={FaqDetail} />
      <Stack.Screen name="Contacts" component={Contacts} />
      <Stack.Screen name="EditUnit" component={EditUnit} />
      <Stack.Screen name="EditUnitInvoiceAddress" component={EditUnitInvoiceAddress} />
      <Stack.Screen name="EditUnitDeliveryAddress" component={EditUnitDeliveryAddress} />
      <Stack.Screen name="EditUnitOpeningHours" component={EditUnitOpeningHours} />
      <Stack.Screen name="UnitDetail" component={UnitDetail} />
      <Stack.Screen name="UnitUsers" component={UnitUsers} />
      <Stack.Screen name="EditSupplier" component={EditSupplier} />
      <Stack.Screen name="EditSupplierTerms" component={EditSupplierTerms} />
      <Stack.Screen name="EditSupplierFiles" component={EditSupplierFiles} />
      <Stack.Screen name="EditSupplierCategorisation" component={EditSupplierCategorisation} />
      <Stack.Screen name="ManageSupplierContacts" component={ManageSupplierContacts} />
      <Stack.Screen name="CreateOrEditSupplierContact" component={CreateOrEditSupplierContact} />
      <Stack.Screen name="SupplierDetail" component={SupplierDetail} />
      <Stack.Screen name="UserDetail" component={UserDetail} />
      <Stack.Screen name="Calendar" component={Calendar} />
      <Stack.Screen name="ManualScreens" component={ManualNavigator} />
    </Stack.Navigator>
  );
}
