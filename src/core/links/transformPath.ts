import { withoutAccountSegment } from './accountSegment';

type Rule = { test: RegExp; apply: (path: string, match: RegExpExecArray) => string };

/**
 * Legacy web paths and the app's own paths, first rule that matches wins. Each test searches
 * the whole path except the two anchored at its start ("news", "chat").
 */
const RULES: Rule[] = [
  { test: /groups\/\d+\/debates\/(\d+)/, apply: (_, m) => `content/${m[1]}` },
  {
    test: /groups\/\d+/,
    // A group's own lists keep their path; the group itself is its feed.
    apply: (path) =>
      /(images|videos|documents|members)\/?$/.test(path) ? path : path.replace('groups', 'feed'),
  },
  { test: /events\/\d+/, apply: (path) => path.replace('events', 'content') },
  { test: /^news/, apply: (path) => path.replace('news', 'content') },
  { test: /manuals\/\d+\/\d+#sc\d+/, apply: (path) => path.replace(/#sc(\d+)/, '/$1') },
  {
    test: /documents\/shared\/\d+/,
    apply: (path) => path.replace('documents/shared', 'documents'),
  },
  {
    test: /shifts\/schedule\/today\/\d+/,
    apply: (path) => path.replace('shifts/schedule/today', 'shifts'),
  },
  { test: /shifts\/schedule\/\d+-[wW]\d+\/(\d+)/, apply: (_, m) => `shifts/${m[1]}` },
  { test: /shifts\/exchange\/\d+-\d+\/(\d+)/, apply: (_, m) => `shifts/${m[1]}` },
  { test: /shifts\/vacations\/\d+/, apply: (path) => path.replace('shifts/vacations', 'shifts') },
  { test: /shifts\/schedule\/today/, apply: () => 'shifts' },
  { test: /shifts\/schedule\/\d+-[wW]\d+/, apply: () => 'shifts' },
  { test: /shifts\/exchange\/\d+-\d+/, apply: () => 'pending-actions/shift_requests' },
  { test: /shifts\/vacations/, apply: () => 'pending-actions/vacation_requests' },
  // Any other schedule path is the schedule, except the app's own path of one shift, which the
  // rules above produce and which must keep reaching that shift.
  { test: /shifts/, apply: (path) => (/^shifts\/\d+\/?$/.test(path) ? path : 'shifts') },
  { test: /^chat/, apply: (path) => path.replace('chat', 'conversations') },
];

/**
 * The app path of a link path or legacy web path: the account segment ("5/acme.orim.app/") is
 * taken out, then the first matching rewrite applies; without one the path stays as it is.
 */
export function transformPath(path: string): string {
  const rest = withoutAccountSegment(path);
  for (const rule of RULES) {
    const match = rule.test.exec(rest);
    if (match) return rule.apply(rest, match);
  }
  return rest;
}
