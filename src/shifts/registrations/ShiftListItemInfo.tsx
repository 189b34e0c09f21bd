/*
 * Renders the text block of a schedule row: a bold title followed by small marks, and a
 * description line below it. The caller hands in title, description and times already formatted,
 * while the marks are worked out here from the registration through the predicates of
 * registrationDisplay. The applied mark, the comment mark and the dot are independent of each
 * other, so one row can carry all three.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type Registration } from '@/shifts/api/types';
import { AppliedIcon, CommentIcon } from '@/shifts/shiftIcons';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { awaitsDecision, hasApplied, hasCorrectedHours } from './registrationDisplay';

export type ShiftListItemInfoProps = {
  shift: Registration;
  title: string;
  description: string;
  /**
   * These are the times as planned; they appear here only struck through, beside the description,
   * once a shift has both corrected times.
   */
  startHuman: string;
  endHuman: string;
  /**
   * While it is undefined, no applicant with an id matches and the applied mark stays away.
   */
  currentUserId: number | undefined;
};

/**
 * A radius of 6 is half of 12, which makes the square a circle.
 */
const DOT = { width: 12, height: 12, borderRadius: 6, marginLeft: 6 };

/** The two text lines of a row, with the marks of an application, a comment and a decision. */
export function ShiftListItemInfo({
  shift,
  title,
  description,
  startHuman,
  endHuman,
  currentUserId,
}: ShiftListItemInfoProps) {
  // At most one dot is drawn, and the order decides which. An unapproved vacation is red for a
  // viewer who may approve it and orange for everyone else. The chosen colour also selects the
  // testID below, so the two colours must stay different.
  let dot: string | null = null;
  if (awaitsDecision(shift)) dot = colors.red.DEFAULT;
  else if (shift.type === 'vacation' && !shift.approved) dot = colors.orange.DEFAULT;
  return (
    <View style={tw`flex-1 justify-center pr-4`}>
      <View style={tw`flex-row items-center`}>
        <OrimText variant="heading-bold-lg-coal" numberOfLines={1} style={tw`shrink`}>
          {title}
        </OrimText>
        {hasApplied(shift, currentUserId) ? (
          <AppliedIcon
            color={colors.iron.DEFAULT}
            style={tw`ml-1.5`}
            testID="shift_list_item.applied"
          />
        ) : null}
        {shift.comment ? (
          <CommentIcon
            color={colors.iron.DEFAULT}
            style={tw`ml-1.5`}
            testID="shift_list_item.comment"
          />
        ) : null}
        {dot ? (
          <View
            testID={
              dot === colors.red.DEFAULT ? 'shift_list_item.decision' : 'shift_list_item.requested'
            }
            style={[DOT, { backgroundColor: dot }]}
          />
        ) : null}
      </View>
      <View style={tw`flex-row items-center`}>
        <OrimText variant="text-regular-base-coal" numberOfLines={1} style={tw`shrink`}>
          {description}
        </OrimText>
        {shift.type !== 'vacation' && hasCorrectedHours(shift) ? (
          <OrimText variant="text-regular-base-lead" style={tw`ml-2 line-through`}>
            {`${startHuman} - ${endHuman}`}
          </OrimText>
        ) : null}
      </View>
    </View>
  );
}
