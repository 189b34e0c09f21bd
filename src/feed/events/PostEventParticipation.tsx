import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type RootStackParamList } from '@/core/navigation/routes';
import { type EventDetails, type EventParticipant } from '@/feed/api/records';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { DeclineBadge } from '@/ui/badges/DeclineBadge';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { EventGuestsIcon } from './eventIcons';
import { PostEventParticipationButtons } from './PostEventParticipationButtons';
import { RSVP } from './rsvp';

export type PostEventParticipationProps = {
  participation: EventDetails['participation'];
  contentId: number;
};

/** How many invitees the row shows as avatars. */
export const SHOWN_PARTICIPANTS = 8;

const BADGE_PLACE = { position: 'absolute', right: -3, bottom: -3 } as const;
const WHITE_OUTLINE = { borderWidth: 1.5, borderColor: colors.white.DEFAULT } as const;

function AnswerBadge({ rsvp }: { rsvp: RSVP }) {
  if (rsvp === RSVP.Accepted) return <AcceptBadge style={[BADGE_PLACE, WHITE_OUTLINE]} />;
  if (rsvp === RSVP.Declined)
    return <DeclineBadge testID="badge.decline" style={[BADGE_PLACE, WHITE_OUTLINE]} />;
  return null;
}

function ParticipantAvatar({ participant }: { participant: EventParticipant }) {
  return (
    <View style={tw`mr-1`} testID={`event.participant.${participant.id}`}>
      <Avatar
        size="tiny"
        image={participant.avatar}
        name={participant.name}
        seed={participant.id}
        showQuestionMark={participant.active === false}
      />
      <AnswerBadge rsvp={participant.rsvp} />
    </View>
  );
}

/** Who is coming: the count and the first invitees, opening the guest list; then the buttons. */
export function PostEventParticipation({ participation, contentId }: PostEventParticipationProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openGuestList = () =>
    navigation.navigate('FeedScreens', { screen: 'GuestList', params: { postId: contentId } });
  const label = t('content.participation.partipating', { count: participation.accepted });
  return (
    <View style={tw`mt-3`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openGuestList}
        style={tw`flex-row`}
        testID="event.participation"
      >
        <EventGuestsIcon color={colors.lead.DEFAULT} style={tw`mr-3`} />
        <View style={tw`flex-1`}>
          <OrimText variant="text-regular-base-coal">{label}</OrimText>
          <View style={tw`mt-2 flex-row flex-wrap`}>
            {participation.participants.slice(0, SHOWN_PARTICIPANTS).map((participant) => (
              <ParticipantAvatar key={participant.id} participant={participant} />
            ))}
          </View>
        </View>
      </Pressable>
      {/* In line with the text column, clear of the icon. */}
      <View style={[tw`mt-3`, { marginLeft: 18 + 12 }]}>
        <PostEventParticipationButtons participation={participation} contentId={contentId} />
      </View>
    </View>
  );
}
