/*
 * Checks the configured date library through one fixed date, Monday 4 March 2024, 09:05. Importing
 * the module already runs its set-up, so the tests start from a ready library and change just its
 * global locale.
 */
import { dayjs, DEFAULT_DATE_LOCALE, setupDateLibrary } from './dayjs';
import { Languages } from './languages';

// The locale is global to the library, so one left at 'de' or 'fi' would change the texts later
// tests expect.
afterEach(() => {
  dayjs.locale(DEFAULT_DATE_LOCALE);
});

describe('date library set-up', () => {
  const date = '2024-03-04T09:05:00';

  it('starts in British English: day-first dates, Monday weeks, English ordinals', () => {
    expect(dayjs.locale()).toBe('en-gb');
    const d = dayjs(date);
    expect(d.format('L LT')).toBe('04/03/2024 09:05');
    expect(d.format('LL')).toBe('4 March 2024');
    expect(d.format('Do')).toBe('4th');
    expect(d.startOf('week').format('dddd')).toBe('Monday');
  });

  it('knows every UI language locale, Norwegian dates included', () => {
    for (const { dateLocale } of Languages) {
      expect(dayjs(date).locale(dateLocale).locale()).toBe(dateLocale);
    }
    expect(dayjs(date).locale('nb').format('MMMM')).toBe('mars');
    expect(dayjs(date).locale('pl').format('dddd')).toBe('poniedziałek');
  });

  it('makes dates in the locale current when they are made', () => {
    dayjs.locale('de');
    expect(dayjs(date).format('LL')).toBe('4. März 2024');
    expect(dayjs(date).add(2, 'hour').from(dayjs(date))).toBe('in 2 Stunden');
  });

  // The second call returns at the set-up flag. If it ran to its last step, it would put 'en-gb'
  // back over the user's language.
  it('keeps an applied locale when set up again', () => {
    dayjs.locale('fi');
    setupDateLibrary();
    expect(dayjs.locale()).toBe('fi');
  });

  it('offers the extensions the screens rely on', () => {
    const d = dayjs(date);
    // 1 January 2024 is a Monday and 4 March is day 64, so nine full weeks have passed and this is
    // week 10.
    expect(d.format('w')).toBe('10');
    expect(d.format('ll lll')).toBe('4 Mar 2024 4 Mar 2024 09:05');
    expect(dayjs.duration(90, 'minutes').asHours()).toBe(1.5);
    // Helsinki is two hours ahead of UTC in early March, before summer time starts.
    expect(dayjs.utc('2024-03-04T12:00:00Z').tz('Europe/Helsinki').format('HH:mm')).toBe('14:00');
    expect(typeof dayjs.tz.guess()).toBe('string');
    expect(dayjs('04.03.2024', 'DD.MM.YYYY').isSame(d, 'day')).toBe(true);
    expect(d.isSameOrAfter(d.subtract(1, 'day'))).toBe(true);
    expect(dayjs().isToday()).toBe(true);
    expect(dayjs.max(d, d.add(1, 'day'))?.date()).toBe(5);
    expect(dayjs.min(d, d.add(1, 'day'))?.date()).toBe(4);
  });
});
