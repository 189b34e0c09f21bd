/*
 * Shows the account menu of the user named in the route and decides what the viewer may do with
 * it. Two records drive it: the shown user's, which fills the page, and the signed-in user's,
 * which tells whether both are the same person. From them come the title, the rows given by
 * `hubEntries` and the header button; a row press goes through `open` to its screen. A viewer who
 * may neither edit nor delete is sent on to the profile page by an effect. The sheet's open flag
 * lives here, beside the button that sets it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBranding } from '@/core/api/settings';
import { useCurrentUser, useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { useSecondaryAccountsCounters } from '@/core/notifications/accountsCounters';
import { hasIconSwitcher } from '@/core/platform/appIcon';
import { useUserId } from '@/core/stores/authStore';
import { CountBadge } from '@/ui/badges/CountBadge';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { Avatar } from '@/ui/images/Avatar';
import { TWScrollView } from '@/ui/layout/TWScrollView';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  AppIconIcon,
  BellIcon,
  BlockIcon,
  ContactIcon,
  LanguageIcon,
  LockIcon,
  MoreIcon,
  OrganizationIcon,
  PersonIcon,
  QuestionIcon,
  TrashIcon,
} from './accountIcons';
import { AccountListButton } from './AccountListButton';
import { AccountMoreSheet } from './AccountMoreSheet';
import { hubEntries, type HubEntry } from './hubEntries';

export type AccountScreenProps = NativeStackScreenProps<AccountStackParamList, 'Account'>;

/**
 * Typed by the `HubEntry` keys, so a new key does not compile until it has an icon here.
 */
const ENTRY_ICONS: Record<HubEntry['key'], typeof PersonIcon> = {
  profile: PersonIcon,
  contact: ContactIcon,
  organization: OrganizationIcon,
  settings: LanguageIcon,
  notifications: BellIcon,
  security: LockIcon,
  icon: AppIconIcon,
  help: QuestionIcon,
  blocked: BlockIcon,
  delete: TrashIcon,
};

