/*
 * Shows a conversation's people on two tabs, members and admins, and offers actions on one of them
 * in a bottom sheet. Pressing a row either stores that person in state, which opens the sheet and
 * highlights the row, or goes straight to their profile. The sheet's buttons depend on three facts
 * worked out on each render: whether the viewer is an admin, whether the chosen person is one, and
 * whether that person is the viewer. Changes go through mutations, and clearing the stored person
 * is what closes the sheet.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserDisplayName, useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import type { ChatStackParamList, RootStackParamList } from '@/core/navigation/routes';
import { MultiToggleButton } from '@/ui/buttons/MultiToggleButton';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { UserListItemSkeleton } from '@/ui/loaders/UserListItemSkeleton';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useRemoveParticipant, useUpdateParticipant } from '../api/mutations';
import { useConversation, useConversationParticipants } from '../api/queries';
import {
  type ConversationParticipant,
  ConversationType,
  ParticipantType,
  type ParticipantTypeValue,
} from '../api/types';
import {
  AddPersonIcon,
  AdminBadgeIcon,
  LeaveIcon,
  PersonIcon,
  TrashIcon,
} from '../components/chatIcons';
import { HighlightableUserListItem } from '../components/HighlightableUserListItem';
import { useLeaveOrDeleteFlow } from './useLeaveOrDeleteFlow';

type Props = NativeStackScreenProps<ChatStackParamList, 'ConversationParticipants'>;

/**
 * Widens the touch area of the header's 24-point add icon by 10 on each side, to 44 by 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const sheetIcon = (Icon: typeof PersonIcon) => <Icon size={22} color={colors.lead.DEFAULT} />;

/** A conversation's members and admins; admins change roles and remove people here. */
export function ConversationParticipants({ route }: Props) {
  const { t } = useTranslation();
  const conversationId = Number(route.params.conversationId);
  // Typed with the root stack rather than the chat stack of the props, because the add button
  // opens CreateOrEditConversation, whose params are declared on the root stack.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const confirm = useConfirm();
  const conversation = useConversation(conversationId);
  const participants = useConversationParticipants(conversationId);
  const { data: me } = useCurrentUser();
  const update = useUpdateParticipant(conversationId);
  const remove = useRemoveParticipant(conversationId);
  // Leaving is handed to the shared flow. It resolves to a value that tells whether the person
  // left, and the sheet closes only when that value is truthy.
  const { onLeave } = useLeaveOrDeleteFlow(conversationId);

  // The person whose sheet is open, or null when it is closed. This is the record as it was at the
  // press: a refetch of the participants does not replace it, so the sheet keeps showing the role
  // it opened with.
  const [focused, setFocused] = useState<ConversationParticipant | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { refreshing, handleRefresh } = usePreventFlickering(
    participants.isRefetching,
    participants.refetch,
  );

  const userId = me?.id;
  // False until both the current user and the participants are loaded, so admin actions stay
  // hidden meanwhile. The undefined check keeps a missing user id from being compared with the
  // list at all.
  const iAmAdmin = userId !== undefined && !!participants.data?.admins.some((p) => p.id === userId);
  // Also false while the conversation has no data, which hides the add button and the leave action
  // until the type is known.
  const group = conversation.data?.type === ConversationType.group;
  const focusedIsAdmin = focused?.participant_type === ParticipantType.admin;
  const focusedIsMe = !!focused && focused.id === userId;

  const close = useCallback(() => setFocused(null), []);
  const openProfile = useCallback(
    (id: number) => pushHomeScreen(navigation, 'UserDetail', { userId: id }),
    [navigation],
  );
  // Starts the role change and closes the sheet at once, without waiting for the answer. Promote
  // passes admin and demote passes member; the null check is there because the sheet can be
  // closed.
  const changeType = (participantType: ParticipantTypeValue) => {
    if (!focused) return;
    update.mutate({ participantId: focused.id, participantType });
    close();
  };
  // The sheet stays open under the question, so declining returns to it with nothing changed. The
  // name in the question and the id sent come from the same captured record, even if the state
  // changes while the answer is awaited.
  const handleRemove = async () => {
    if (!focused) return;
    const confirmed = await confirm({
      title: t('chat.settings.participants.remove.confirm.heading'),
      message: t('chat.settings.participants.remove.confirm.body', {
        userName: getUserDisplayName(t, focused),
      }),
    });
    if (!confirmed) return;
    remove.mutate({ participantId: focused.id });
    close();
  };

  // The tab is a second argument because the same renderer serves both lists: the admin badge is
  // drawn among the members and left out on the admins tab.
  const renderItem = useCallback(
    ({ item }: { item: ConversationParticipant }, listType: 'members' | 'admins') => {
      const isMe = item.id === userId;
      // An admin gets the sheet on each row, their own included. Someone who is not an admin gets
      // it on their own row only; a press on another person opens the profile instead, and that
      // row has no options icon.
      const opensSheet = (iAmAdmin && !isMe) || isMe;
      const showBadge = listType === 'members' && item.participant_type === ParticipantType.admin;
      return (
        <HighlightableUserListItem
          user={item}
          highlighted={focused?.id === item.id}
          onPress={() => (opensSheet ? setFocused(item) : openProfile(item.id))}
          right={
            <View style={tw`flex-row items-center gap-2.5`}>
              {showBadge ? (
                <AdminBadgeIcon size={20} color={colors.blue.DEFAULT} testID="participant.admin" />
              ) : null}
              {opensSheet ? <OptionsIcon size={20} color={colors.lead.DEFAULT} /> : null}
            </View>
          }
        />
      );
    },
    [userId, iAmAdmin, focused, openProfile],
  );
  // Rows depend on these three values, which are not part of the list's data. A new object appears
  // when one of them changes, telling the list to draw its rows again; without it a highlight
  // could stay on the old row.
  const extraData = useMemo(() => ({ focused, iAmAdmin, userId }), [focused, iAmAdmin, userId]);

  // Covers a first load of either query, when ten skeleton rows stand in for the tabs and the
  // list. A later refetch keeps the rows on screen.
  const loading = conversation.isLoading || participants.isLoading;
  // The tab also serves as the list's key, so switching tabs mounts a new list instead of reusing
  // the other one's rows and scroll position.
  const listType = selectedIndex === 0 ? 'members' : 'admins';
  // Missing data gives no rows. The empty text is then shown unless the query failed, in which
  // case the error line above the list speaks for itself.
  const rows =
    (listType === 'members' ? participants.data?.allMembers : participants.data?.admins) ?? [];

  return (
    <View style={tw`flex-1 bg-white`} testID="participants.screen">
      <ScreenHeader
        safeArea
        exit="back"
        title={t('chat.settings.participants.title')}
        renderRight={(header) =>
          iAmAdmin && group ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('general.add')}
              hitSlop={HIT_SLOP}
              onPress={() => navigation.navigate('CreateOrEditConversation', { conversationId })}
              testID="participants.add"
            >
              <AddPersonIcon size={24} color={header.icons} />
            </Pressable>
          ) : null
        }
      />
      <MaxWidthView style={[tw`flex-1`, { paddingBottom: insets.bottom }]}>
        {loading ? (
          Array.from({ length: 10 }, (_, index) => <UserListItemSkeleton key={index} />)
        ) : (
          <>
            <View style={tw`px-4 py-3`}>
              <MultiToggleButton
                selectedIndex={selectedIndex}
                buttons={[
                  {
                    label: t('chat.settings.participants.members'),
                    // The indexes follow the order of the buttons: 0 is members and 1 is admins.
                    // Reordering the buttons means changing these and the test that derives the
                    // list type.
                    onPress: () => setSelectedIndex(0),
                  },
                  {
                    label: t('chat.settings.participants.admins'),
                    onPress: () => setSelectedIndex(1),
                  },
                ]}
              />
            </View>
            {participants.isError ? (
              <LoadErrorLine
                onRetry={() => void participants.refetch()}
                testID="participants.error"
              />
            ) : null}
            <OrimFlashList
              key={listType}
              data={rows}
              keyExtractor={(p) => String(p.id)}
              renderItem={(info) => renderItem(info, listType)}
              extraData={extraData}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
              ListEmptyComponent={
                participants.isError ? null : (
                  <OrimText variant="heading-bold-base-coal" className="mt-10 text-center">
                    {t('chat.settings.participants.no_results')}
                  </OrimText>
                )
              }
              testID={`participants.${listType}`}
            />
          </>
        )}
      </MaxWidthView>
      <ModalSheet open={!!focused} onClose={close} safeArea>
        {focused ? (
          <View testID="participants.sheet">
            <BottomSheetButton
              icon={sheetIcon(PersonIcon)}
              title={t('chat.settings.profile')}
              onPress={() => {
                const id = focused.id;
                // Closed before the profile is pushed, so coming back finds the list without an
                // open sheet.
                close();
                openProfile(id);
              }}
            />
            {iAmAdmin && !focusedIsAdmin ? (
              <BottomSheetButton
                icon={sheetIcon(AdminBadgeIcon)}
                title={t('chat.settings.participants.actions.promote')}
                onPress={() => changeType(ParticipantType.admin)}
                testID="participants.sheet.promote"
              />
            ) : null}
            {iAmAdmin && focusedIsAdmin && !focusedIsMe ? (
              <BottomSheetButton
                icon={sheetIcon(AdminBadgeIcon)}
                title={t('chat.settings.participants.actions.demote')}
                onPress={() => changeType(ParticipantType.member)}
                testID="participants.sheet.demote"
              />
            ) : null}
            {iAmAdmin && !focusedIsMe ? (
              <BottomSheetButton
                icon={sheetIcon(TrashIcon)}
                title={t('chat.settings.participants.remove.title')}
                onPress={() => void handleRemove()}
                testID="participants.sheet.remove"
              />
            ) : null}
            {focusedIsMe && group ? (
              <BottomSheetButton
                icon={sheetIcon(LeaveIcon)}
                title={t('chat.settings.participants.actions.leave')}
                onPress={() => void onLeave().then((left) => left && close())}
                testID="participants.sheet.leave"
              />
            ) : null}
            <View style={tw`px-5 pt-2`}>
              <OrimButton variant="secondary" fullWidth onPress={close}>
                {t('general.cancel')}
              </OrimButton>
            </View>
          </View>
        ) : null}
      </ModalSheet>
    </View>
  );
}
