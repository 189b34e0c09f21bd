/*
 * Shows one person's profile and offers what the viewer may do with it. The loaded record feeds
 * everything: the summary, the contact rows, the texts about the person, the memberships and the
 * menu sheet. Two questions shape the page, whether it is the viewer's own and whether the person
 * is still active. Actions either navigate through the root routes or start a mutation, and those
 * in the sheet wait until it has closed.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, View } from 'react-native';

import { useCreateConversation } from '@/chat/api/mutations';
import { useSettings } from '@/core/api/settings';
import { useUser } from '@/core/api/users';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useUserId } from '@/core/stores/authStore';
import { useSendWelcomeMail } from '@/directory/api/users';
import { ActionButtons } from '@/directory/components/ActionButtons';
import { Divider } from '@/directory/components/Divider';
import { RecordPage } from '@/directory/components/RecordPage';
import { RecordSummary } from '@/directory/components/RecordSummary';
import { SectionHeading } from '@/directory/components/SectionHeading';
import { TextListItem } from '@/directory/components/TextListItem';
import { useContactActions } from '@/directory/components/useContactActions';
import { ChatIcon } from '@/directory/icons/ChatIcon';
import { MailIcon } from '@/directory/icons/MailIcon';
import { PhoneIcon } from '@/directory/icons/PhoneIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { enumerate } from '@/ui/forms/enumerate';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { UserMoreSheet } from './UserMoreSheet';
import { UserOrganization } from './UserOrganization';

export type UserDetailProps = NativeStackScreenProps<HomeStackParamList, 'UserDetail'>;

/** Runs `action` once the closing sheet's animation is over, so the next screen shows cleanly. */
const afterClosing = (close: () => void, action: () => void) => () => {
  // Closing comes first so that the sheet's animation is already under way when the action is
  // queued behind it. In the other order the action could start with the sheet still standing
  // open.
  close();
  void InteractionManager.runAfterInteractions(action);
};

