/*
 * Checks how a stored record, or nothing at all, becomes the composer's starting values. One
 * record builder feeds the tests of importance, audience, publishing window and event dates, and
 * the last test covers a new event. Times are built from local date parts or compared as local
 * parts, so the results hold in any time zone.
 */
import { type Content } from '@/feed/api/records';

import { convertToImportance, getInitialValues, Importance, nextFullHour } from './postForm';

/**
 * Overrides replace whole top-level blocks, they are not merged: passing `confirm` drops the
 * default `confirm` entirely.
 */
const record = (overrides: Partial<Content>) =>
  ({
    id: 7,
    content_type: 'news',
    title: null,
    body: '<p>Hi <a data-mention-id="5">@Mara Lind</a></p>',
    group: null,
    visibility: {
      ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
      units: [{ id: 12, name: 'Drivers North', falldown: true }],
      userTypes: [{ id: 3, name: 'Driver' }],
    },
    sharing: { shares: [{ id: 9, name: 'Ida' }] },
    publish: {
      status: true,
      publish_on: null,
      unpublish_on: 1_800_000_000,
      published_at: 1_790_000_000,
      created_at: 1,
    },
    important: false,
    confirm: { enabled: false },
    comments: { enabled: false, count: 0, replies: 0 },
    show_in_feed: true,
    files: [],
    ...overrides,
  }) as Content;

describe('the importance of a stored record', () => {
  // The last row sets all three marks at once, which pins the order of the checks: participation
  // wins over confirmation, and confirmation over the highlight.
  it.each<[string, Partial<Content>, Importance]>([
    ['plain', {}, Importance.Normal],
    ['highlighted', { important: true }, Importance.Highlighted],
    ['asking for confirmation, even unmarked', { confirm: { enabled: true } }, 2],
    [
      'an event asking for participation',
      {
        important: true,
        confirm: { enabled: true },
        event: { participation: { enabled: true } } as Content['event'],
      },
      Importance.RequestParticipation,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(convertToImportance(record(overrides))).toBe(expected);
    // The form type is 'normal' here, so no event block is built, yet participation is still read
    // from the record.
    expect(getInitialValues({ type: 'normal', editing: record(overrides) }).importance).toBe(
      expected,
    );
  });
});

describe('the form of an edited record', () => {
  it('takes the stored audience, options and window, with editable mentions', () => {
    const values = getInitialValues({ type: 'normal', editing: record({}) });
    // The start comes from `published_at`, not from `publish_on`, which is null here. Seconds
    // become milliseconds: 1_790_000_000 gives 1_790_000_000_000.
    expect(values).toMatchObject({
      title: '',
      comments: false,
      sharing: {
        ownerUnit: { id: 10, name: 'Dispatch' },
        units: [{ id: 12, falldown: true }],
        userTypes: [3],
        users: { 9: { id: 9, name: 'Ida' } },
        group: null,
      },
      publishing: {
        published: true,
        from: new Date(1_790_000_000_000),
        to: new Date(1_800_000_000_000),
      },
    });
    expect(values.body).toContain('data-type="mention"');
    expect(values.event).toBeUndefined();
  });

  it('reads a stored all-day date as the local calendar day', () => {
    const event = {
      datetime_start: '2027-03-14',
      datetime_end: '2027-03-15',
      all_day: true,
      location: null,
      timezone: 'Europe/Oslo',
      recurrence: { freq: 'weekly', interval: 2, byday: ['MO'], count: 5 },
      participation: { enabled: false },
    } as unknown as Content['event'];
    const values = getInitialValues({ type: 'event', editing: record({ event }) });
    // JavaScript reads a bare '2027-03-14' as midnight UTC, which west of Greenwich is still the
    // 13th. The day and the hour together prove a local reading.
    expect(values.event?.start.getDate()).toBe(14);
    expect(values.event?.start.getHours()).toBe(0);
    expect(values.event?.recurrence).toMatchObject({ freq: 'weekly', count: 5, custom: true });
  });
});

it('starts a new event at the next full hour, for one hour', () => {
  expect(nextFullHour(new Date(2027, 0, 1, 14, 20))).toEqual(new Date(2027, 0, 1, 15, 0));
  // A time exactly on the hour still moves on, so 14:00 gives 15:00 and not 14:00.
  expect(nextFullHour(new Date(2027, 0, 1, 14, 0))).toEqual(new Date(2027, 0, 1, 15, 0));
  const { event } = getInitialValues({ type: 'event', now: new Date(2027, 0, 1, 14, 20) });
  expect(event?.end).toEqual(new Date(2027, 0, 1, 16, 0));
});
