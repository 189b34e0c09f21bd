/*
 * Shows one request that needs a decision as a pressable row with an avatar, two text lines and
 * two lines on the right. A shift record is presented from the side of the applicant who wants it,
 * any other record from the side of its assignee. The branch on the type fills four variables, and
 * a single layout below draws them for both kinds.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getUserDisplayName } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { type Registration, type RegistrationUser } from '@/shifts/api/types';
import { OpenShiftIcon } from '@/shifts/shiftIcons';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PendingActionItemProps = {
  registration: Registration;
  /**
   * The row passes its own record back, so a list can share one stable handler among its rows and
   * the memoised rows need not render again for it.
   */
  onPress: (registration: Registration) => void;
};

/**
 * The seed counts only when there is no user; otherwise the user's id takes its place, so a person
 * keeps the same seed in whichever row they appear.
 */
type UserAvatarProps = { user: RegistrationUser | null; seed: number; size?: 'tiny' | 'small' };

function UserAvatar({ user, seed, size = 'small' }: UserAvatarProps) {
  return (
    <Avatar
      size={size}
      seed={user?.id ?? seed}
      image={user?.avatar}
      DefaultComponent={OpenShiftIcon}
    />
  );
}

/** The requester in front at the lower left, the assignee behind at the upper right. */
function PairAvatar({ front, back }: { front: RegistrationUser; back: RegistrationUser }) {
  // The order of the children matters: the later one is painted on top, and its white border sets
  // it off from the avatar behind.
  return (
    <View style={{ width: 44, height: 44 }}>
      <View style={tw`absolute right-0 top-0`}>
        <UserAvatar user={back} seed={back.id} size="tiny" />
      </View>
      <View style={tw`absolute bottom-0 left-0 rounded-full border border-white`}>
        <UserAvatar user={front} seed={front.id} size="tiny" />
      </View>
    </View>
  );
}

function PendingActionItemBase({ registration: record, onPress }: PendingActionItemProps) {
  const { t } = useTranslation();
  // A missing user means that nobody holds the shift, so the label for an empty shift stands in
  // for the name.
  const nameOf = (user: RegistrationUser | null | undefined) =>
    user ? getUserDisplayName(t, user) : t('shifts.empty_shift');
  let avatar;
  let title: string;
  let subtitle: string;
  let right: string[];
  // A shift record must arrive with at least one applicant, because the assertions below check
  // nothing at run time. awaitsDecision accepts a shift only under that condition.
  if (record.type === 'shift') {
    // The first applicant asked for the swap.
    const requester = record.applicants![0]!;
    // With no assignee there is nobody to swap with, so the requester's avatar stands alone.
    avatar = record.assignee ? (
      <PairAvatar front={requester} back={record.assignee} />
    ) : (
      <UserAvatar user={requester} seed={requester.id} />
    );
    title = nameOf(requester);
    subtitle = nameOf(record.assignee);
    // A shift is shown as its day above its hours, such as "13 March" over "08:00 - 16:00" in a
    // 24-hour locale. The vacation branch gives the first and last date instead.
    right = [
      dayjs.unix(record.start).format('D MMMM'),
      `${dayjs.unix(record.start).format('LT')} - ${dayjs.unix(record.end).format('LT')}`,
    ];
  } else {
    // The record's id serves as the seed when the vacation has no assignee.
    avatar = <UserAvatar user={record.assignee} seed={record.id} />;
    title = nameOf(record.assignee);
    subtitle = record.unit?.name ?? '';
    right = [dayjs.unix(record.start).format('D MMM'), dayjs.unix(record.end).format('D MMM')];
  }
  // The avatar column is 48 wide, enough for the 44 of a pair, so names start at the same place
  // with one avatar or two.
  return (
    <PressableOpacity
      testID="pending_actions.row"
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={tw`flex-row items-center px-5 py-3`}
    >
      <View style={[tw`items-center`, { width: 48 }]}>{avatar}</View>
      <View style={tw`ml-3 flex-1`}>
        <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
          {title}
        </OrimText>
        <OrimText variant="text-regular-base-lead" numberOfLines={1}>
          {subtitle}
        </OrimText>
      </View>
      <View style={tw`ml-3 items-end`}>
        {right.map((line, index) => (
          <OrimText key={index} variant="text-regular-sm-lead">
            {line}
          </OrimText>
        ))}
      </View>
    </PressableOpacity>
  );
}

/** A request waiting for the viewer: a vacation request, or a shift someone asked to take. */
export const PendingActionItem = memo(PendingActionItemBase);
