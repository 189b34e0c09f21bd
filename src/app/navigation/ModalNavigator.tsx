import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type ModalStackParamList } from '@/core/navigation/routes';
import { orientation } from '@/ui/layout/dimensions';

import { lazyScreen } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<ModalStackParamList>();

const WhoCanSee = lazyScreen(() => SCREEN_IMPORTS.feed().then((m) => m.WhoCanSee), 'WhoCanSee');
const CreateOrEditFolderScreen = lazyScreen(
  () => SCREEN_IMPORTS.documents().then((m) => m.CreateOrEditFolderScreen),
  'CreateOrEditFolderScreen',
);
const FolderAccessScreen = lazyScreen(
  () => SCREEN_IMPORTS.documents().then((m) => m.FolderAccessScreen),
  'FolderAccessScreen',
);
const FaqAccess = lazyScreen(() => SCREEN_IMPORTS.faqs().then((m) => m.FaqAccess), 'FaqAccess');
const SupplierAccess = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.SupplierAccess),
  'SupplierAccess',
);

/**
 * The access and folder forms, inside the root's `ModalScreens` sheet. There is no initial
 * route of its own: every caller names the screen it opens.
 */
export function ModalNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, orientation }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="CreateOrEditFolder" component={CreateOrEditFolderScreen} />
      <Stack.Screen name="FolderAccess" component={FolderAccessScreen} />
      <Stack.Screen name="WhoCanSee" component={WhoCanSee} />
      <Stack.Screen name="FaqAccess" component={FaqAccess} />
      <Stack.Screen name="SupplierAccess" component={SupplierAccess} />
    </Stack.Navigator>
  );
}
