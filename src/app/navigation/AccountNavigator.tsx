import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { SCREEN_IMPORTS } from '@/app/navigation/screenImports';
import { STACK_SCREEN_OPTIONS } from '@/app/navigation/stackOptions';
import { type AccountStackParamList } from '@/core/navigation/routes';

// Every account screen loads on first use, from one file of its own.
const account = SCREEN_IMPORTS.account;
const AccountScreen = lazyScreen(() => account().then((m) => m.AccountScreen), 'AccountScreen');
const EditProfile = lazyScreen(() => account().then((m) => m.EditProfile), 'EditProfile');
const ContactInformation = lazyScreen(
  () => account().then((m) => m.ContactInformation),
  'ContactInformation',
);
const EditEmail = lazyScreen(() => account().then((m) => m.EditEmail), 'EditEmail');
const Settings = lazyScreen(() => account().then((m) => m.Settings), 'Settings');
const Security = lazyScreen(() => account().then((m) => m.Security), 'Security');
const ChangePassword = lazyScreen(() => account().then((m) => m.ChangePassword), 'ChangePassword');
const TwoFactorAuthentication = lazyScreen(
  () => account().then((m) => m.TwoFactorAuthentication),
  'TwoFactorAuthentication',
);
const TwoFactorGoogle = lazyScreen(
  () => SCREEN_IMPORTS.twoFactor().then((m) => m.TwoFactorGoogle),
  'TwoFactorGoogle',
);
const TwoFactorSMS = lazyScreen(
  () => SCREEN_IMPORTS.twoFactor().then((m) => m.TwoFactorSMS),
  'TwoFactorSMS',
);
const NotificationSettings = lazyScreen(
  () => account().then((m) => m.NotificationSettings),
  'NotificationSettings',
);
const CreateOrEditPhoneNumber = lazyScreen(
  () => account().then((m) => m.CreateOrEditPhoneNumber),
  'CreateOrEditPhoneNumber',
);
const BlockedContent = lazyScreen(() => account().then((m) => m.BlockedContent), 'BlockedContent');
const Organization = lazyScreen(() => account().then((m) => m.Organization), 'Organization');
const CreateOrEditUnitMembership = lazyScreen(
  () => account().then((m) => m.CreateOrEditUnitMembership),
  'CreateOrEditUnitMembership',
);
const SwitchAccount = lazyScreen(() => account().then((m) => m.SwitchAccount), 'SwitchAccount');
const Help = lazyScreen(() => account().then((m) => m.Help), 'Help');
const ChooseIcon = lazyScreen(() => account().then((m) => m.ChooseIcon), 'ChooseIcon');

const Stack = createNativeStackNavigator<AccountStackParamList>();

/**
 * The account stack of one user, opened on "Account" with that user's id. The launcher-icon
 * chooser exists on Android only: elsewhere the icon follows the workspace by itself.
 */
export function AccountNavigator() {
  return (
    <Stack.Navigator initialRouteName="Account" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="ContactInformation" component={ContactInformation} />
      <Stack.Screen name="EditEmail" component={EditEmail} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="Security" component={Security} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="TwoFactorAuthentication" component={TwoFactorAuthentication} />
      <Stack.Screen name="TwoFactorGoogle" component={TwoFactorGoogle} />
      <Stack.Screen name="TwoFactorSMS" component={TwoFactorSMS} />
      <Stack.Screen name="NotificationSettings" component={NotificationSettings} />
      <Stack.Screen name="CreateOrEditPhoneNumber" component={CreateOrEditPhoneNumber} />
      <Stack.Screen name="BlockedContent" component={BlockedContent} />
      <Stack.Screen name="Organization" component={Organization} />
      <Stack.Screen name="CreateOrEditUnitMembership" component={CreateOrEditUnitMembership} />
      <Stack.Screen name="SwitchAccount" component={SwitchAccount} />
      <Stack.Screen name="Help" component={Help} />
      {Platform.OS === 'android' ? <Stack.Screen name="ChooseIcon" component={ChooseIcon} /> : null}
    </Stack.Navigator>
  );
}
