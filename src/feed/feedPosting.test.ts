/*
 * Runs the posting rules over a table of feeds and compares both flags each time. Every case
 * starts from one permissive set of inputs and overrides just the fields it is about. The
 * overrides are spread over the top level only, so a case that gives `modules` replaces the whole
 * record and a module it leaves out counts as off.
 */
import { makeCurrentUser } from '@/test/builders';

import { feedPosting, type FeedPostingInputs } from './feedPosting';

/**
 * The last two arguments decide whether a member may post: `member(4, true)` is refused, while
 * `member(6, true, 'admin')` passes because an admin is exempt from the restriction.
 */
const member = (id: number, onlyAdmin = false, role = 'member') => ({
  id,
  name: `Group ${id}`,
  only_admin_publish: onlyAdmin,
  permissions: { member: role },
});

const noUnitAbilities = makeCurrentUser().memberUnits.map((membership) => ({
  ...membership,
  abilities: { ...membership.abilities, news: false, calendar: false },
}));

const inputs = (overrides: Partial<FeedPostingInputs> = {}): FeedPostingInputs => ({
  user: makeCurrentUser({ memberGroups: [member(3), member(4, true), member(6, true, 'admin')] }),
  modules: { groups: true, news: true, calendar: true },
  groupLoaded: true,
  canPublishInSomeGroup: true,
  ...overrides,
});

describe('feedPosting', () => {
  // With `canPublishInSomeGroup` false and no group id, the unit abilities decide and
  // `modules.groups` is not read: the last case has groups on and still gets false twice.
  it.each([
    ['a member of the group', { groupId: 3 }, { postingAllowed: true, eventAllowed: true }],
    [
      'a member where only admins publish',
      { groupId: 4 },
      { postingAllowed: false, eventAllowed: false },
    ],
    [
      'an admin where only admins publish',
      { groupId: 6 },
      { postingAllowed: true, eventAllowed: true },
    ],
    ['no member of the group', { groupId: 9 }, { postingAllowed: false, eventAllowed: false }],
    [
      'a member while the calendar is off',
      { groupId: 3, modules: { groups: true, calendar: false } },
      { postingAllowed: true, eventAllowed: false },
    ],
    [
      'someone who may post in groups, on the workspace feed',
      {},
      { postingAllowed: true, eventAllowed: true },
    ],
    [
      'someone who may post in no group but in a unit',
      { canPublishInSomeGroup: false, modules: { news: true, calendar: true } },
      { postingAllowed: true, eventAllowed: true },
    ],
    [
      'someone without groups and without unit abilities',
      {
        canPublishInSomeGroup: false,
        user: makeCurrentUser({ memberUnits: noUnitAbilities }),
      },
      { postingAllowed: false, eventAllowed: false },
    ],
  ])('for %s', (_case, overrides, expected) => {
    expect(feedPosting(inputs(overrides))).toEqual(expected);
  });

  // Group 9 is not among the user's groups. Before loading, the answer falls through to
  // `modules.groups`, which is true; once loaded, the missing membership decides.
  it('judges a group feed by the groups the user posts in until the group has loaded', () => {
    const waiting = inputs({ groupId: 9, groupLoaded: false });
    expect(feedPosting(waiting).postingAllowed).toBe(true);
    expect(feedPosting({ ...waiting, groupLoaded: true }).postingAllowed).toBe(false);
  });
});
