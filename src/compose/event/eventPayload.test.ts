/*
 * Checks how the form's event values are turned into the payload: dates first, then the repeat
 * rule, then the whole block. The rule tests start from `CUSTOM_START_RULE` and change only the
 * fields that matter to the case. Expected values are written so that they hold whatever time zone
 * the tests run in.
 */
import { dayjs } from '@/core/config/dayjs';

import { type EventFormValues, type FormRecurrenceRule, Importance } from '../postForm';
import { eventDateTime, eventPayload, recurrencePayload } from './eventPayload';
import { CUSTOM_START_RULE } from './eventRules';

/**
 * The base is weekly with no weekdays and a count of 1, so a case that wants no count must pass
 * `count: null` itself.
 */
const rule = (change: Partial<FormRecurrenceRule>): FormRecurrenceRule => ({
  ...CUSTOM_START_RULE,
  ...change,
});

describe('event dates on the wire', () => {
  // The last row is 22:00 in New York under summer time, UTC-4, which is 02:00 UTC on the 21st.
  // The third row is the same wall time sent as an all-day event, where the local date, the 20th,
  // must survive.
  it.each([
    // 00:30 on the 20th in UTC+1 is the 19th in UTC: the date the phone shows must be sent.
    ['Europe/Paris', '2027-03-20 00:30', true, '2027-03-20'],
    ['Europe/Paris', '2027-03-20 23:30', true, '2027-03-20'],
    ['America/New_York', '2027-03-20 22:00', true, '2027-03-20'],
    ['Pacific/Auckland', '2027-03-20 01:00', true, '2027-03-20'],
    ['Europe/Paris', '2027-03-20 00:30', false, '2027-03-19T23:30:00Z'],
    ['America/New_York', '2027-03-20 22:00', false, '2027-03-21T02:00:00Z'],
  ])('on a phone in %s, %s (all day %s) is sent as %s', (zone, local, allDay, expected) => {
    // `dayjs.tz` reads the text as wall time in the row's zone, and the same zone is passed on
    // below, so the machine's own zone plays no part.
    const instant = dayjs.tz(local, zone).toDate();
    expect(eventDateTime(instant, allDay, zone)).toBe(expected);
  });
});

describe('repeat rules on the wire', () => {
  // Wednesday 17 March 2027.
  const start = new Date(2027, 2, 17, 9);

  it('weekly on Monday and Wednesday, ending after 5 times', () => {
    expect(recurrencePayload(rule({ byday: ['MO', 'WE'], count: 5 }), start)).toEqual({
      freq: 'weekly',
      byday: ['MO', 'WE'],
      bymonthday: null,
      bymonth: null,
      count: 5,
      until: null,
      interval: 1,
      bysetpos: null,
    });
  });

  // The rule's weekday list is empty, yet WE is sent: it comes from the start, a Wednesday. The
  // position 3 is copied from the rule and not worked out from the start.
  it('the Nth weekday of the month goes with the start weekday and its position', () => {
    const payload = recurrencePayload(
      rule({ freq: 'monthly', byday: [], bysetpos: 3, bymonthday: null, count: null }),
      start,
    );
    expect(payload).toMatchObject({
      freq: 'monthly',
      byday: ['WE'],
      bysetpos: 3,
      bymonthday: null,
    });
  });

  // MO is left over from the weekly unit. Sent along with day 17, it would limit the series to
  // months whose 17th is a Monday.
  it('weekdays chosen under weeks do not narrow a monthly rule on a day of the month', () => {
    const payload = recurrencePayload(
      rule({ freq: 'monthly', byday: ['MO'], bymonthday: 17, bysetpos: null }),
      start,
    );
    expect(payload).toMatchObject({ byday: null, bymonthday: 17, bysetpos: null });
  });

  it('yearly keeps its month and day; an empty weekday list is not sent', () => {
    expect(
      recurrencePayload(rule({ freq: 'yearly', bymonth: 3, bymonthday: 17 }), start),
    ).toMatchObject({ byday: null, bymonth: 3, bymonthday: 17 });
    expect(recurrencePayload(rule({ byday: [] }), start).byday).toBeNull();
  });

  // NaN has the type number, so it is `Number.isInteger` that rejects it. A bad interval falls
  // back to 1 and a bad count to null; with no `until` in the base rule, the latter means a series
  // without an end.
  it.each([
    [{ interval: 0, count: 0 }, 1, null],
    [{ interval: Number.NaN, count: -3 }, 1, null],
    [{ interval: 2.5, count: 1.5 }, 1, null],
    [{ interval: 3, count: 7 }, 3, 7],
  ])('interval and count %j are sent as %p and %p', (change, interval, count) => {
    const payload = recurrencePayload(rule(change), start);
    expect(payload.interval).toBe(interval);
    expect(payload.count).toBe(count);
  });

  // The base count of 1 has to be cleared, because a valid count wins over `until`. Month index 4
  // is May, so 08:15 on 2 May becomes the last millisecond of that day, in local time on both
  // sides of the check.
  it('a series ending on a day sends the end of that day and no count', () => {
    const payload = recurrencePayload(
      rule({ count: null, until: new Date(2027, 4, 2, 8, 15) }),
      start,
    );
    expect(payload.count).toBeNull();
    expect(payload.until).toBe(new Date(2027, 4, 2, 23, 59, 59, 999).getTime());
  });
});

describe('the event block', () => {
  // `Date.UTC` fixes the instants, so the expected texts hold in any zone. The start is sent as
  // 08:00 UTC, not as Tokyo's 17:00; the zone name travels beside it unchanged.
  const event: EventFormValues = {
    timezone: 'Asia/Tokyo',
    allDay: false,
    start: new Date(Date.UTC(2027, 2, 15, 8)),
    end: new Date(Date.UTC(2027, 2, 15, 9)),
    recurrence: null,
    location: '',
  };

  it('a plain event has no recurrence key; participation follows the importance', () => {
    const payload = eventPayload(event, Importance.RequestParticipation);
    expect(payload).toEqual({
      timezone: 'Asia/Tokyo',
      participation: { enabled: true },
      all_day: false,
      datetime_start: '2027-03-15T08:00:00Z',
      datetime_end: '2027-03-15T09:00:00Z',
      location: '',
    });
    // `toEqual` treats a key holding undefined as absent, so only this check proves that the key
    // itself is left out.
    expect('recurrence' in payload).toBe(false);
    expect(eventPayload(event, Importance.RequestConfirmation).participation.enabled).toBe(false);
  });
});
