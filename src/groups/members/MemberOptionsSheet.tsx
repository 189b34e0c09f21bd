/*
 * Offers the changes an admin can make to one member, in a sheet that is open as long as a member
 * is given. It keeps no state of its own: the parent passes the member in and takes it away again
 * when onClose is called. Both mutations get that same callback, as do the cancel button and the
 * sheet itself.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrimButton } from '@/ui/buttons/OrimButton';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { type GroupMemberRow, isAdminRow } from '../api/members';
import { useChangeMemberStatusMutation, useRemoveGroupMemberMutation } from '../api/mutations';

export type MemberOptionsSheetProps = {
  groupId: number;
  /** The member the sheet is open for; none closes it. */
  member: GroupMemberRow | null;
  /**
   * Must set member back to null in the parent, since nothing else here closes the sheet.
   */
  onClose: () => void;
};

/** Promote or demote a member, or take them out of the group. */
export function MemberOptionsSheet({ groupId, member, onClose }: MemberOptionsSheetProps) {
  const { t } = useTranslation();
  // Either way the sheet closes once the change has settled; the list shows the outcome.
  const changeStatus = useChangeMemberStatusMutation(groupId, onClose);
  const remove = useRemoveGroupMemberMutation(groupId, onClose);
  // Picks both the button's text and the status sent, so the two cannot disagree: an admin sees
  // "demote" and is sent as 'member', anyone else sees "promote" and is sent as 'admin'.
  const admin = member ? isAdminRow(member) : false;

  // The buttons stay rendered for a null member, hence the check in each press handler. A member
  // whose membership is marked auto gets no remove button.
  return (
    <ModalSheet open={member !== null} onClose={onClose} safeArea>
      <View style={tw`px-5 pb-3`} testID="member_options">
        <BottomSheetButton
          title={t(
            admin ? 'groups.member_list.options.demote' : 'groups.member_list.options.promote',
          )}
          loading={changeStatus.isPending}
          onPress={() =>
            member &&
            changeStatus.mutateAsync({ userId: member.id, newStatus: admin ? 'member' : 'admin' })
          }
        />
        {member?.membership?.auto ? null : (
          <BottomSheetButton
            title={t('groups.member_list.options.remove')}
            loading={remove.isPending}
            onPress={() => member && remove.mutateAsync(member.id)}
          />
        )}
        <OrimButton variant="secondary" fullWidth onPress={onClose} style={tw`mt-3`}>
          {t('general.cancel')}
        </OrimButton>
      </View>
    </ModalSheet>
  );
}
