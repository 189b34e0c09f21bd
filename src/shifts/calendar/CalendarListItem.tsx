/*
 * Draws one entry row of the calendar list and hands the whole item back through onPress, leaving
 * the choice of screen to the caller. Title and picture depend on the item's type, while the
 * badge, the pending text and the fading depend on an event's participation. The fixed ITEM_HEIGHT
 * has to stay, since the list calculates positions from it.
 */
import { type TFunction } from 'i18next';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { ShiftIcon } from '@/shifts/shiftIcons';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { DeclineBadge } from '@/ui/badges/DeclineBadge';
import { PressableOpacity } from '@/ui/buttons/PressableOpacity';
import { AvatarText } from '@/ui/images/AvatarText';
import { OrimImage } from '@/ui/images/OrimImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type CalendarItem, ITEM_HEIGHT } from './calendarData';
import { EventIcon } from './calendarIcons';
import { calendarDateText, getImageUrl } from './calendarRowText';

export type CalendarListItemProps = {
  event: CalendarItem;
  onPress: (event: CalendarItem) => void;
};

function titleOf(item: CalendarItem, t: TFunction) {
  // An empty title falls back to the translated placeholder too, not just a missing one.
  if (item.type === 'event') return item.title || t('calendar.events.event.no_title');
  if (item.type === 'birthday') {
    return t('calendar.events.birthday.title', { name: item.user.first_name });
  }
  return t(
    item.shift_type === 'vacation'
      ? 'calendar.events.vacation.title'
      : 'calendar.events.shift.title',
  );
}

function Picture({ item }: { item: CalendarItem }) {
  // An image address wins for any type of item. Without one, a birthday shows the person's name as
  // an avatar, seeded by user id, and the rest show an icon.
  const uri = getImageUrl(item);
  if (uri) {
    return <OrimImage source={{ uri }} contentFit="contain" style={tw`h-10 w-10`} />;
  }
  if (item.type === 'birthday') {
    const name = `${item.user.first_name} ${item.user.last_name}`;
    return <AvatarText name={name} seed={item.user.id} size="small" />;
  }
  return item.type === 'event' ? (
    <EventIcon color={colors.white.DEFAULT} size={32} />
  ) : (
    <ShiftIcon color={colors.white.DEFAULT} size={32} />
  );
}

/** One calendar entry: its picture, title and dates, and the viewer's answer to an event. */
function CalendarListItemBase({ event, onPress }: CalendarListItemProps) {
  const { t } = useTranslation();
  const dateText = useMemo(() => calendarDateText(event), [event]);
  // Shifts and birthdays have no participation, so asked is false for them and none of the answer
  // marks appear.
  const participation = event.type === 'event' ? event.participation : undefined;
  const asked = participation?.enabled === true;
  // Null means no answer yet: the yellow circle stays blank and the pending text shows. 1 puts the
  // accept badge in the circle; 2 puts the decline badge there and fades the row with an overlay
  // that lets presses through.
  const rsvp = participation?.rsvp ?? null;

  return (
    <PressableOpacity
      accessibilityRole="button"
      testID="calendar.item"
      onPress={() => onPress(event)}
      style={[
        tw`flex-row items-center border-b border-pearl bg-white px-5`,
        { height: ITEM_HEIGHT },
      ]}
    >
      <View>
        <View
          style={tw`h-10 w-10 items-center justify-center overflow-hidden rounded-full bg-silver`}
        >
          <Picture item={event} />
        </View>
        {asked ? (
          <View
            testID={`calendar.badge.${rsvp ?? 'pending'}`}
            style={tw`absolute -bottom-[2px] -right-[2px] h-5 w-5 items-center justify-center rounded-full border-2 border-white bg-yellow`}
          >
            {rsvp === 1 ? <AcceptBadge /> : rsvp === 2 ? <DeclineBadge /> : null}
          </View>
        ) : null}
      </View>
      <View style={tw`ml-3 flex-1`}>
        <OrimText variant="heading-bold-lg-coal" numberOfLines={1}>
          {titleOf(event, t)}
        </OrimText>
        <View style={tw`flex-row items-center justify-between`}>
          <OrimText variant="text-regular-base-lead" numberOfLines={1} style={tw`shrink`}>
            {dateText}
          </OrimText>
          {asked && rsvp === null ? (
            <OrimText variant="text-medium-sm-coal" style={tw`text-yellow`}>
              {t('content.participation.status.pending')}
            </OrimText>
          ) : null}
        </View>
      </View>
      {asked && rsvp === 2 ? (
        <View pointerEvents="none" style={tw`absolute inset-0 bg-white opacity-60`} />
      ) : null}
    </PressableOpacity>
  );
}

/**
 * The memo helps only while the caller passes the same item and the same onPress; an inline
 * callback would draw the rows again with each list render.
 */
export const CalendarListItem = memo(CalendarListItemBase);
