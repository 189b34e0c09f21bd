/*
 * Follows the opening hours through the editor: stored entries become one value per weekday, each
 * value is checked for a missing time, and the form is turned back into the list to send. A null
 * day and a day with two null times are different states, and the cases here keep them apart.
 */
import {
  buildOfficeHours,
  dayToNumStr,
  defaultOpeningHours,
  toDefaultValue,
  validateDay,
} from './openingHoursForm';

const unit = (
  office_hours: { day: string; starthours: string | number; endhours: string | number }[],
) => ({
  opening_hours: { office_hours },
});

describe('the opening-hours form', () => {
  it.each([
    ['monday', '1'],
    ['sunday', '7'],
    ['someday', undefined],
  ])('numbers %s as %j', (day, number) => {
    expect(dayToNumStr(day)).toBe(number);
  });

  // Sunday has an entry with empty times and Tuesday has no entry; both start as null, the state
  // of a day without hours.
  it('starts each day from its stored entry, midnight included', () => {
    const stored = unit([
      { day: '1', starthours: '830', endhours: '1700' },
      { day: '6', starthours: 0, endhours: '1200' },
      { day: '7', starthours: '', endhours: '' },
    ]);
    expect(toDefaultValue('monday', stored)).toEqual({
      startHours: { hour: 8, minute: 30 },
      endHours: { hour: 17, minute: 0 },
    });
    expect(toDefaultValue('saturday', stored)?.startHours).toEqual({ hour: 0, minute: 0 });
    expect(toDefaultValue('sunday', stored)).toBeNull();
    expect(toDefaultValue('tuesday', stored)).toBeNull();
    expect(toDefaultValue('monday', { opening_hours: {} })).toBeNull();
  });

  // Only the presence of each time is checked, not their order, which is why 8:00 to 6:00 gives no
  // error.
  it.each([
    [null, undefined],
    [{ startHours: { hour: 8, minute: 0 }, endHours: { hour: 6, minute: 0 } }, undefined],
    [{ startHours: null, endHours: null }, undefined],
    [
      { startHours: { hour: 8, minute: 0 } },
      'contacts.units.edit.opening_hours.validation.missing_end_hours',
    ],
    [
      { endHours: { hour: 8, minute: 0 } },
      'contacts.units.edit.opening_hours.validation.missing_start_hours',
    ],
  ])('checks %j: %j', (value, error) => {
    expect(validateDay(value)).toBe(error);
  });

  it('sends the stored days again, cleared days as "" and untouched empty days not at all', () => {
    const form = defaultOpeningHours(
      unit([
        { day: '2', starthours: 905, endhours: '0030' },
        { day: '5', starthours: '800', endhours: '1600' },
      ]),
    );
    // Friday had stored hours, so clearing it leaves an object with null times instead of null.
    // That object is what gets the day sent with empty texts.
    form.friday = { startHours: null, endHours: null };
    form.monday = { startHours: { hour: 8, minute: 30 }, endHours: { hour: 17, minute: 0 } };
    // Tuesday's times are normalised on the way through: the number 905 returns as text and "0030"
    // as "030". Monday comes first although it was set last, because the output follows WEEK_DAYS.
    expect(buildOfficeHours(form)).toEqual([
      { day: '1', starthours: '830', endhours: '1700' },
      { day: '2', starthours: '905', endhours: '030' },
      { day: '5', starthours: '', endhours: '' },
    ]);
  });
});
