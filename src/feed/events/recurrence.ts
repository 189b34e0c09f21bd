import { type TFunction } from 'i18next';

import { dayjs } from '@/core/config/dayjs';
import { type RecurrenceRule } from '@/feed/api/records';

/** Only the translation call this module makes, so tests and callers can pass any `t`. */
type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

const KEY = 'events.repeat_rules';

const WEEKDAY_NAME_KEYS: Record<string, string> = {
  MO: `${KEY}.weekday_names.mo`,
  TU: `${KEY}.weekday_names.tu`,
  WE: `${KEY}.weekday_names.we`,
  TH: `${KEY}.weekday_names.th`,
  FR: `${KEY}.weekday_names.fr`,
  SA: `${KEY}.weekday_names.sa`,
  SU: `${KEY}.weekday_names.su`,
};

const POSITION_KEYS: Record<number, string> = {
  [-1]: `${KEY}.last`,
  1: `${KEY}.first`,
  2: `${KEY}.second`,
  3: `${KEY}.third`,
  4: `${KEY}.fourth`,
  5: `${KEY}.fifth`,
};

const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

const FREQUENCY_UNIT: Record<string, string> = {
  daily: 'day',
  weekly: 'week',
  monthly: 'month',
  yearly: 'year',
};

const WEEKDAYS_MO_FR = ['MO', 'TU', 'WE', 'TH', 'FR'];
const WEEKEND = ['SA', 'SU'];

function tr(t: Translate, key: string, options?: Record<string, unknown>): string {
  return String((t as (k: string, o?: Record<string, unknown>) => string)(key, options));
}

/** A field counts only when present, not null and, for numbers, not 0. */
function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && (value as unknown) !== 0;
}

function holdsExactly(days: readonly string[], wanted: readonly string[]) {
  return days.length === wanted.length && wanted.every((day) => days.includes(day));
}

/**
 * The day part of a rule: "weekdays", "weekend days", or the names joined by ", " with " & "
 * before the last. A list of all seven days reads "every day"; an unknown code adds no name
 * but keeps its separator.
 */
export function recurrenceFormatByDay(t: Translate, days: readonly string[]): string {
  // The catalogues hold only count forms of the unit word "day", so a plain lookup of it would
  // show the key itself; all seven days get a phrase of their own instead.
  if (days.length === 7) return tr(t, `${KEY}.all_days`);
  if (holdsExactly(days, WEEKDAYS_MO_FR)) return tr(t, `${KEY}.weekdays`);
  if (holdsExactly(days, WEEKEND)) return tr(t, `${KEY}.weekenddays`);
  return days
    .map((day, index) => {
      const key = WEEKDAY_NAME_KEYS[day];
      const name = key ? tr(t, key) : '';
      if (index === 0) return name;
      return (index === days.length - 1 ? ' & ' : ', ') + name;
    })
    .join('');
}

/** "first" … "fifth", or "last" for -1; any other number as itself. */
export function recurrenceFormatSetPos(t: Translate, position: number): string | number {
  const key = POSITION_KEYS[position];
  return key ? tr(t, key) : position;
}

/** The month's name for 1 to 12; any other number as itself. */
export function recurrenceFormatByMonth(t: Translate, month: number): string | number {
  const key = Number.isInteger(month) ? MONTH_KEYS[month - 1] : undefined;
  return key ? tr(t, `${KEY}.month_names.${key}`) : month;
}

/**
 * The day named by a position ("the first …", "the last …"). With all seven days that is just
 * a day of the month ("the last day"), which the count form of the unit word says.
 */
function positionedDays(t: Translate, days: readonly string[]): string {
  return days.length === 7 ? tr(t, `${KEY}.day`, { count: 1 }) : recurrenceFormatByDay(t, days);
}

function frequencyPart(t: Translate, rule: RecurrenceRule): string[] {
  const unit = FREQUENCY_UNIT[rule.freq];
  if (!unit) return [];
  // A rule without an interval repeats every time, as repeat rules do by default.
  const interval = isSet(rule.interval) ? rule.interval : 1;
  return [
    tr(t, `${KEY}.${rule.freq}`),
    tr(t, `${KEY}.every`),
    String(interval),
    tr(t, `${KEY}.${unit}`, { count: interval }),
  ];
}

function dayPart(t: Translate, rule: RecurrenceRule): (string | number)[] {
  const { freq, byday, bymonthday, bymonth, bysetpos } = rule;
  const days = isSet(byday) ? byday : undefined;
  if (freq === 'weekly') {
    return days ? [tr(t, `${KEY}.on`), recurrenceFormatByDay(t, days)] : [];
  }
  if (freq === 'monthly') {
    if (isSet(bymonthday))
      return [tr(t, `${KEY}.on_the`), bymonthday, tr(t, `${KEY}.of_the_month`)];
    if (isSet(bysetpos) && days) {
      return [tr(t, `${KEY}.on_the`), recurrenceFormatSetPos(t, bysetpos), positionedDays(t, days)];
    }
    return [];
  }
  if (freq === 'yearly') {
    if (isSet(bymonthday) && isSet(bymonth)) {
      return [tr(t, `${KEY}.on_the`), bymonthday, recurrenceFormatByMonth(t, bymonth)];
    }
    if (isSet(bysetpos) && days && isSet(bymonth)) {
      return [
        tr(t, `${KEY}.on_the`),
        recurrenceFormatSetPos(t, bysetpos),
        positionedDays(t, days),
        tr(t, `${KEY}.in`),
        recurrenceFormatByMonth(t, bymonth),
      ];
    }
  }
  return [];
}

function endPart(t: Translate, rule: RecurrenceRule): (string | number)[] {
  if (isSet(rule.count)) {
    return [tr(t, `${KEY}.end`), tr(t, `${KEY}.after`), rule.count, tr(t, `${KEY}.times`)];
  }
  if (isSet(rule.until)) {
    return [tr(t, `${KEY}.end`), dayjs(rule.until).format('D. MMM. YYYY')];
  }
  return [];
}

/**
 * One readable line for a repeat rule in the UI language, e.g. "Weekly every 2 weeks on
 * monday, wednesday & friday end after 5 times". Only the first character is upper case, so
 * the translated words, names and the end date read as one sentence.
 */
export function formatRecurrence(t: Translate, rule: RecurrenceRule): string {
  const frequency = frequencyPart(t, rule);
  const rest = [...dayPart(t, rule), ...endPart(t, rule)];
  // An unknown frequency leaves only the end part, which then starts with its joining space.
  const text = frequency.length
    ? [...frequency, ...rest].join(' ')
    : rest.map((part) => ` ${part}`).join('');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
