import { type GroupMemberRow, isAdminRow } from '../api/members';

export type MemberListEntry =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'row'; key: string; member: GroupMemberRow };

const byName = (a: GroupMemberRow, b: GroupMemberRow) => a.name.localeCompare(b.name);

/**
 * Admins first, then the others, each part sorted by name and headed only when it has rows.
 * `titles` gives the two headings' texts.
 */
export function memberSections(
  rows: readonly GroupMemberRow[],
  titles: { admins: string; members: string },
): MemberListEntry[] {
  const admins = rows.filter(isAdminRow).sort(byName);
  const members = rows.filter((row) => !isAdminRow(row)).sort(byName);
  const part = (title: string, list: GroupMemberRow[]): MemberListEntry[] =>
    list.length === 0
      ? []
      : [
          { kind: 'heading', key: title, title },
          ...list.map((member): MemberListEntry => ({
            kind: 'row',
            key: String(member.id),
            member,
          })),
        ];
  return [...part(titles.admins, admins), ...part(titles.members, members)];
}
