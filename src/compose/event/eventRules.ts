import { dayjs } from '@/core/config/dayjs';

import { type EventFormValues, type FormRecurrenceRule } from '../postForm';

// ---------------------------------------------------------------------------------------------
// Start and end

const HOUR_MS = 60 * 60 * 1000;

/**
 * A newly picked start. A start after the current end (equal does not count) first pushes the
 * end to one hour after it, so the event keeps its order; an earlier start leaves the end alone.
 */
export function withStart(event: EventFormValues, start: Date): EventFormValues {
  const end =
    start.getTime() > event.end.getTime() ? new Date(start.getTime() + HOUR_MS) : event.end;
  return { ...event, start, end };
}

/**
 * A newly picked end; it never moves the start. The end date field limits whole days only, so
 * the start's day with an earlier time of day can still give an end before the start: such an
 * end becomes one hour after the start, as a late start moves the end, because the server
 * refuses an event that ends before it begins.
 */
export function withEnd(event: EventFormValues, end: Date): EventFormValues {
  if (end.getTime() >= event.start.getTime()) return { ...event, end };
  return { ...event, end: new Date(event.start.getTime() + HOUR_MS) };
}

/** The block with its end no earlier than its start. */
export function inOrder(event: EventFormValues): EventFormValues {
  return withEnd(event, event.end);
}

// ---------------------------------------------------------------------------------------------
// Repeat types

export type RepeatTypeValue = 'none' | 'daily' | 'weekly' | 'monthly' | 'yearly' | 'custom';

/** One entry of the repeat-type list: its translation key and its value. */
export type RepeatType = { label: string; value: RepeatTypeValue };

const RULES = 'events.repeat_rules';

const NO_REPEAT: RepeatType = { label: `${RULES}.does_not_repeat`, value: 'none' };

export const REPEAT_TYPES: readonly RepeatType[] = [
  NO_REPEAT,
  { label: `${RULES}.every_day`, value: 'daily' },
  { label: `${RULES}.every_week`, value: 'weekly' },
  { label: `${RULES}.every_month`, value: 'monthly' },
  { label: `${RULES}.every_year`, value: 'yearly' },
  { label: `${RULES}.custom`, value: 'custom' },
];

/** The key of the repeat type a rule shows as: "custom" for a custom rule, else its unit. */
export function repeatTypeLabel(rule: FormRecurrenceRule | null | undefined): string {
  if (!rule) return NO_REPEAT.label;
  if (rule.custom) return `${RULES}.custom`;
  return (REPEAT_TYPES.find((type) => type.value === rule.freq) ?? NO_REPEAT).label;
}

/** The list entry that carries the radio mark: the rule's unit ("custom" is never marked). */
export function markedRepeatType(rule: FormRecurrenceRule | null | undefined): RepeatTypeValue {
  return rule ? rule.freq : 'none';
}

/** Weekday codes in the order the weekday row shows them. */
export const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;
export type WeekdayCode = (typeof WEEKDAY_CODES)[number];

/** The weekday of an instant on the phone's calendar, as a two-letter code. */
export function weekdayCode(date: Date): WeekdayCode {
  // Day 0 is Sunday; the codes start on Monday.
  return WEEKDAY_CODES[(dayjs(date).day() + 6) % 7] ?? 'MO';
}

const PRESET_BASE = {
  interval: 1,
  byday: null,
  bymonthday: null,
  bymonth: null,
  bysetpos: null,
  count: null,
  until: null,
  custom: false,
} satisfies Omit<FormRecurrenceRule, 'freq'>;

/** The starting rule of the custom editor: every week, no weekday yet, ending after once. */
export const CUSTOM_START_RULE: FormRecurrenceRule = {
  freq: 'weekly',
  interval: 1,
  byday: [],
  bymonthday: null,
  bymonth: null,
  bysetpos: null,
  count: 1,
  until: null,
  custom: true,
};

/**
 * The rule a repeat type writes, computed once from the start as the phone shows it; moving the
 * start later does not change it.
 */
export function presetRule(value: RepeatTypeValue, start: Date): FormRecurrenceRule | null {
  const day = dayjs(start);
  switch (value) {
    case 'none':
      return null;
    case 'daily':
      return { ...PRESET_BASE, freq: 'daily' };
    case 'weekly':
      return { ...PRESET_BASE, freq: 'weekly', byday: [weekdayCode(start)] };
    case 'monthly':
      return { ...PRESET_BASE, freq: 'monthly', bymonthday: day.date() };
    case 'yearly':
      return { ...PRESET_BASE, freq: 'yearly', bymonth: day.month() + 1, bymonthday: day.date() };
    case 'custom':
      return { ...CUSTOM_START_RULE, byday: [] };
  }
}

// ---------------------------------------------------------------------------------------------
// Custom editor

export const UNIT_KEYS: Record<FormRecurrenceRule['freq'], string> = {
  daily: `${RULES}.day`,
  weekly: `${RULES}.week`,
  monthly: `${RULES}.month`,
  yearly: `${RULES}.year`,
};

export const FREQUENCIES: readonly FormRecurrenceRule['freq'][] = [
  'daily',
  'weekly',
  'monthly',
  'yearly',
];

/** A chosen day is taken out; another is added at the end (an absent list counts as empty). */
export function toggleWeekday(byday: readonly string[] | null, code: string): string[] {
  const days = byday ?? [];
  return days.includes(code) ? days.filter((day) => day !== code) : [...days, code];
}

export type MonthlyPosition = 1 | 2 | 3 | 4 | -1;

const POSITION_KEYS: Record<MonthlyPosition, string> = {
  1: `${RULES}.first`,
  2: `${RULES}.second`,
  3: `${RULES}.third`,
  4: `${RULES}.fourth`,
  [-1]: `${RULES}.last`,
};

/**
 * The two monthly patterns the start offers: its day of the month, and its weekday's position
 * in the month (the fifth is always the last: days 29 to 31).
 */
export function monthlyPattern(start: Date): {
  day: number;
  position: MonthlyPosition;
  positionKey: string;
} {
  const day = dayjs(start).date();
  const nth = Math.ceil(day / 7);
  const position: MonthlyPosition = nth >= 5 ? -1 : (nth as MonthlyPosition);
  return { day, position, positionKey: POSITION_KEYS[position] };
}

/** A repeat interval or count: a whole number of at least 1. */
export function isWholeAtLeastOne(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/**
 * What a typed interval or count means: `undefined` for an empty field (the rule keeps its
 * value), null for text that is no whole number of at least 1 (refused, so the wire never
 * carries 0, a negative or a fraction), else the number.
 */
export function readWholeNumber(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!/^\+?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return isWholeAtLeastOne(value) ? value : null;
}
