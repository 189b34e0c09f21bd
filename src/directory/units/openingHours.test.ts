/*
 * Pins down the wire form of opening times in three directions: written from an hour and minute,
 * read back, and formatted for display. It also checks which stored days count as open.
 */
import { displayOpeningTime, openDays, readOpeningTime, writeOpeningTime } from './openingHours';

describe('opening times', () => {
  // Only 0:00 shortens to "0"; half past midnight keeps its hour digit and gives "030". Minutes
  // are padded to two digits, so 9:05 is "905".
  it.each([
    [{ hour: 0, minute: 0 }, '0'],
    [{ hour: 0, minute: 30 }, '030'],
    [{ hour: 9, minute: 5 }, '905'],
    [{ hour: 12, minute: 0 }, '1200'],
    [{ hour: 23, minute: 59 }, '2359'],
    [null, ''],
  ])('writes %j as %j', (time, text) => {
    expect(writeOpeningTime(time)).toBe(text);
  });

  // Three characters mean a one-digit hour, so "830" splits into "8" and "30"; four split in the
  // middle, so "0830" gives "08", read as 8.
  it.each([
    ['0', { hour: 0, minute: 0 }],
    ['830', { hour: 8, minute: 30 }],
    ['1700', { hour: 17, minute: 0 }],
    [830, { hour: 8, minute: 30 }],
    [0, { hour: 0, minute: 0 }],
    ['0830', { hour: 8, minute: 30 }],
    ['', null],
  ])('reads %j as %j', (text, time) => {
    expect(readOpeningTime(text)).toEqual(time);
  });

  it('writes a stored "0830" back as "830"', () => {
    expect(writeOpeningTime(readOpeningTime('0830'))).toBe('830');
  });

  it.each([
    ['830', '8:30'],
    [1700, '17:00'],
    ['0', '0:00'],
    [0, '0:00'],
    ['030', '0:30'],
  ])('shows %j as %j', (text, shown) => {
    expect(displayOpeningTime(text)).toBe(shown);
  });
});

describe('openDays', () => {
  // Day 6 stays because the number 0 becomes the non-empty text "0"; day 1 drops out for its
  // missing end.
  it('keeps the days with both times, midnight included, in the list order', () => {
    const days = openDays({
      office_hours: [
        { day: '7', starthours: '', endhours: '' },
        { day: '6', starthours: 0, endhours: '1200' },
        { day: '1', starthours: '800', endhours: '' },
        { day: '2', starthours: 800, endhours: 1600 },
      ],
    });
    expect(days.map((day) => day.day)).toEqual(['6', '2']);
  });

  it.each([[null], [{}], [{ office_hours: [] }]])('gives none for %j', (hours) => {
    expect(openDays(hours)).toEqual([]);
  });
});
