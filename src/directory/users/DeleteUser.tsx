/*
 * Lets the viewer delete a user in one of two ways: outright, or after choosing a colleague who
 * receives the content. Two sections that fold open in turn present these ways, and both end in
 * the same mutation, which differs only in whether a receiver's id is passed. Each way asks for
 * confirmation first. The chosen receiver is held by the screen, so the picker sheet, the card and
 * the request all work from the same value.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNotFoundOrForbidden } from '@/core/api/errors';
import { type User, useUser } from '@/core/api/users';
import { buildSettings } from '@/core/config/buildSettings';
import { colors } from '@/core/config/colors';
import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useDeleteUser } from '@/directory/api/users';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { Avatar } from '@/ui/images/Avatar';
import { AnimateHeight } from '@/ui/layout/AnimateHeight';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { type UserSelection } from '@/ui/pickers/users/userSelection';
import { UserSelector } from '@/ui/pickers/users/UserSelector';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type DeleteUserProps = NativeStackScreenProps<RootStackParamList, 'DeleteUser'>;

/**
 * A single value for both sections means that opening one closes the other; null has both closed.
 */
type Section = 'delete' | 'transfer' | null;

/**
 * The time in milliseconds that a section's chevron takes to turn.
 */
const CHEVRON_MS = 300;

