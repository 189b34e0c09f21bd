import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { orientation } from '@/ui/layout/dimensions';

import { lazyScreen } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<ModalStackParamList>();

const WhoCanSee = lazyScreen(() => SCREEN_IMPORTS.feed().then((m) => m.WhoCanSee), 'WhoCanSee');
const SupplierAccess = lazyScreen(
  () => SCREEN_IMPORTS.directory().then((m) => m.SupplierAccess),
  'SupplierAccess',
);

/** In a sheet every placeholder closes rather than goes back. */
function ModalPlaceholder() {
  return <PlaceholderScreen exit="close" />;
}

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
      <Stack.Screen name="CreateOrEditFolder" component={ModalPlaceholder} />
      <Stack.Screen name="FolderAccess" component={ModalPlaceholder} />
      <Stack.Screen name="WhoCanSee" component={WhoCanSee} />
      <Stack.Screen name="FaqAccess" component={ModalPlaceholder} />
      <Stack.Screen name="SupplierAccess" component={SupplierAccess} />
    </Stack.Navigator>
  );
}
