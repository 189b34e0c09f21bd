/*
 * Checks the pure rules behind the event editor: keeping start and end in order, building and
 * naming repeat rules, and reading the custom editor's input. The functions return new values, so
 * cases can share one base event or start. The tables concentrate on boundaries, where a changed
 * comparison or rounding would show first.
 */
import { type EventFormValues } from '../postForm';
import {
  CUSTOM_START_RULE,
  markedRepeatType,
  monthlyPattern,
  presetRule,
  readWholeNumber,
  repeatTypeLabel,
  toggleWeekday,
  withEnd,
  withStart,
} from './eventRules';

/**
 * A date-time text without an offset is read as local time, so the day and weekday that dayjs
 * reads back are the written ones in any zone.
 */
const at = (text: string) => new Date(text);

function event(start: string, end: string): EventFormValues {
  return {
    timezone: 'Europe/Copenhagen',
    allDay: false,
    start: at(start),
    end: at(end),
    recurrence: null,
    location: '',
  };
}

describe('keeping the end after the start', () => {
  const base = event('2027-03-15T15:00:00', '2027-03-15T16:00:00');

  // The base ends at 16:00. A start at 18:30 lies past that, so the end becomes 19:30; a start at
  // exactly 16:00 is allowed and leaves an event of no length. Moving the start to 09:00 stretches
  // the event rather than shifting it.
  it.each([
    [
      'a start after the end pushes the end an hour past it',
      '2027-03-15T18:30:00',
      '2027-03-15T19:30:00',
    ],
    ['a start equal to the end leaves the end', '2027-03-15T16:00:00', '2027-03-15T16:00:00'],
    ['an earlier start leaves the end', '2027-03-15T09:00:00', '2027-03-15T16:00:00'],
  ])('%s', (_name, start, expectedEnd) => {
    const next = withStart(base, at(start));
    expect(next.start).toEqual(at(start));
    expect(next.end).toEqual(at(expectedEnd));
  });

  // The base starts at 15:00, so an end at 10:00 that day is replaced by 15:00 plus one hour. An
  // end equal to the start is accepted, matching the rule for starts.
  it.each([
    ['a later end is taken', '2027-03-17T10:00:00', '2027-03-17T10:00:00'],
    ['an end equal to the start is taken', '2027-03-15T15:00:00', '2027-03-15T15:00:00'],
    // The start's day picked for an end whose time of day lies before the start's.
    [
      'an end before the start becomes an hour after it',
      '2027-03-15T10:00:00',
      '2027-03-15T16:00:00',
    ],
  ])('%s', (_name, end, expectedEnd) => {
    const next = withEnd(base, at(end));
    expect(next.start).toEqual(base.start);
    expect(next.end).toEqual(at(expectedEnd));
  });
});

describe('repeat presets', () => {
  // Wednesday the 15th of March.
  const start = at('2027-03-17T09:00:00');
  const wednesday15 = at('2025-03-15T09:00:00');

  it.each([
    ['daily', { freq: 'daily', byday: null, bymonthday: null, bymonth: null }],
    ['weekly', { freq: 'weekly', byday: ['WE'], bymonthday: null, bymonth: null }],
    ['monthly', { freq: 'monthly', byday: null, bymonthday: 17, bymonth: null }],
    ['yearly', { freq: 'yearly', byday: null, bymonthday: 17, bymonth: 3 }],
  ] as const)('%s from a Wednesday the 17th of March', (value, expected) => {
    // The fields shared by the presets are listed here and each row supplies the rest. For yearly,
    // dayjs counts March as month 2, and the preset adds 1 to give 3.
    expect(presetRule(value, start)).toEqual({
      interval: 1,
      bysetpos: null,
      count: null,
      until: null,
      custom: false,
      ...expected,
    });
  });

  it('weekly from Saturday 15 March 2025 gives SA', () => {
    // Saturday is day 6 in dayjs, and (6 + 6) % 7 = 5 is the index of SA in a list that starts on
    // Monday.
    expect(presetRule('weekly', wednesday15)?.byday).toEqual(['SA']);
  });

  it('"does not repeat" clears the rule, "custom" starts weekly, no day, after once', () => {
    expect(presetRule('none', start)).toBeNull();
    expect(presetRule('custom', start)).toEqual(CUSTOM_START_RULE);
  });

  // The two functions differ on purpose for a custom rule: the label looks at `custom` before the
  // unit, while the mark looks at the unit alone.
  it('a custom rule reads "custom" but marks its unit in the list', () => {
    const rule = { ...CUSTOM_START_RULE, freq: 'monthly' as const };
    expect(repeatTypeLabel(rule)).toBe('events.repeat_rules.custom');
    expect(markedRepeatType(rule)).toBe('monthly');
    expect(repeatTypeLabel(presetRule('yearly', start))).toBe('events.repeat_rules.every_year');
    expect(repeatTypeLabel(null)).toBe('events.repeat_rules.does_not_repeat');
    expect(markedRepeatType(null)).toBe('none');
  });
});

describe('custom rule parts', () => {
  it('weekdays are added at the end and taken out again', () => {
    // The inner call runs first and treats null as an empty list, giving `['FR']`. MO is then
    // appended, so the list keeps the order of choice and not that of the week.
    const fridayMonday = toggleWeekday(toggleWeekday(null, 'FR'), 'MO');
    expect(fridayMonday).toEqual(['FR', 'MO']);
    expect(toggleWeekday(fridayMonday, 'FR')).toEqual(['MO']);
  });

  // The position is the day divided by 7, rounded up: 7 gives 1, 8 gives 2 and 28 still gives 4.
  // From 29 on it gives 5, which is turned into -1 for "last".
  it.each([
    [1, 1, 'events.repeat_rules.first'],
    [7, 1, 'events.repeat_rules.first'],
    [8, 2, 'events.repeat_rules.second'],
    [15, 3, 'events.repeat_rules.third'],
    [22, 4, 'events.repeat_rules.fourth'],
    [28, 4, 'events.repeat_rules.fourth'],
    [29, -1, 'events.repeat_rules.last'],
    [31, -1, 'events.repeat_rules.last'],
  ])('day %i of the month is position %i', (day, position, key) => {
    // January has 31 days, so each day in the table exists in the month.
    expect(monthlyPattern(new Date(2027, 0, day, 12))).toEqual({
      day,
      position,
      positionKey: key,
    });
  });

  // Undefined and null must stay apart: `WholeNumberField` marks the text as refused only on null,
  // so an emptied field shows no error. "0" passes the digit pattern and is refused by the minimum
  // of 1, while "-2", "1.5" and "3x" already fail the pattern.
  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['', undefined],
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['abc', null],
    ['3x', null],
  ])('typed %j reads as %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});