/** Deletes a user, with or without handing their content to another user first. */
export function DeleteUser({ navigation, route }: DeleteUserProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  const insets = useSafeAreaInsets();
  const user = useUser(userId);
  const remove = useDeleteUser();
  const confirm = useConfirm();
  const onLinkPress = useOnLinkPress(navigation);
  const { height: pickerHeight } = usePercentageDimensions(100, 80);
  // The screen starts with plain deletion unfolded, so its explanation and button show without a
  // press.
  const [open, setOpen] = useState<Section>('delete');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Stays set when the sections are toggled, so someone who looks at plain deletion and comes back
  // finds the same receiver.
  const [receiver, setReceiver] = useState<User | null>(null);
  // The user being deleted can never receive their own content.
  const excluded = useMemo(() => [userId], [userId]);
  // The picker works with users keyed by id, this screen with one user or none. Deriving the map
  // from the receiver keeps the two from drifting apart: receiver 7 gives one entry under 7, and
  // null gives an empty map.
  const selection = useMemo<UserSelection>(
    () => (receiver ? { [receiver.id]: receiver } : {}),
    [receiver],
  );

  // Pressing the open section closes it, and pressing the other one switches. From 'delete',
  // toggle('transfer') gives 'transfer', and a second toggle('transfer') gives null. The updater
  // form reads the latest state, so quick presses follow on from each other.
  const toggle = (section: Exclude<Section, null>) =>
    setOpen((current) => (current === section ? null : section));

  // Without an argument the user is deleted and nothing is handed over; with one, its id travels
  // in the same request. Both button handlers come here only after the viewer has confirmed.
  const run = (transferToUserId?: number) =>
    remove.mutate(
      { userId, transferToUserId },
      {
        // Goes to the list of people and not back to the profile, whose user no longer exists by
        // then.
        onSuccess: () => {
          showToast({ kind: 'success', heading: 'contacts.users.deletion.success.title' });
          navigation.navigate('Tabs', {
            screen: 'HomeScreens',
            params: { screen: 'Contacts', params: { type: 'people' } },
          });
        },
        // Stays on the screen with the open section and the receiver unchanged, so the same button
        // can be pressed again.
        onError: () =>
          showToast({
            kind: 'error',
            heading: 'general.error',
            line: 'general.something_went_wrong',
          }),
      },
    );

  // A press while a deletion is under way is dropped before the dialog opens, so no second request
  // is started from it.
  const deleteWithout = async () => {
    if (remove.isPending) return;
    const yes = await confirm({
      title: t('contacts.users.deletion.confirm.title'),
      message: t('contacts.users.deletion.confirm.message'),
    });
    // Run must get no argument here: any id passed would turn this into a transfer, which the
    // dialog did not announce.
    if (yes) run();
  };

  // Needs a receiver as well as an idle mutation. The handler keeps the receiver from the render
  // in which the button was pressed, so the id sent after the dialog is that of the person then on
  // the card.
  const deleteWithTransfer = async () => {
    if (remove.isPending || !receiver) return;
    const yes = await confirm({
      title: t('contacts.users.transfer.confirm.title'),
      message: t('contacts.users.transfer.confirm.message'),
    });
    // Anything but a yes leaves both the user and the chosen receiver as they were.
    if (yes) run(receiver.id);
  };

  // Loaded data takes precedence over a later error, so a failed refetch does not replace the
  // sections with an error line.
  const profile = user.data;
  // Each section hands its texts to AnimateHeight whether open or closed, but its buttons are
  // rendered only while it is open. That way a folded section holds no button that could still be
  // reached. In the transfer section the receiver decides what is drawn: the choose button when
  // there is none, otherwise the card and the button that deletes.
  let body: ReactNode;
  if (profile) {
    // A missing first or last name becomes an empty string; without the fallbacks the template
    // would print the word null or undefined. The avatar marks the user only when active is
    // exactly false, so an absent flag changes nothing.
    const name = `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
    body = (
      <ScrollView contentContainerStyle={[tw`px-5 pt-6`, { paddingBottom: insets.bottom + 24 }]}>
        <View style={tw`items-center`}>
          <Avatar
            size="medium"
            name={name}
            seed={profile.id}
            showQuestionMark={profile.active === false}
          />
          <OrimText variant="heading-bold-base-coal" style={tw`mt-3 text-center`}>
            {name}
          </OrimText>
        </View>
        <OrimText
          accessibilityRole="link"
          variant="text-regular-base-blue"
          style={tw`mt-4 text-center underline`}
          onPress={() => void onLinkPress(`${buildSettings.HELP_SITE_URL}/deleting-users`)}
        >
          {t('contacts.users.deletion.read_more')}
        </OrimText>
        <SectionHeader
          testID="delete_user.delete_section"
          title={t('contacts.users.deletion.delete_action')}
          open={open === 'delete'}
          onPress={() => toggle('delete')}
        />
        <AnimateHeight hide={open !== 'delete'}>
          <View style={tw`gap-3 pb-4`}>
            <Paragraph>{t('contacts.users.deletion.delete_description')}</Paragraph>
            <Paragraph>{t('contacts.users.deletion.delete_content')}</Paragraph>
            <Paragraph>{t('contacts.users.deletion.delete_retention')}</Paragraph>
            {open === 'delete' ? (
              <OrimButton
                testID="delete_user.delete"
                variant="reject"
                fullWidth
                loading={remove.isPending}
                onPress={() => void deleteWithout()}
              >
                {t('contacts.users.deletion.delete_action')}
              </OrimButton>
            ) : null}
          </View>
        </AnimateHeight>
        <SectionHeader
          testID="delete_user.transfer_section"
          title={t('contacts.users.deletion.transfer_action')}
          open={open === 'transfer'}
          onPress={() => toggle('transfer')}
        />
        <AnimateHeight hide={open !== 'transfer'}>
          <View style={tw`gap-3 pb-4`}>
            <Paragraph>{t('contacts.users.deletion.transfer_description')}</Paragraph>
            <Paragraph>{t('contacts.users.deletion.transfer_example')}</Paragraph>
            {open !== 'transfer' ? null : receiver ? (
              <>
                <OrimText variant="heading-bold-base-coal">
                  {t('contacts.users.transfer.title')}
                </OrimText>
                <ReceiverCard user={receiver} onPress={() => setPickerOpen(true)} />
                <OrimButton
                  testID="delete_user.transfer"
                  variant="primary"
                  fullWidth
                  loading={remove.isPending}
                  onPress={() => void deleteWithTransfer()}
                >
                  {t('contacts.users.transfer.action')}
                </OrimButton>
              </>
            ) : (
              <OrimButton
                testID="delete_user.choose_receiver"
                variant="primary"
                fullWidth
                onPress={() => setPickerOpen(true)}
              >
                {t('contacts.users.deletion.transfer_action')}
              </OrimButton>
            )}
          </View>
        </AnimateHeight>
      </ScrollView>
    );
  } else if (user.isError && !user.isFetching) {
    // Reached only without data and with no request running. A record that cannot be found or seen
    // gets plain text, as asking again would give the same answer; other errors offer a retry.
    body = isNotFoundOrForbidden(user.error) ? (
      <OrimText variant="text-regular-base-coal" style={tw`px-8 py-12 text-center`}>
        {t('content.not_found')}
      </OrimText>
    ) : (
      <LoadErrorLine testID="delete_user.error" onRetry={() => void user.refetch()} />
    );
  } else {
    // Covers the first load and also a retry, since isFetching turns true again and takes the
    // error line away.
    body = <FullScreenActivityIndicator />;
  }

  // The header and the picker sheet stand outside the body, so the screen can be closed in each of
  // its states. The picker reports a map of users, of which the first is taken; an empty map sets
  // the receiver back to null, and the transfer section returns to its choose button.
  return (
    <View testID="delete_user" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="close" title={t('contacts.users.deletion.title')} />
      {body}
      <ModalSheet open={pickerOpen} onClose={() => setPickerOpen(false)} brandingColors safeArea>
        <View testID="delete_user.picker" style={{ height: pickerHeight }}>
          <UserSelector
            singleSelect
            brandingColors
            value={selection}
            excludedUserIds={excluded}
            // Every change counts at once; "Select" and dismissing only close the sheet.
            onChange={(next) => setReceiver(Object.values(next)[0] ?? null)}
            onDone={() => setPickerOpen(false)}
          />
        </View>
      </ModalSheet>
    </View>
  );
}

function Paragraph({ children }: { children: ReactNode }) {
  return <OrimText variant="text-regular-base-coal">{children}</OrimText>;
}

type SectionHeaderProps = { title: string; open: boolean; onPress: () => void; testID: string };

/**
 * Holds no open state of its own: the parent says whether it is open, and a press only asks for a
 * change. The same flag drives the chevron and what screen readers are told.
 */
function SectionHeader({ title, open, onPress, testID }: SectionHeaderProps) {
  // Starts at the angle that fits the first render, so a section that is open from the start does
  // not show its chevron turning.
  const turn = useSharedValue(open ? 180 : 0);
  // Runs when the flag changes, also when this section closes because the other one was opened. A
  // change halfway through a turn carries on from the current angle.
  useEffect(() => {
    turn.value = withTiming(open ? 180 : 0, { duration: CHEVRON_MS });
  }, [open, turn]);
  // The icon points down at 0 degrees, for closed, and up at 180, for open. Reading the shared
  // value inside the animated style moves the icon without rendering the header again.
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={tw`mt-6 flex-row items-center justify-between py-3`}
    >
      <OrimText variant="heading-bold-base-coal" style={tw`flex-1 pr-3`}>
        {title}
      </OrimText>
      <Animated.View style={chevron}>
        <ChevronDownIcon size={24} color={colors.lead.DEFAULT} />
      </Animated.View>
    </PressableOpacity>
  );
}

/**
 * The whole card is one button that reopens the picker, so the receiver can be replaced without
 * first being cleared. The line for the unit is left out when the user has none or it has no name.
 */
function ReceiverCard({ user, onPress }: { user: User; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      testID="delete_user.receiver"
      accessibilityRole="button"
      onPress={onPress}
      style={tw`flex-row items-center rounded-lg border border-silver p-3`}
    >
      <Avatar size="small" name={user.name} seed={user.id} />
      <View style={tw`ml-3 flex-1`}>
        <OrimText variant="text-bold-base-coal" numberOfLines={1}>
          {user.name}
        </OrimText>
        {user.unit?.name ? (
          <OrimText variant="text-regular-sm-lead" numberOfLines={1}>
            {user.unit.name}
          </OrimText>
        ) : null}
        <OrimText variant="text-regular-sm-blue" style={tw`mt-1 underline`}>
          {t('contacts.users.transfer.select')}
        </OrimText>
      </View>
    </PressableOpacity>
  );
}
