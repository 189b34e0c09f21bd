/*
 * Tests how the corrected-hours form is filled from a registration and how its values become a
 * request body. The defaults are checked against a record without corrections and one with them.
 * The bodies are checked by turning the sent Unix seconds back into local text, so the
 * expectations hold in whatever time zone the tests run.
 */
import { dayjs } from '@/core/config/dayjs';
import { makeRegistration } from '@/test/builders';

import { correctedHoursBody, correctedHoursDefaults } from './correctedHours';

const at = (text: string) => dayjs(text).toDate();
/**
 * Passes null through because the body's times are null when the planned hours are used.
 */
const local = (seconds: number | null) =>
  seconds === null ? null : dayjs.unix(seconds).format('YYYY-MM-DD HH:mm');

describe('corrected working hours', () => {
  it('opens with the planned hours, or with the corrected ones and their note when set', () => {
    // A corrected start of 0 is falsy, so the `||` in `correctedHoursDefaults` falls through to
    // the planned start.
    const planned = makeRegistration({ corrected_working_hours_start: 0 });
    expect(correctedHoursDefaults(planned)).toEqual({
      start: new Date(planned.start * 1000),
      end: new Date(planned.end * 1000),
      note: '',
    });
    const corrected = makeRegistration({
      corrected_working_hours_start: 1710317400,
      corrected_working_hours_end: 1710347400,
      corrected_working_hours_note: 'Ferry late',
    });
    expect(correctedHoursDefaults(corrected)).toMatchObject({
      start: new Date(1710317400 * 1000),
      note: 'Ferry late',
    });
  });

  // Each row gives a name, the picked start, the picked end and the end expected in the body. In
  // the third, 05:45 on the 13th is not after 22:00 on the 13th, so the end is rebuilt as the
  // start plus one day with the clock set to 05:45, which is the 14th.
  it.each([
    ['a day shift as it stands', '2024-03-13 06:10', '2024-03-13 14:25', '2024-03-13 14:25'],
    [
      'a night shift kept on its next day',
      '2024-03-13 22:00',
      '2024-03-14 06:30',
      '2024-03-14 06:30',
    ],
    [
      'an end picked before the start moves to the next day',
      '2024-03-13 22:00',
      '2024-03-13 05:45',
      '2024-03-14 05:45',
    ],
    [
      'an end equal to the start moves to the next day',
      '2024-03-13 22:00',
      '2024-03-13 22:00',
      '2024-03-14 22:00',
    ],
  ])('sends %s', (_case, start, end, sentEnd) => {
    const body = correctedHoursBody({ start: at(start), end: at(end), note: '' }, false);
    expect([
      local(body.corrected_working_hours_start),
      local(body.corrected_working_hours_end),
    ]).toEqual([start, sentEnd]);
  });

  // With `true` as the second argument the function returns before it reads either date, so the
  // valid times given here must not show up in the body.
  it('sends no times with the planned hours, and the note as typed', () => {
    expect(
      correctedHoursBody(
        { start: at('2024-03-13 06:00'), end: at('2024-03-13 14:00'), note: 'ok' },
        true,
      ),
    ).toEqual({
      corrected_working_hours_start: null,
      corrected_working_hours_end: null,
      corrected_working_hours_note: 'ok',
    });
  });
});
