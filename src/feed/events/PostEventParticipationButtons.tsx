import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type EventDetails } from '@/feed/api/records';
import { OrimButton, type OrimButtonVariant } from '@/ui/buttons/OrimButton';
import { tw } from '@/ui/theme/tw';

import { useAcceptEvent, useDeclineEvent } from './eventParticipation';
import { RSVP } from './rsvp';

export type PostEventParticipationButtonsProps = {
  participation: EventDetails['participation'];
  contentId: number;
};

type ButtonLook = { variant: OrimButtonVariant; label: string; sends: boolean };

/** How each button looks for the viewer's current answer, and whether a press sends it. */
export function participationButtons(rsvp: RSVP | undefined): {
  accept: ButtonLook;
  decline: ButtonLook;
} {
  const accepted = rsvp === RSVP.Accepted;
  const declined = rsvp === RSVP.Declined;
  return {
    accept: {
      variant: declined ? 'secondary' : 'accept',
      label: accepted ? 'content.participation.status.accepted' : 'content.participation.accept',
      sends: !accepted,
    },
    decline: {
      variant: accepted ? 'secondary' : 'reject',
      label: declined ? 'content.participation.status.declined' : 'content.participation.decline',
      sends: !declined,
    },
  };
}

/**
 * Accept and Decline. They are never disabled: a press on the answer already given does
 * nothing, which is what keeps a second press from sending it again.
 */
export function PostEventParticipationButtons({
  participation,
  contentId,
}: PostEventParticipationButtonsProps) {
  const { t } = useTranslation();
  const { mutate: accept } = useAcceptEvent(contentId);
  const { mutate: decline } = useDeclineEvent(contentId);
  const looks = participationButtons(participation.rsvp);
  return (
    <View style={tw`flex-row`}>
      <OrimButton
        size="small"
        variant={looks.accept.variant}
        onPress={() => (looks.accept.sends ? accept() : undefined)}
        testID="event.accept"
      >
        {t(looks.accept.label)}
      </OrimButton>
      <OrimButton
        size="small"
        variant={looks.decline.variant}
        containerStyle="ml-2"
        onPress={() => (looks.decline.sends ? decline() : undefined)}
        testID="event.decline"
      >
        {t(looks.decline.label)}
      </OrimButton>
    </View>
  );
}