/** A person's profile: how to reach them, what they tell about themselves, where they work. */
export function UserDetail({ route }: UserDetailProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  // Typed with the root's routes because the targets lie outside this stack; React Navigation
  // passes a route it does not find here on to the parent navigators.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useUser(userId);
  const profile = user.data;
  // Decides between the edit button and the contact buttons, and keeps rights-based rows out of
  // the viewer's own menu.
  const isOwn = useUserId() === userId;
  // With an infinite stale time, cached settings are not fetched again for being old. Selecting
  // the one flag keeps other changes in the settings from rendering this page again. Until the
  // settings are there the value is undefined, which the chat button below treats as no.
  const chatModule = useSettings({ staleTime: Infinity, select: (s) => s.modules.chat });
  const createConversation = useCreateConversation();
  const welcome = useSendWelcomeMail();
  const { call, mail, copy } = useContactActions();
  const [moreOpen, setMoreOpen] = useState(false);

  // Empty until the profile loads, so the page's title is blank at first. A missing name part
  // counts as empty text.
  const name = profile ? `${profile.first_name ?? ''} ${profile.last_name ?? ''}` : '';
  // Only an explicit false means deactivated. This is also true while nothing has loaded, so the
  // menu and the replacement below test for the profile as well.
  const active = profile?.active !== false;
  const closeMore = () => setMoreOpen(false);

  // Wraps a screen of the home stack in the route of the tabs that contains it, so callers name
  // only the inner screen and its parameters. The cast is needed as the nested parameters are put
  // together from a union.
  const toHome = (params: NonNullable<RootStackParamList['Tabs']>['params']) =>
    root.navigate('Tabs', { screen: 'HomeScreens', params } as RootStackParamList['Tabs']);
  const goToPosts = () => {
    if (profile) toHome({ screen: 'Feed', params: { userId: profile.id } });
  };
  // Serves both the button on the own page and the menu row for others, so the person's id is
  // passed along and the account screen is not left to assume the viewer.
  const edit = () => {
    if (!profile) return;
    toHome({
      screen: 'AccountScreens',
      params: { screen: 'Account', params: { userId: profile.id } },
    });
  };
  // Opens the conversation that the server returns, so the navigation has to wait for the answer.
  // The button shows as loading meanwhile.
  const startChat = () =>
    createConversation.mutate(
      { recipients: [userId] },
      {
        onSuccess: (conversation) =>
          root.navigate('ChatScreens', {
            screen: 'Conversation',
            params: { conversationId: conversation.id },
          }),
      },
    );
  // Sends at once, without a confirmation; the success message is the only sign on this page that
  // it went out.
  const sendWelcome = () =>
    welcome.mutate(userId, {
      onSuccess: () => showToast({ kind: 'success', heading: 'contacts.users.welcome_sent' }),
    });

  // The own page offers neither editing nor deletion through the sheet, whatever the server
  // grants. A missing permissions object or flag counts as a refusal, since only true passes.
  const canEdit = !isOwn && profile?.permissions?.edit === true;
  const canDelete = !isOwn && profile?.permissions?.delete === true;

  // Rows with a null or empty value fall away, and when none are left the section goes with its
  // heading. With an email and no numbers, for example, one row remains.
  const contactRows = profile
    ? [
        { label: 'users.contact.email', value: profile.email, press: () => mail(profile.email) },
        { label: 'users.contact.phone', value: profile.phone, press: () => call(profile.phone) },
        {
          label: 'users.contact.alt_phone',
          value: profile.alt_phone,
          // The alternative number can be called from its own row only; the call button in the
          // summary looks at the main phone alone.
          press: () => call(profile.alt_phone),
        },
      ].filter((row) => !!row.value)
    : [];
  // Each entry has its own heading, so one without a value disappears together with it. The
  // specialties are joined into a single text first, so they can be shown and copied like the
  // other entries.
  const profileEntries = profile
    ? [
        { label: 'users.profile.description', value: profile.description },
        { label: 'users.profile.quote', value: profile.quote },
        {
          label: 'users.profile.specialities',
          value: enumerate((profile.specialties ?? []).map((specialty) => specialty.name)),
        },
        { label: 'users.profile.country', value: profile.country },
      ].filter((entry) => !!entry.value)
    : [];
  // An absent list becomes an empty one, so the summary and the organization section can go
  // through it without a check.
  const memberships = profile?.memberUnits ?? [];

  // A deactivated person gets a single line in place of the page, and no menu. In the sheet an
  // undefined handler means that its row is not offered, so rights are applied by leaving the
  // handler out. The sheet's actions are wrapped to close it first, whereas the same edit on the
  // own page's button runs directly, as no sheet is open there.
  return (
    <RecordPage
      testID="user_detail"
      title={name}
      query={user}
      onMore={profile && active ? () => setMoreOpen(true) : undefined}
      replacement={
        profile && !active ? (
          <View style={tw`flex-1 items-center justify-center`}>
            <OrimText variant="heading-bold-base-lead">{t('general.deleted_user')}</OrimText>
          </View>
        ) : undefined
      }
    >
      {profile ? (
        <>
          <RecordSummary
            name={name}
            onCopy={copy}
            lines={[
              profile.title,
              enumerate(memberships.map((membership) => membership.unit.name)),
            ]}
            avatar={
              <Avatar
                image={profile.avatar}
                name={name}
                seed={profile.id}
                size="large"
                canOpenFullImage
              />
            }
          >
            {isOwn ? (
              <View style={tw`mt-5 px-5`}>
                <OrimButton variant="secondary" fullWidth onPress={edit}>
                  {t('contacts.users.edit')}
                </OrimButton>
              </View>
            ) : (
              <ActionButtons
                buttons={[
                  !!profile.phone && {
                    key: 'call',
                    title: t('general.call'),
                    Icon: PhoneIcon,
                    // Buttons whose condition is false end up as false in the list and not as
                    // disabled buttons. This one needs a phone number, the chat button needs the
                    // chat module, and the mail button needs an address.
                    onPress: () => call(profile.phone),
                  },
                  chatModule.data === true && {
                    key: 'chat',
                    title: t('general.chat'),
                    Icon: ChatIcon,
                    onPress: startChat,
                    loading: createConversation.isPending,
                    testID: 'user_detail.chat',
                  },
                  !!profile.email && {
                    key: 'email',
                    title: t('general.email'),
                    Icon: MailIcon,
                    onPress: () => mail(profile.email),
                  },
                ]}
              />
            )}
          </RecordSummary>
          {contactRows.length > 0 ? (
            <>
              <Divider />
              <SectionHeading upperCase title={t('users.contact.title')} />
              {contactRows.map((row) => (
                <TextListItem
                  key={row.label}
                  label={t(row.label)}
                  value={row.value}
                  onPress={row.press}
                  onLongPress={copy}
                />
              ))}
            </>
          ) : null}
          {profileEntries.length > 0 ? (
            <>
              <Divider />
              {profileEntries.map((entry) => (
                <View key={entry.label}>
                  <SectionHeading upperCase title={t(entry.label)} />
                  <OrimText
                    variant="text-regular-base-coal"
                    onLongPress={() => copy(entry.value!)}
                    style={tw`px-5`}
                  >
                    {entry.value}
                  </OrimText>
                </View>
              ))}
            </>
          ) : null}
          <Divider />
          <SectionHeading upperCase title={t('general.organization')} />
          <UserOrganization
            memberships={memberships}
            onUnitPress={(unitId) => toHome({ screen: 'UnitDetail', params: { unitId } })}
          />
          <UserMoreSheet
            open={moreOpen}
            onClose={closeMore}
            onGoToPosts={afterClosing(closeMore, goToPosts)}
            onSendMail={canEdit ? afterClosing(closeMore, sendWelcome) : undefined}
            onEdit={canEdit ? afterClosing(closeMore, edit) : undefined}
            onDelete={
              canDelete
                ? afterClosing(closeMore, () => root.navigate('DeleteUser', { userId }))
                : undefined
            }
          />
        </>
      ) : null}
    </RecordPage>
  );
}
