/*
 * Checks the pure list rules behind the group screens: merging pages of groups, sectioning
 * members, and laying out media tiles. Small builders supply partial records cast to the full
 * types, so each case states only the fields it needs.
 */
import { type GroupRecord, type GroupsPage } from '@/core/api/groups';

import { type GroupMemberRow } from './api/members';
import { uniqueGroups } from './groupRows';
import { tileSide, toRows, videosFillScreens } from './media/mediaGrid';
import { memberSections } from './members/memberSections';

/**
 * The meta is filler apart from the page number: uniqueGroups reads only the data.
 */
const page = (ids: number[], current: number): GroupsPage => ({
  data: ids.map((id) => ({ id, name: `Group ${id}` }) as GroupRecord),
  meta: { current_page: current, last_page: 2, total: 5 },
});

describe('uniqueGroups', () => {
  it('keeps a group that repeats on a later page at its first place only', () => {
    const rows = uniqueGroups([page([1, 2, 3], 1), page([3, 4], 2)]);
    expect(rows.map((group) => group.id)).toEqual([1, 2, 3, 4]);
  });
});

const member = (id: number, name: string, role: 'admin' | 'member'): GroupMemberRow =>
  ({ id, name, membership: { member: role, auto: false } }) as GroupMemberRow;
const TITLES = { admins: 'Admins', members: 'Members' };
/**
 * Flattens the sections to strings, a heading marked with "# ", so one array comparison covers
 * headings, order and names.
 */
const shape = (rows: GroupMemberRow[]) =>
  memberSections(rows, TITLES).map((entry) =>
    entry.kind === 'heading' ? `# ${entry.title}` : entry.member.name,
  );

describe('memberSections', () => {
  it('puts the admins first, each part sorted by name, wherever on the pages they came', () => {
    expect(
      shape([
        member(1, 'Öberg', 'member'),
        member(2, 'Berg', 'admin'),
        member(3, 'Aalto', 'member'),
        member(4, 'Adams', 'admin'),
      ]),
    ).toEqual(['# Admins', 'Adams', 'Berg', '# Members', 'Aalto', 'Öberg']);
  });

  // A heading appears only when its part has a member.
  it.each([
    ['no admins: no admins heading', [member(1, 'Ann', 'member')], ['# Members', 'Ann']],
    ['only admins: no members heading', [member(1, 'Ann', 'admin')], ['# Admins', 'Ann']],
    ['nobody: nothing', [], []],
  ])('%s', (_case, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });
});

describe('the media grid', () => {
  it('cuts the list into rows of three, the last holding what is left', () => {
    expect(toRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // Three tiles of 130 take 390 of the 394, leaving 4 for the gaps.
    expect(tileSide(394)).toBe(130);
  });

  // Each pair straddles the threshold by one video: at 844 high, 33 are too few and 34 enough; a
  // lower window needs fewer.
  it.each([
    [844, 33, false],
    [844, 34, true],
    [640, 25, false],
    [640, 26, true],
  ])('with a window %i high, %i videos show the end text: %s', (height, count, shown) => {
    expect(videosFillScreens(count, height)).toBe(shown);
  });
});
