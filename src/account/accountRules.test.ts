/*
 * Checks the rules behind the account screens as plain functions, without rendering or a server.
 * The cases cover which hub entries appear, how profile and membership forms turn into request
 * bodies, which phone numbers are listed or can be added, when read-aloud is available, how mute
 * rules are looked up, and which launcher icons are offered. The form tests follow one path: a
 * record becomes a form, the form is changed, and the body built from it is compared. Expected
 * lists are in display order, so moving an entry fails a test as surely as dropping it.
 */
import { type UserProfile } from '@/core/api/users';
import { iconsToChooseFrom, offeredSite } from '@/core/config/iconChoices';
import { makeMuteRule } from '@/test/builders';

import { missingNumberType, presentNumbers } from './contact/phoneNumbers';
import { hubEntries } from './hubEntries';
import { notificationItems, ruleTable } from './notifications/notificationRows';
import {
  isChanged,
  membershipBody,
  membershipFormOf,
  withUnit,
} from './organization/membershipForm';
import { dateFromDay, dayFromDate, profileBody, profileFormOf } from './profile/profileForm';
import { isReadAloudAvailable, withTranslation } from './settings/languageSettings';

const keys = (entries: { key: string }[]) => entries.map((entry) => entry.key);

// The table shows how the flags combine: the icon switcher adds "icon" for oneself only, and
// canDelete adds "delete" for others only. Case two sets canDelete on one's own account and case
// three sets iconSwitcher on another's, and neither gains an entry.
describe('hub entries', () => {
  it.each([
    [
      'own, without the icon switcher (iOS, or Android without its native part)',
      { isOwn: true, canDelete: false, iconSwitcher: false },
      ['profile', 'contact', 'settings', 'notifications', 'security', 'help', 'blocked'],
    ],
    [
      'own, with the icon switcher',
      { isOwn: true, canDelete: true, iconSwitcher: true },
      ['profile', 'contact', 'settings', 'notifications', 'security', 'icon', 'help', 'blocked'],
    ],
    [
      "another's, editable only",
      { isOwn: false, canDelete: false, iconSwitcher: true },
      ['profile', 'contact', 'organization', 'settings', 'security'],
    ],
    [
      "another's, deletable",
      { isOwn: false, canDelete: true, iconSwitcher: false },
      ['profile', 'contact', 'organization', 'settings', 'security', 'delete'],
    ],
  ])('%s', (_case, context, expected) => {
    expect(keys(hubEntries(context))).toEqual(expected);
  });
});

/**
 * Holds only the fields the profile form and body need, hence the cast through unknown.
 */
const user = {
  id: 7,
  first_name: 'Ines',
  last_name: 'Varga',
  title: 'Fleet manager',
  birthday: '1990-01-31',
  quote: 'Q',
  description: 'D',
  specialties: [{ id: 2, name: 'First aid' }],
  settings: {
    language: 'en',
    translation_language: 'de',
    text_to_speech_enabled: true,
    show_birthdays: 'unit',
  },
} as unknown as UserProfile;

