/*
 * Derives a row's picture and date line from its entry, both by the entry's type; a shift has no
 * picture.
 */
import { dayjs } from '@/core/config/dayjs';

import { calendarDate, type CalendarItem } from './calendarData';

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The entry's picture: an event's group thumbnail or a birthday person's avatar. */
export function getImageUrl(item: CalendarItem): string | undefined {
  if (item.type === 'event') {
    const image = item.group?.image;
    // A group image not marked as uploaded gives no picture, even if it has a thumbnail.
    return image?.uploaded ? image.versions?.thumbnail : undefined;
  }
  if (item.type === 'birthday') return item.user.avatar?.versions?.thumbnail;
  return undefined;
}

/** The date line of a row, in the UI language. */
export function calendarDateText(item: CalendarItem): string {
  const start = calendarDate(item.start);
  if (item.type === 'birthday') return capitalise(start.format('MMMM D'));
  const end = calendarDate(item.end);
  const timed = item.type === 'event' ? !item.all_day : item.shift_type !== 'vacation';
  // An untimed entry that ends before it starts is shown as its start day, not as a backwards
  // range.
  if (start.isSame(end, 'day') || (!timed && dayjs(end).isBefore(start))) {
    return capitalise(
      timed ? `${start.format('MMMM D, HH:mm')}-${end.format('HH:mm')}` : start.format('MMMM D'),
    );
  }
  // A shift past midnight names both days: "May 3, 22:00 - May 4, 06:00".
  const format = timed ? 'MMM D, HH:mm' : 'MMMM D';
  return `${capitalise(start.format(format))} - ${capitalise(end.format(format))}`;
}
