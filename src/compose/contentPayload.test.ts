/*
 * Checks the request body built from the form, using one valid organization post and small changes
 * to it. The table compares only the fields a row names, and separate tests cover the order of the
 * keys and the event block. The current time is passed in as a fixed value, so no result depends
 * on the clock.
 */
import { buildContentPayload } from './contentPayload';
import { getInitialValues, Importance, type PostFormValues } from './postForm';

const NOW = new Date('2027-01-01T12:00:00Z');
/**
 * The payload counts in seconds, while JavaScript dates count in milliseconds.
 */
const NOW_S = NOW.getTime() / 1000;

/**
 * Overrides replace whole top-level fields, they are not merged deeply. A row that changes one
 * part of `sharing` therefore has to spread the default `sharing` first.
 */
function formValues(overrides: Partial<PostFormValues> = {}): PostFormValues {
  return {
    ...getInitialValues({ type: 'normal' }),
    title: 'Depot closed on Friday',
    body: '<p>Use the north gate.</p>',
    sharing: {
      ownerUnit: { id: 10, name: 'Dispatch' },
      units: [
        { id: 10, falldown: true },
        { id: 12, falldown: false },
      ],
      userTypes: [2, 3],
      users: {},
      group: null,
    },
    ...overrides,
  };
}

describe('the payload', () => {
  const group = { id: 3, name: 'Safety' } as PostFormValues['sharing']['group'];
  const users = {
    9: { id: 9, name: 'Ida' },
    6: { id: 6, name: 'Ben' },
  };

  // The row with a window starts at 08:00:00.900 and expects 1801468800, the full second: the
  // fraction is cut off, not rounded up.
  it.each<[string, Partial<PostFormValues>, Record<string, unknown>]>([
    [
      'a published post without a start takes the time of the press',
      {},
      { owner_unit: 10, publish: { publish_on: NOW_S, unpublish_on: null }, important: false },
    ],
    [
      'a post in a group has the group and no owner unit',
      { sharing: { ...formValues().sharing, group } },
      { group: 3, owner_unit: undefined },
    ],
    [
      'a draft sends no publishing window',
      {
        publishing: {
          published: false,
          from: new Date('2027-02-01T08:00:00Z'),
          to: new Date('2027-03-01T08:00:00Z'),
        },
      },
      { publish: { publish_on: null, unpublish_on: null } },
    ],
    [
      'a window in whole seconds',
      {
        publishing: {
          published: true,
          from: new Date('2027-02-01T08:00:00.900Z'),
          to: new Date('2027-03-01T08:00:00Z'),
        },
      },
      { publish: { publish_on: 1_801_468_800, unpublish_on: 1_803_888_000 } },
    ],
    [
      'read confirmation is important and asks for confirmation',
      { importance: Importance.RequestConfirmation },
      { important: true, confirm: { enabled: true } },
    ],
    [
      'people chosen one by one go in ascending id order',
      { sharing: { ...formValues().sharing, users } },
      { sharing: { shares: [6, 9] } },
    ],
    [
      'the audience in the order of the selection',
      {},
      { visibility: { units: [10, 12], units_falldown: [10], userTypes: [2, 3] } },
    ],
  ])('%s', (_name, overrides, expected) => {
    const payload = buildContentPayload(formValues(overrides), 0, NOW) as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) {
      // An expected undefined means that the key must be missing altogether; a key present with
      // the value undefined would fail.
      if (value === undefined) expect(payload).not.toHaveProperty(field);
      else expect(payload[field]).toEqual(value);
    }
  });

  it('keeps the fields in their order, without an event block for a plain post', () => {
    // Comparing the list of keys checks their order as well, which comparing the objects would
    // not. The list has `owner_unit` but neither `group` nor `event`, as this post has neither.
    expect(Object.keys(buildContentPayload(formValues(), 2, NOW))).toEqual([
      'title',
      'body',
      'owner_unit',
      'comments',
      'confirm',
      'fileCount',
      'important',
      'publish',
      'show_in_feed',
      'visibility',
      'sharing',
    ]);
  });

  it('asks an event for participation with its importance', () => {
    // Only the event part is taken from these initial values; title, body and audience come from
    // the usual post.
    const values = getInitialValues({ type: 'event', now: NOW });
    const payload = buildContentPayload(
      { ...formValues(), event: values.event, importance: Importance.RequestParticipation },
      0,
      NOW,
    );
    // Participation counts as important, since its importance is above Highlighted, but it does
    // not switch on read confirmation.
    expect(payload).toMatchObject({
      important: true,
      confirm: { enabled: false },
      event: { participation: { enabled: true } },
    });
    // A new event does not repeat, and its block then leaves the key out.
    expect(payload.event).not.toHaveProperty('recurrence');
  });
});