describe('profile body', () => {
  // Changes one plain field and one setting, so the bodies below show both edited values and
  // values carried over from the record.
  const form = { ...profileFormOf(user), title: 'Planner', birthdays_optout: true };

  // One's own body leaves out the name and the specialties, even with withSpecialties on. The
  // settings are merged: birthdays_optout is added while language and the other stored settings go
  // back unchanged.
  it("sends one's own fields, with the whole settings object", () => {
    expect(profileBody(form, { user, isOwn: true, withSpecialties: true })).toEqual({
      title: 'Planner',
      birthday: '1990-01-31',
      description: 'D',
      quote: 'Q',
      settings: { ...user.settings, birthdays_optout: true, show_birthdays: 'unit' },
    });
  });

  it.each([
    [true, { specialties: [2] }],
    [false, {}],
  ])(
    "sends an administrator's fields, specialties only when shown (%s)",
    (withSpecialties, extra) => {
      // Specialties go out as bare ids, so the record with id 2 becomes [2]. When their field is
      // not shown the key is absent, rather than an empty list that could be taken for "none".
      const body = profileBody(form, { user, isOwn: false, withSpecialties });
      expect(body).toEqual({
        title: 'Planner',
        birthday: '1990-01-31',
        settings: expect.objectContaining({ birthdays_optout: true }),
        first_name: 'Ines',
        last_name: 'Varga',
        ...extra,
      });
      expect(body).not.toHaveProperty('quote');
    },
  );

  // The two zones lie at opposite ends, UTC-10 and UTC+14. A date built at UTC midnight but read
  // in local time would become 30 January in Honolulu; one built at local midnight but read in UTC
  // would do so in Kiritimati. Both conversions must therefore use the same clock.
  it.each(['Pacific/Honolulu', 'Pacific/Kiritimati'])(
    'keeps a birthday the same day whatever the time zone (%s)',
    (timeZone) => {
      const previous = process.env.TZ;
      process.env.TZ = timeZone;
      try {
        expect(dayFromDate(dateFromDay('1990-01-31') as Date)).toBe('1990-01-31');
      } finally {
        process.env.TZ = previous;
      }
    },
  );

  it('reads no date from an empty birthday', () => {
    expect(dateFromDay(null)).toBeNull();
    expect(profileFormOf({ ...user, birthday: null }).birthday).toBeNull();
  });
});

// An empty string counts as no number, just like null. The primary number is offered first when
// both are missing, and null means that there is nothing left to add.
describe('phone numbers', () => {
  it.each([
    [{ phone: '1', alt_phone: '2' }, ['primary', 'alternative'], null],
    [{ phone: null, alt_phone: null }, [], 'primary'],
    [{ phone: '1', alt_phone: '' }, ['primary'], 'alternative'],
    [{ phone: '', alt_phone: '2' }, ['alternative'], 'primary'],
  ])('%j lists %j and adds %p', (numbers, present, missing) => {
    expect(presentNumbers(numbers)).toEqual(present);
    expect(missingNumberType(numbers)).toBe(missing);
  });
});

// Null stands for no translation, where read-aloud stays available; a code that is not supported,
// such as "xx", turns it off.
describe('read-aloud', () => {
  it.each([
    [null, true],
    ['de', true],
    ['sq', false],
    ['xx', false],
  ])('into %p is available: %p', (language, available) => {
    expect(isReadAloudAvailable(language)).toBe(available);
  });

  it('is cleared by a language without it and stays cleared when one with it comes back', () => {
    // The switch starts on, "sq" turns it off, and the later change to "de" must not turn it on
    // again, since the user has not asked for that.
    const start = { language: 'en', translation_language: null, text_to_speech_enabled: true };
    const without = withTranslation(start, 'sq');
    expect(without.text_to_speech_enabled).toBe(false);
    expect(withTranslation(without, 'de').text_to_speech_enabled).toBe(false);
  });
});

