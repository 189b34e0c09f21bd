/*
 * Draws the feed's title bar with an options button, and the bottom sheet of group actions which
 * that button opens. The `group` record decides what the sheet offers: its permissions bring
 * editing and deleting, its `mute_rule` picks mute or unmute, and an automatic membership hides
 * leaving. Muting keeps the sheet open and ends by refetching the group's detail, which is what
 * flips the entry. Deleting and leaving share one order: ask, close the sheet, go back, send the
 * request, then refresh the group lists if it worked.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { runWithOutcomeToast } from '@/core/api/actionOutcome';
import { groupKeys, type GroupRecord } from '@/core/api/groups';
import { colors } from '@/core/config/colors';
import { type HomeStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { useAddMuteRule, useRemoveMuteRule } from '@/core/notifications/mute';
import { showToast } from '@/core/platform/toast';
import { useDeleteGroup, useRemoveGroupMemberMutation } from '@/groups/api/mutations';
import { useIsLastAdmin } from '@/groups/api/queries';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { BellIcon, BellOffIcon, EditIcon, LeaveIcon, TrashIcon } from '@/ui/icons/actionIcons';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetCancelButton } from '@/ui/sheets/SheetCancelButton';

export type GroupScreenHeaderProps = {
  /**
   * Known even while `group` is undefined, so the requests and query keys use this id and not the
   * record's.
   */
  groupId: number;
  /** Given only while the viewer is a member. */
  group?: GroupRecord;
  /**
   * Narrowed to the two calls `leaveScreen` makes; opening the wizard goes through
   * `rootNavigation`.
   */
  navigation: Pick<NativeStackNavigationProp<HomeStackParamList>, 'goBack' | 'canGoBack'>;
};

const ICON = { color: colors.iron.DEFAULT, size: 22 };
/**
 * With 10 added on both sides, the 28-wide options icon reacts to touches across 48.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The header bar of a group's feed, with the sheet that edits, mutes, deletes or leaves it. */
export function GroupScreenHeader({ groupId, group, navigation }: GroupScreenHeaderProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { userId } = useAccountScope();
  const confirm = useConfirm();
  // The wizard is a route of the root stack, reached from this screen.
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = () => setSheetOpen(false);

  const isLastAdmin = useIsLastAdmin(groupId, !!group);
  const { mutateAsync: removeMember } = useRemoveGroupMemberMutation(groupId);
  const { mutateAsync: deleteGroup } = useDeleteGroup();
  const addMuteRule = useAddMuteRule();
  const removeMuteRule = useRemoveMuteRule();
  // Spans the whole toggle including the refetch, which the pending flags of the two mutations
  // would not cover.
  const [muting, setMuting] = useState(false);

  const ruleId = group?.mute_rule;
  // The loose comparison makes a null rule and a missing `group` both count as not muted, while a
  // rule id of 0 would still count as muted.
  const muted = ruleId != null;

  const leaveScreen = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const refreshGroupLists = () => queryClient.invalidateQueries({ queryKey: groupKeys.lists() });

  // Takes the record as an argument because the wizard needs it whole. The sheet is closed first,
  // so that it is not still open when the viewer comes back here.
  const edit = (editing: GroupRecord) => {
    closeSheet();
    rootNavigation.navigate('CreateOrEditGroup', { editing });
  };

  const toggleMute = async () => {
    setMuting(true);
    try {
      if (muted) {
        // Removing goes by the rule's own id, adding by the group's id. `muted` being true is what
        // guarantees a non-null `ruleId` here.
        await removeMuteRule.mutateAsync(ruleId);
      } else {
        await addMuteRule.mutateAsync({
          channel_type: null,
          entity_id: groupId,
          entity_type: 'Group',
        });
      }
      // Awaited so that the entry stays in its loading state until the refetched detail brings the
      // new `mute_rule`; otherwise it would briefly offer the old action again.
      await queryClient.invalidateQueries({ queryKey: groupKeys.detail(groupId) });
      showToast({ kind: 'success', heading: 'notifications.settings.toasts.success' });
    } catch {
      // The rule list puts itself back; the entry keeps showing the group's stored state.
    } finally {
      setMuting(false);
    }
  };

  const remove = async () => {
    const yes = await confirm({
      title: t('groups.delete_group.title'),
      message: t('groups.delete_group.description'),
    });
    if (!yes) return;
    // Reached after a yes only; a declined dialog leaves the sheet open as it was.
    closeSheet();
    // The screen is left before the request goes out, so the viewer does not stay on the feed of a
    // group that is being deleted. The rest of this function still runs after the header is gone.
    leaveScreen();
    const deleted = await runWithOutcomeToast(
      () => deleteGroup(groupId),
      'groups.delete_group.success',
      { fileName: 'GroupScreenHeader', functionName: 'remove' },
    );
    // A falsy outcome skips the refresh, since the lists then have nothing new to show. The
    // refresh itself is not waited for.
    if (deleted) void refreshGroupLists();
  };

  const leave = async () => {
    // The last admin gets a notice with a single button. Its answer is ignored, because both ways
    // of closing it end here without a request.
    if (isLastAdmin) {
      await confirm({
        title: t('groups.noleave.title'),
        message: t('groups.noleave.description'),
        confirmText: t('general.ok'),
        onlyConfirm: true,
      });
      return;
    }
    const yes = await confirm({
      title: t('groups.leave.title'),
      message: t('groups.leave.description'),
    });
    // Without a user id there is no member to name in the request, so nothing is sent and the
    // sheet stays open.
    if (!yes || userId == null) return;
    closeSheet();
    leaveScreen();
    // Leaving is the removal of one's own membership: the mutation is already bound to the group
    // and takes the member's id.
    const left = await runWithOutcomeToast(() => removeMember(userId), 'groups.leave.success', {
      fileName: 'GroupScreenHeader',
      functionName: 'leave',
    });
    if (left) void refreshGroupLists();
  };

  return (
    <>
      <ScreenHeader
        safeArea
        exit="back"
        title={t('feed.title')}
        renderRight={(branding) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.options')}
            hitSlop={HIT_SLOP}
            onPress={() => setSheetOpen(true)}
            testID="group.header.more"
          >
            <OptionsIcon color={branding.icons} size={28} />
          </TouchableOpacity>
        )}
      />
      <ModalSheet name="GroupScreenHeaderSheet" open={sheetOpen} onClose={closeSheet} safeArea>
        <View testID="group.actions">
          {group?.permissions.edit ? (
            <BottomSheetButton
              title={t('groups.edit_group.title')}
              icon={<EditIcon {...ICON} />}
              onPress={() => edit(group)}
            />
          ) : null}
          <BottomSheetButton
            title={t(muted ? 'notifications.mute.unmute' : 'notifications.mute.mute')}
            icon={muted ? <BellOffIcon {...ICON} /> : <BellIcon {...ICON} />}
            loading={muting}
            onPress={toggleMute}
          />
          {group?.permissions.delete ? (
            <BottomSheetButton
              title={t('groups.delete_group.title')}
              icon={<TrashIcon {...ICON} />}
              onPress={() => void remove()}
            />
          ) : null}
          {!group?.membership.auto ? (
            <BottomSheetButton
              title={t('groups.leave.title')}
              icon={<LeaveIcon {...ICON} />}
              onPress={() => void leave()}
            />
          ) : null}
          <SheetCancelButton onPress={closeSheet} />
        </View>
      </ModalSheet>
    </>
  );
}
