import { Platform } from 'react-native';

import { type AccountStackParamList } from '@/core/navigation/routes';

import { createFeatureStack } from './featureStacks';
import { lazyScreens } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';

// Every account screen loads on first use, from one file of its own.
const account = lazyScreens(SCREEN_IMPORTS.account, [
  'AccountScreen',
  'EditProfile',
  'ContactInformation',
  'EditEmail',
  'Settings',
  'Security',
  'ChangePassword',
  'TwoFactorAuthentication',
  'NotificationSettings',
  'CreateOrEditPhoneNumber',
  'BlockedContent',
  'Organization',
  'CreateOrEditUnitMembership',
  'SwitchAccount',
  'Help',
  'ChooseIcon',
]);
const twoFactor = lazyScreens(SCREEN_IMPORTS.twoFactor, ['TwoFactorGoogle', 'TwoFactorSMS']);

/**
 * The account stack of one user, opened on "Account" with that user's id. The launcher-icon
 * chooser exists on Android only: elsewhere the icon follows the workspace by itself.
 */
export const AccountNavigator = createFeatureStack<AccountStackParamList>(
  {
    Account: account.AccountScreen,
    EditProfile: account.EditProfile,
    ContactInformation: account.ContactInformation,
    EditEmail: account.EditEmail,
    Settings: account.Settings,
    Security: account.Security,
    ChangePassword: account.ChangePassword,
    TwoFactorAuthentication: account.TwoFactorAuthentication,
    TwoFactorGoogle: twoFactor.TwoFactorGoogle,
    TwoFactorSMS: twoFactor.TwoFactorSMS,
    NotificationSettings: account.NotificationSettings,
    CreateOrEditPhoneNumber: account.CreateOrEditPhoneNumber,
    BlockedContent: account.BlockedContent,
    Organization: account.Organization,
    CreateOrEditUnitMembership: account.CreateOrEditUnitMembership,
    SwitchAccount: account.SwitchAccount,
    Help: account.Help,
    ChooseIcon: Platform.OS === 'android' ? account.ChooseIcon : undefined,
  },
  'AccountNavigator',
);