describe('notification rows', () => {
  // Returns the key itself, so titles can be compared without loading translations.
  const t = ((key: string) => key) as never;
  // Flattens rows and headings into one list of strings, with "# " marking a heading, so that
  // their order is checked together.
  const ids = (items: ReturnType<typeof notificationItems>) =>
    items.map((item) => (item.kind === 'row' ? item.id : `# ${item.text}`));

  // With shifts on and chat off, Shift joins the three content kinds and no chat kind appears. The
  // group row takes its id from the group: 12 gives group-12.
  it('lists channels, the kinds the workspace has and the member groups', () => {
    expect(
      ids(
        notificationItems(t, { shifts: true, chat: false, groups: true }, [
          { id: 12, name: 'Dock' },
        ]),
      ),
    ).toEqual([
      '# notifications.settings.channels.title',
      'channel-push',
      'channel-email',
      '# notifications.settings.types.title',
      'type-Content',
      'type-Comment',
      'type-Mention',
      'type-Shift',
      '# notifications.settings.groups.title',
      'group-12',
    ]);
  });

  // Undefined settings remove the kinds but leave their heading, and hide the groups although one
  // is passed in. With groups switched on but an empty list, the group heading goes as well.
  it('leaves out the kinds without settings and the groups without any group', () => {
    expect(ids(notificationItems(t, undefined, [{ id: 1, name: 'A' }]))).toEqual([
      '# notifications.settings.channels.title',
      'channel-push',
      'channel-email',
      '# notifications.settings.types.title',
    ]);
    expect(ids(notificationItems(t, { groups: true }, []))).not.toContain(
      '# notifications.settings.groups.title',
    );
  });

  it('looks rules up by channel, kind and id; the later of two wins', () => {
    // The key joins channel, kind and id, with missing parts written as "null". Rules 2 and 3 both
    // give null-Group-12, so the later one, id 3, replaces the other.
    const table = ruleTable([
      makeMuteRule({ id: 1, channel_type: 'email', entity_type: null, entity_id: null }),
      makeMuteRule({ id: 2, channel_type: null, entity_type: 'Group', entity_id: 12 }),
      makeMuteRule({ id: 3, channel_type: null, entity_type: 'Group', entity_id: 12 }),
    ]);
    expect(table.get('email-null-null')?.id).toBe(1);
    expect(table.get('null-Group-12')?.id).toBe(3);
    expect(table.get('push-null-null')).toBeUndefined();
  });
});

describe('membership form', () => {
  const membership = {
    unit: { id: 10, name: 'Dispatch', departments: [{ id: 101, name: 'Day' }] },
    userTypes: [{ id: 3, name: 'Planner' }],
    department: { id: 101, name: 'Day' },
  } as never;

  it('resets the department when the unit changes', () => {
    const form = { ...membershipFormOf(membership), departmentShown: true };
    expect(withUnit(form, 11)).toMatchObject({ unitId: 11, departmentId: null });
    // Picking the same unit again returns the very same object, so the chosen department survives.
    expect(withUnit(form, 10)).toBe(form);
  });

  // Until the department field has shown, the body has no department key, although the form
  // already knows 101. A form without a membership gives null, meaning that there is nothing to
  // send.
  it('sends the department only once its field has shown', () => {
    const form = membershipFormOf(membership);
    expect(membershipBody(form)).toEqual({ unit: 10, userTypes: [3] });
    expect(membershipBody({ ...form, departmentShown: true })).toEqual({
      unit: 10,
      department: 101,
      userTypes: [3],
    });
    expect(membershipBody(membershipFormOf(undefined))).toBeNull();
  });

  // departmentShown only records what the screen has displayed, so turning it on must not count as
  // an edit.
  it('counts a form as changed only when a value differs', () => {
    const initial = membershipFormOf(membership);
    expect(isChanged({ ...initial, departmentShown: true }, initial)).toBe(false);
    expect(isChanged({ ...initial, userTypes: [3, 4] }, initial)).toBe(true);
  });
});

describe('launcher icons', () => {
  // Of the five stored entries, "acme" drops out because it has no icon, the one without an
  // identifier is ignored, and the repeated "harbour-health" appears once. The standard icon stays
  // in front of the sorted rest.
  it('offers the standard icon first, then each stored workspace with an icon once, sorted', () => {
    const entries = iconsToChooseFrom([
      { siteIdentifier: 'lakeside-logistics' },
      { siteIdentifier: 'harbour-health' },
      { siteIdentifier: 'harbour-health' },
      { siteIdentifier: 'acme' },
      {},
    ]);
    expect(entries.map((e) => e.siteIdentifier)).toEqual([
      'default',
      'harbour-health',
      'lakeside-logistics',
    ]);
  });

  // "acme" comes first but has no icon, so the search goes on to the next workspace; when none has
  // one the result is null.
  it('offers the icon of the first stored workspace that has one', () => {
    expect(offeredSite([{ siteIdentifier: 'acme' }, { siteIdentifier: 'harbour-health' }])).toBe(
      'harbour-health',
    );
    expect(offeredSite([{ siteIdentifier: 'acme' }])).toBeNull();
  });
});
