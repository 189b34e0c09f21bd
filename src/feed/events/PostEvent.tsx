import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type EventDetails } from '@/feed/api/records';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { formatEventDates } from './eventDates';
import { EventLocationIcon, EventTimeIcon } from './eventIcons';
import { EventLocationLink } from './EventLocationLink';
import { PostEventParticipation } from './PostEventParticipation';
import { formatRecurrence } from './recurrence';

export type PostEventProps = {
  event: EventDetails;
  contentId: number;
};

function PostEventBase({ event, contentId }: PostEventProps) {
  const { t } = useTranslation();
  const { datetime_start: start, datetime_end: end, all_day: allDay, recurrence } = event;
  const dates = useMemo(() => formatEventDates(start, end, allDay), [start, end, allDay]);
  const repeats = useMemo(
    () => (recurrence ? formatRecurrence(t, recurrence) : null),
    // `t` changes with the UI language, so the line follows a switch.
    [recurrence, t],
  );
  const location = event.location?.trim() ? event.location : null;

  return (
    <View style={tw`mt-4 px-5`} testID={`event.${contentId}`}>
      <View style={tw`flex-row`}>
        <EventTimeIcon color={colors.lead.DEFAULT} style={tw`mr-3`} />
        <View style={tw`flex-1`}>
          <OrimText variant="text-regular-base-coal" testID="event.dates">
            {dates}
          </OrimText>
          {repeats ? (
            <OrimText variant="text-regular-base-coal" testID="event.recurrence">
              {repeats}
            </OrimText>
          ) : null}
        </View>
      </View>
      {location ? (
        <View style={tw`mt-2 flex-row`}>
          <EventLocationIcon color={colors.lead.DEFAULT} style={tw`mr-3`} />
          <View style={tw`flex-1`}>
            <EventLocationLink location={location} />
          </View>
        </View>
      ) : null}
      {event.participation?.enabled ? (
        <PostEventParticipation participation={event.participation} contentId={contentId} />
      ) : null}
    </View>
  );
}

/** When and where an event takes place, how it repeats, and who is coming. */
export const PostEvent = memo(PostEventBase);
