/*
 * Checks the rules behind the audience sheet without rendering it: which kinds a user may choose,
 * where the sheet starts, what its header button does and how an audience reads in one line. Each
 * rule is a pure function fed from a table of inputs and expected results. The one-line texts go
 * through the app's real translations, so a changed wording fails here too.
 */
import { type CurrentUser } from '@/core/api/users';
import { i18n } from '@/core/config/i18n';
import { describeSharing } from '@/ui/pickers/units/sharingDescription';
import { sharingOptions } from '@/ui/pickers/units/sharingOptions';

import { exitKind, startingPage } from './PostSharingSheet';

/**
 * Bound because `describeSharing` gets it as a bare function, which would otherwise lose its
 * `this`.
 */
const t = i18n.t.bind(i18n);

/**
 * One unit plus the given groups, whose ids are their positions from 0. The cast through unknown
 * allows leaving out the rest of the user.
 */
const user = (news: boolean, groups: { only_admin_publish: boolean; member: string }[]) =>
  ({
    memberUnits: [{ unit: { id: 1, name: 'A' }, abilities: { news, calendar: false } }],
    memberGroups: groups.map((group, id) => ({
      id,
      name: 'G',
      only_admin_publish: group.only_admin_publish,
      permissions: { member: group.member },
    })),
  }) as unknown as CurrentUser;

describe('which kinds of audience may be chosen', () => {
  // Both groups let only admins publish; they differ just in the user's own role, so that role
  // decides the result.
  const publishable = [{ only_admin_publish: true, member: 'admin' }];
  const closed = [{ only_admin_publish: true, member: 'member' }];
  it.each([
    ['both, for a new post', user(true, publishable), false, undefined, [true, true]],
    ['the organization while the user loads', undefined, false, undefined, [true, false]],
    [
      'no organization without the ability',
      user(false, publishable),
      false,
      undefined,
      [false, true],
    ],
    ['no group where only admins publish', user(true, closed), false, undefined, [true, false]],
    ['neither, editing a group post', user(true, publishable), true, 3, [false, false]],
  ] as const)('%s', (_name, current, editing, groupId, [organization, group]) => {
    expect(sharingOptions('news', current, editing, groupId)).toEqual({
      canSelectOrganization: organization,
      canSelectGroup: group,
    });
  });

  // The second row shows a start group skipping the root although both kinds are offered.
  it.each([
    [true, true, undefined, { mode: 'organization', page: 0 }],
    [true, true, 4, { mode: 'group', page: 1 }],
    [false, true, undefined, { mode: 'group', page: 1 }],
    [false, false, undefined, { mode: 'organization', page: 1 }],
  ] as const)('starts at %s/%s/%s', (organization, group, groupId, expected) => {
    expect(startingPage(organization, group, groupId)).toEqual(expected);
  });

  // Rows two and three differ only in the group ability: page 1 steps back when a root exists and
  // closes when it does not.
  it.each([
    [0, false, true, true, 'close'],
    [1, false, true, true, 'back'],
    [1, false, true, false, 'close'],
    [2, false, true, false, 'back'],
    [1, true, false, false, 'close'],
    [2, true, false, false, 'back'],
  ] as const)('page %s (editing %s) exits with %s', (page, editing, org, group, expected) => {
    expect(exitKind(page, editing, org, group)).toBe(expected);
  });
});

describe('the audience in one line', () => {
  // Each row overrides only what it tests. Three units without roles or people read as shared with
  // nobody, while adding two people names just those two.
  const base = { loading: false, unitCount: 0, roleCount: 0, userCount: 0 };
  it.each([
    [{ ...base, loading: true }, 'Loading'],
    [{ ...base, groupName: 'Safety' }, 'Shared with Safety'],
    [{ ...base, unitCount: 3 }, 'Not shared with anyone'],
    [{ ...base, unitCount: 3, userCount: 2 }, 'Shared with 2 people'],
    [
      { ...base, unitCount: 1, roleCount: 2, firstUnitName: 'Dispatch' },
      'Shared with Dispatch (2 roles)',
    ],
    [
      { ...base, unitCount: 1, roleCount: 2, userCount: 1, firstUnitName: 'Dispatch' },
      'Shared with Dispatch (2 roles) and 1 individual',
    ],
    [{ ...base, unitCount: 4, roleCount: 8 }, 'Shared with 4 units and 8 roles'],
    [
      { ...base, unitCount: 4, roleCount: 8, userCount: 3 },
      'Shared with 4 units, 8 roles and 3 individuals',
    ],
  ])('%o', (summary, expected) => {
    expect(describeSharing(t, summary)).toBe(expected);
  });
});
