/*
 * Checks the logic behind the access list without rendering: the order of the rows, the counted
 * headings, the keys, the shape guards and the labels of the rights. Small builders make the
 * records, and `outline` reduces the result to short texts, so that a whole list can be compared
 * at a glance.
 */
import { i18n } from '@/core/config/i18n';
import { makeUser } from '@/test/builders';

import {
  accessEntryKey,
  type AccessListData,
  buildAccessEntries,
  isLeanUnit,
  isVisibilityUserType,
  type LeanUnit,
  rightLabel,
  type VisibilityUserType,
} from './accessEntries';

/**
 * Bound to English, so the expected words hold whatever language the app is set to, and singular
 * and plural come from the real translations.
 */
const t = i18n.getFixedT('en');
const owner = makeUser({ id: 12, name: 'Mara Lind' });
const unit = (id: number, name: string, falldown?: boolean): LeanUnit => ({
  id,
  name,
  unit_type: 'unit',
  falldown,
});
/**
 * `reference` and `stats` must both be there, since `isVisibilityUserType` recognises a role by
 * these two keys.
 */
const role = (id: number, name: string, rights?: VisibilityUserType['rights']) => ({
  id,
  name,
  reference: `ref-${id}`,
  stats: { users: 3 },
  rights,
});
/**
 * The base that other cases spread a single group over.
 */
const nothingShared: AccessListData = { owner, units: [], userTypes: [], users: [] };

/** Headings as text, records as "kind:name". */
const outline = (data: AccessListData) =>
  buildAccessEntries(data, t).map((entry) =>
    typeof entry === 'string' ? entry : `${entry.entry_type}:${entry.name}`,
  );

describe('buildAccessEntries', () => {
  it('shows only "Created by" and the owner when nothing is shared', () => {
    expect(outline(nothingShared)).toEqual(['Created by', 'owner:Mara Lind']);
  });

  it('lists a folder’s units, role and users under counted headings, in the given order', () => {
    const folder: AccessListData = {
      owner,
      units: [unit(24, 'Oslo terminal'), unit(9, 'Acme Freight Services', true)],
      userTypes: [role(3, 'Driver', 'manage')],
      users: [
        { ...makeUser({ id: 7, name: 'Bo' }), rights: 'read' },
        { ...makeUser({ id: 8, name: 'Cy' }), rights: 'write' },
        { ...makeUser({ id: 12, name: 'Mara Lind' }), rights: 'manage' },
      ],
    };
    // The counts choose the form of the headings: two units give "Units", one role gives "Role",
    // three users give "Users".
    expect(outline(folder)).toEqual([
      'Created by',
      'owner:Mara Lind',
      'Units',
      'unit:Oslo terminal',
      'unit:Acme Freight Services',
      'Role',
      'user_type:Driver',
      'Users',
      'user:Bo',
      'user:Cy',
      'user:Mara Lind',
    ]);
    const keys = buildAccessEntries(folder, t).map(accessEntryKey);
    // Id 12 occurs as owner and as user; the kind after the id keeps the two keys apart.
    expect(keys).toContain('12owner');
    expect(keys).toContain('12user');
    // A set drops duplicates, so equal sizes prove that no two rows, headings included, share a
    // key.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['one unit', { units: [unit(1, 'Acme')] }, 'Unit'],
    ['one role', { userTypes: [role(1, 'Driver')] }, 'Role'],
    ['one user', { users: [makeUser({ id: 2 })] }, 'User'],
    ['two roles', { userTypes: [role(1, 'Driver'), role(2, 'Cook')] }, 'Roles'],
  ])('counts the heading of %s', (_, shared, heading) => {
    // Index 0 is "Created by" and index 1 the owner, so the first group's heading stands at index
    // 2.
    expect(outline({ ...nothingShared, ...shared })[2]).toBe(heading);
  });

  it('gives a FAQ (no individual shares) no Users section', () => {
    const faq = { ...nothingShared, userTypes: [role(1, 'Driver')] };
    expect(outline(faq)).not.toContain('Users');
    expect(outline(faq)).not.toContain('User');
  });

  it('copies the records instead of marking the input', () => {
    // `entry_type` is written to a spread copy; the caller's own objects must come out without it.
    const data = { ...nothingShared, units: [unit(1, 'Acme')] };
    buildAccessEntries(data, t);
    expect(data.owner).not.toHaveProperty('entry_type');
    expect(data.units[0]).not.toHaveProperty('entry_type');
  });
});

describe('row shapes', () => {
  // The two flags are the expected answers of `isLeanUnit` and `isVisibilityUserType`. Null and
  // the text matter because the `in` operator throws on both, so the guards have to rule them out
  // before they look for keys.
  it.each([
    ['a unit entry', unit(1, 'Acme'), true, false],
    ['an entry of another unit_type', { id: 1, name: 'x', unit_type: 'department' }, false, false],
    ['a role entry', role(1, 'Driver'), false, true],
    ['a role without stats', { id: 1, name: 'x', reference: 'r' }, false, false],
    ['a user', makeUser(), false, false],
    ['null', null, false, false],
    ['a text', 'Units', false, false],
  ])('%s', (_, value, unitShape, roleShape) => {
    expect(isLeanUnit(value)).toBe(unitShape);
    expect(isVisibilityUserType(value)).toBe(roleShape);
  });
});

describe('rightLabel', () => {
  // "toString" is inherited by every plain object, so a simple lookup in the table would find a
  // function; the own-key check makes it an unknown right.
  it.each([
    ['read', 'Can view'],
    ['write', 'Can upload'],
    ['manage', 'Can manage'],
    [undefined, undefined],
    ['toString', undefined],
  ])('%s → %s', (rights, label) => {
    expect(rightLabel(t, rights)).toBe(label);
  });
});
