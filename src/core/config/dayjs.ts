import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/et';
import 'dayjs/locale/fi';
import 'dayjs/locale/lt';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/sv';
import 'dayjs/locale/uk';

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isToday from 'dayjs/plugin/isToday';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import minMax from 'dayjs/plugin/minMax';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';

/** The date locale everything starts in, until the user's language is applied. */
export const DEFAULT_DATE_LOCALE = 'en-gb';

let isSetUp = false;

/**
 * Registers the extensions every date on screen relies on and makes British English the
 * default locale. The locale data of the UI languages is registered by the imports above.
 * Runs once; later calls leave an applied locale alone.
 */
export function setupDateLibrary(): void {
  if (isSetUp) return;
  isSetUp = true;
  // utc must come before timezone, which builds on it.
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(relativeTime);
  dayjs.extend(localizedFormat);
  dayjs.extend(advancedFormat);
  dayjs.extend(weekOfYear);
  dayjs.extend(duration);
  dayjs.extend(customParseFormat);
  dayjs.extend(isSameOrAfter);
  dayjs.extend(isToday);
  dayjs.extend(minMax);
  dayjs.locale(DEFAULT_DATE_LOCALE);
}

// Importing this module is enough to get a configured library, so no caller can format a date
// with a bare one by importing in the wrong order.
setupDateLibrary();

export { dayjs };
export default dayjs;
