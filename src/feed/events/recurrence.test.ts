/*
 * Pins down the wording that the repeat-rule formatter produces, with real translation catalogues
 * instead of a stubbed `t`. Whole rules go through `formatRecurrence` first, in English and then
 * in Polish for the plural forms. The day, position and month helpers are then called directly,
 * which shows their raw results before the full sentence is lowercased.
 */
import { i18n } from '@/core/config/i18n';
import { type RecurrenceRule } from '@/feed/api/records';

import {
  formatRecurrence,
  recurrenceFormatByDay,
  recurrenceFormatByMonth,
  recurrenceFormatSetPos,
} from './recurrence';

/**
 * Bound to English, so the expected texts hold whatever language is active, even after the Polish
 * catalogue is loaded below.
 */
const t = i18n.getFixedT('en');
/**
 * The formatter recognises a full week by the list's length of seven, not by its order.
 */
const ALL_DAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

describe('formatRecurrence', () => {
  // Rows with two competing fields fix the precedence: a month date beats a position, and a count
  // beats an end date. In the last row "hourly" has no unit, so the frequency and day parts are
  // empty. The end parts are then each prefixed with a space, and upper-casing that first
  // character changes nothing.
  it.each<[string, RecurrenceRule, string]>([
    ['daily, interval 1', { freq: 'daily', interval: 1 }, 'Daily every 1 day'],
    [
      'daily with a count',
      { freq: 'daily', interval: 3, count: 10 },
      'Daily every 3 days end after 10 times',
    ],
    [
      'weekly on three days',
      { freq: 'weekly', interval: 2, byday: ['MO', 'WE', 'FR'], count: 5 },
      'Weekly every 2 weeks on monday, wednesday & friday end after 5 times',
    ],
    [
      'weekly on weekdays',
      { freq: 'weekly', interval: 1, byday: ['MO', 'TU', 'WE', 'TH', 'FR'] },
      'Weekly every 1 week on weekdays',
    ],
    [
      'weekly on the weekend',
      { freq: 'weekly', interval: 1, byday: ['SU', 'SA'] },
      'Weekly every 1 week on weekend days',
    ],
    [
      'weekly on all seven days',
      { freq: 'weekly', interval: 1, byday: ALL_DAYS },
      'Weekly every 1 week on every day',
    ],
    [
      'monthly by date until a day',
      { freq: 'monthly', interval: 1, bymonthday: 15, until: '2025-06-30' },
      'Monthly every 1 month on the 15 of the month end 30. jun. 2025',
    ],
    [
      'monthly on the last weekday',
      { freq: 'monthly', interval: 2, bysetpos: -1, byday: ['FR'] },
      'Monthly every 2 months on the last friday',
    ],
    [
      'monthly by date and position: the date wins',
      { freq: 'monthly', interval: 1, bymonthday: 3, bysetpos: 2, byday: ['TU'] },
      'Monthly every 1 month on the 3 of the month',
    ],
    [
      'monthly on the first of all seven days',
      { freq: 'monthly', interval: 1, bysetpos: 1, byday: ALL_DAYS },
      'Monthly every 1 month on the first day',
    ],
    [
      'yearly by date',
      { freq: 'yearly', interval: 1, bymonthday: 24, bymonth: 12 },
      'Yearly every 1 year on the 24 december',
    ],
    [
      'yearly on the first monday of a month',
      { freq: 'yearly', interval: 1, bysetpos: 1, byday: ['MO'], bymonth: 9 },
      'Yearly every 1 year on the first monday in september',
    ],
    [
      'yearly with a date but no month',
      { freq: 'yearly', interval: 4, bymonthday: 24, count: 2 },
      'Yearly every 4 years end after 2 times',
    ],
    [
      'a count wins over an end date',
      { freq: 'daily', interval: 1, count: 4, until: '2025-06-30' },
      'Daily every 1 day end after 4 times',
    ],
    [
      'numbers 0 count as unset',
      { freq: 'monthly', interval: 1, bymonthday: 0, bysetpos: 0, count: 0 },
      'Monthly every 1 month',
    ],
    ['no interval repeats every time', { freq: 'weekly' }, 'Weekly every 1 week'],
    [
      'an unknown frequency keeps only the end part and its leading space',
      { freq: 'hourly' as RecurrenceRule['freq'], interval: 2, count: 3 },
      ' end after 3 times',
    ],
  ])('%s', (_name, rule, expected) => {
    expect(formatRecurrence(t, rule)).toBe(expected);
  });

  it('picks the unit word by the plural rules of the language', async () => {
    await i18n.loadLanguages('pl-PL');
    const pl = i18n.getFixedT('pl-PL');
    // With only a frequency and an interval the sentence ends in the unit word, so the last word
    // is the plural form under test.
    const unit = (interval: number) =>
      formatRecurrence(pl, { freq: 'daily', interval }).split(' ').pop();
    // Polish puts 2 and 22 in one plural category and 5 in another, but the word for days is the
    // same in both.
    expect([unit(1), unit(2), unit(5), unit(22)]).toEqual(['dzień', 'dni', 'dni', 'dni']);
  });
});

describe('the parts', () => {
  // An unknown code gives an empty name but keeps its separator: "Monday" + ", " + " & Friday"
  // leaves two spaces in a row.
  it.each<[string[], string]>([
    [['TU', 'TH'], 'Tuesday & Thursday'],
    [['MO', 'TU', 'WE', 'TH'], 'Monday, Tuesday, Wednesday & Thursday'],
    [['SA'], 'Saturday'],
    [['MO', 'XX', 'FR'], 'Monday,  & Friday'],
  ])('day names of %j', (days, expected) => {
    expect(recurrenceFormatByDay(t, days)).toBe(expected);
  });

  // Position 7 has no word, so it comes back as the number 7; `toBe` would reject the string "7".
  it.each<[number, string | number]>([
    [-1, 'last'],
    [5, 'fifth'],
    [7, 7],
  ])('position %d', (position, expected) => {
    expect(recurrenceFormatSetPos(t, position)).toBe(expected);
  });

  // Months count from 1 while the key list counts from 0, so 13 looks up index 12, finds nothing
  // and is returned unchanged.
  it.each<[number, string | number]>([
    [1, 'January'],
    [12, 'December'],
    [13, 13],
  ])('month %d', (month, expected) => {
    expect(recurrenceFormatByMonth(t, month)).toBe(expected);
  });
});