/** The account hub of one user: one's own, or another's for those who may edit or delete them. */
export function AccountScreen({ navigation, route }: AccountScreenProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  // The body waits for this record alone; the signed-in user's record may arrive later or fail
  // without blocking it.
  const shown = useUser(userId);
  const current = useCurrentUser();
  const { footer } = useBranding();
  // One total feeds both the badge on the header button and the one inside the sheet, so they
  // agree.
  const { count } = useSecondaryAccountsCounters();
  const [moreOpen, setMoreOpen] = useState(false);
  const rootNavigation = useNavigation();

  const record = shown.data;
  // The signed-in user's own account, by the loaded record; when that cannot be loaded, by the
  // account's user id, so that one's own hub keeps sign-out, switching and notifications.
  const ownId = useUserId() === userId;
  // With both records loaded their ids are compared: viewer 5 with record 5 gives true, with
  // record 7 false. If the signed-in record failed, `ownId` decides instead. While that record is
  // still loading, or without a shown record, the result is false.
  const isOwn = current.data
    ? !!record && current.data.id === record.id
    : current.isError && !!record && ownId;
  // The second half does not wait for the shown record, so a failed load of the signed-in user
  // still leaves the sheet, and signing out, within reach.
  const showMore = isOwn || current.isError;

  // Without either right there is nothing to manage here: the profile page takes the hub's place
  // (never for one's own account, which must keep its way to signing out).
  const mayManage = !record || ownId || record.permissions.edit || record.permissions.delete;
  // Navigating has to wait until after rendering, hence the effect. A missing record counts as
  // manageable, so nothing is replaced before the rights are known.
  useEffect(() => {
    if (!record || mayManage) return;
    // The parent's route is replaced, not covered, so going back from the profile does not land on
    // a hub that would redirect again.
    navigation.getParent()?.dispatch(StackActions.replace('UserDetail', { userId: record.id }));
  }, [record, mayManage, navigation]);

  // Either name may be missing: null and `Varga` give ` Varga`, trimmed to `Varga`.
  const fullName = record ? `${record.first_name ?? ''} ${record.last_name ?? ''}`.trim() : '';
  const title = !record
    ? undefined
    : isOwn
      ? t('account.title.my')
      : t('account.title.others', { name: fullName });

  // The delete right is read from the shown user's record, not the viewer's, because it says what
  // the viewer may do to that user.
  const entries = record
    ? hubEntries({ isOwn, canDelete: record.permissions.delete, iconSwitcher: hasIconSwitcher() })
    : [];

  // A key without a case falls out of the switch and its press does nothing, so a new entry needs
  // a case here as well as an icon above.
  const open = (entry: HubEntry) => {
    switch (entry.key) {
      case 'profile':
        return navigation.navigate('EditProfile', { userId: record?.id ?? userId });
      case 'contact':
        return navigation.navigate('ContactInformation', { userId });
      case 'organization':
        return navigation.navigate('Organization', { userId });
      case 'settings':
        return navigation.navigate('Settings', { userId });
      case 'notifications':
        return navigation.navigate('NotificationSettings');
      case 'security':
        return navigation.navigate('Security', { userId });
      case 'icon':
        return navigation.navigate('ChooseIcon');
      case 'help':
        return navigation.navigate('Help');
      case 'blocked':
        // No user id is passed: that screen reads the current account's scope itself.
        return navigation.navigate('BlockedContent');
      case 'delete':
        // Goes through the object from `useNavigation`, whose type is not tied to
        // `AccountStackParamList` as the prop's is.
        return rootNavigation.navigate('DeleteUser', { userId });
    }
  };

  return (
    <View style={tw`flex-1 bg-white`} testID="account.hub">
      <ScreenHeader
        safeArea
        exit="back"
        title={title}
        renderRight={
          showMore
            ? ({ icons }) => (
                <OrimPressable
                  accessibilityRole="button"
                  accessibilityLabel={t('account.more_sheet.switch_account')}
                  testID="account.more_button"
                  hitSlop={10}
                  onPress={() => setMoreOpen(true)}
                >
                  <MoreIcon size={24} color={icons} />
                  <CountBadge
                    count={count}
                    backgroundColor={footer.badge}
                    color={footer.number}
                    style={{ top: undefined, right: -10, bottom: -3 }}
                    testID="account.more_button.badge"
                  />
                </OrimPressable>
              )
            : undefined
        }
      />
      {!record ? (
        shown.isError ? (
          <LoadErrorLine onRetry={() => void shown.refetch()} />
        ) : (
          <FullScreenActivityIndicator />
        )
      ) : (
        <TWScrollView contentContainerStyle="pb-10">
          <View style={tw`flex-row items-center gap-4 px-4 pt-5`}>
            <Avatar
              size="medium"
              image={record.avatar}
              name={fullName}
              seed={record.id}
              showQuestionMark={record.active === false}
              canOpenFullImage
            />
            <View style={tw`flex-1`}>
              <OrimText variant="heading-bold-lg-coal" numberOfLines={2}>
                {fullName}
              </OrimText>
              {record.title ? (
                <OrimText variant="text-regular-base-lead">{record.title}</OrimText>
              ) : null}
              {record.unit ? (
                <OrimText variant="text-regular-base-lead">{record.unit.name}</OrimText>
              ) : null}
            </View>
          </View>
          <View style={tw`px-4 py-4`}>
            <OrimButton
              variant="secondary"
              fullWidth
              icon={<PersonIcon size={18} color={colors.slate.DEFAULT} />}
              onPress={() => navigation.getParent()?.navigate('UserDetail', { userId })}
            >
              {t('account.show_profile')}
            </OrimButton>
          </View>
          {entries.map((entry) => {
            // JSX cannot take an indexed expression as a tag, so the component is first put in a
            // capitalised name.
            const Icon = ENTRY_ICONS[entry.key];
            return (
              <AccountListButton
                key={entry.key}
                title={t(entry.title)}
                description={entry.description ? t(entry.description) : undefined}
                icon={
                  <Icon
                    size={24}
                    color={entry.key === 'delete' ? colors.red.DEFAULT : colors.tin.DEFAULT}
                  />
                }
                onPress={() => open(entry)}
              />
            );
          })}
        </TWScrollView>
      )}
      <AccountMoreSheet
        open={moreOpen}
        onClose={() => setMoreOpen(false)}
        notificationCount={count}
      />
    </View>
  );
}
