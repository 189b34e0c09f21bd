import { i18n } from '@/core/config/i18n';
import { Languages } from '@/core/config/languages';

import { type DateInputMode } from './DateInput.types';

/** Where the picker starts: the value, else the earliest allowed day, else now. */
export function pickerStartDate(
  value: Date | null | undefined,
  minimumDate: Date | undefined,
  now: Date = new Date(),
): Date {
  return value ?? minimumDate ?? now;
}

/** The locale tag of the current UI language, for the platform's picker. */
export function pickerLocale(): string {
  const language = i18n.language;
  const match = Languages.find((entry) => entry.i18nLang === language || entry.value === language);
  return match?.i18nLang ?? 'en-GB';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser input's text for a date-time: "yyyy-mm-dd" for dates, "HH:mm" for times. */
export function toInputValue(date: Date, mode: DateInputMode): string {
  if (mode === 'date') {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The picked date-time from the browser input's text: the picked day (or time) on `base`, whose
 * other part is kept as a phone's picker keeps it. Null for an empty or malformed text.
 */
export function fromInputValue(text: string, mode: DateInputMode, base: Date): Date | null {
  const result = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return result;
  }
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  result.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  return result;
}
