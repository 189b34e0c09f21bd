// The account hub and its screens: they share the account rows and the user writes.
export { AccountScreen } from '@/account/AccountScreen';
export { BlockedContent } from '@/account/BlockedContent';
export { ContactInformation } from '@/account/contact/ContactInformation';
export { CreateOrEditPhoneNumber } from '@/account/contact/CreateOrEditPhoneNumber';
export { Help } from '@/account/help/Help';
export { ChooseIcon } from '@/account/icon/ChooseIcon';
export { NotificationSettings } from '@/account/notifications/NotificationSettings';
export { CreateOrEditUnitMembership } from '@/account/organization/CreateOrEditUnitMembership';
export { Organization } from '@/account/organization/Organization';
export { EditEmail } from '@/account/profile/EditEmail';
export { EditProfile } from '@/account/profile/EditProfile';
export { ChangePassword } from '@/account/security/ChangePassword';
export { Security } from '@/account/security/Security';
export { TwoFactorAuthentication } from '@/account/security/TwoFactorAuthentication';
export { Settings } from '@/account/settings/Settings';
export { SwitchAccount } from '@/account/SwitchAccount';
