/*
 * Calls transformPath and extractPasswordResetInfo directly with strings and compares the results
 * with literal values. No state is shared, so the rows don't depend on one another. They pin the
 * order of the rewrite rules, the removal of the account segment and the conditions for a reset
 * link.
 */
import { extractPasswordResetInfo } from './passwordResetLink';
import { transformPath } from './transformPath';

describe('transformPath', () => {
  // Several rows depend on rule order: "groups/3/debates/9" also matches the plain group rule, and
  // "shifts/schedule/today/31" also matches the rule without an id, so the longer form must be
  // tried first.
  it.each([
    ['5/acme.orim.app/feed/12', 'feed/12'],
    ['0/acme.orim.app/news/15', 'content/15'],
    ['groups/3/debates/9', 'content/9'],
    ['groups/7', 'feed/7'],
    ['groups/7/members', 'groups/7/members'],
    ['groups/7/images/', 'groups/7/images/'],
    ['groups', 'groups'],
    ['events/4', 'content/4'],
    ['events', 'events'],
    ['manuals/2/5#sc8', 'manuals/2/5/8'],
    ['documents/shared/4', 'documents/4'],
    ['shifts/schedule/today/31', 'shifts/31'],
    ['shifts/schedule/2024-W05/77', 'shifts/77'],
    ['shifts/schedule/2024-w05/77', 'shifts/77'],
    ['shifts/exchange/3-4/77', 'shifts/77'],
    ['shifts/vacations/12', 'shifts/12'],
    ['shifts/schedule/today', 'shifts'],
    ['shifts/schedule/2024-W05', 'shifts'],
    ['shifts/exchange/3-4', 'pending-actions/shift_requests'],
    ['shifts/vacations', 'pending-actions/vacation_requests'],
    ['shifts/settings', 'shifts'],
    ['shifts/77', 'shifts/77'],
    ['chat/8', 'conversations/8'],
    ['contacts/users/5', 'contacts/users/5'],
    // The account segment is found anywhere, not only at the start.
    ['link/5/acme.orim.app/news/15', 'link/news/15'],
    ['5/ACME.Orim.App/news/15', 'content/15'],
  ])('%j becomes %j', (path, appPath) => {
    expect(transformPath(path)).toBe(appPath);
  });
});

describe('extractPasswordResetInfo', () => {
  it('reads the user id, the workspace, the token and the Base64 address', () => {
    expect(
      extractPasswordResetInfo('5/ACME.orim.app/password/reset/reset-mara?email=bWFyYQ=='),
    ).toEqual({ userId: 5, domain: 'acme.orim.app', token: 'reset-mara', base64Email: 'bWFyYQ==' });
  });

  // toEqual ignores keys that hold undefined, so this pins the missing value rather than the
  // missing key.
  it('has no address when the link carries none', () => {
    expect(extractPasswordResetInfo('5/acme.orim.app/password/reset/tok')).toEqual({
      userId: 5,
      domain: 'acme.orim.app',
      token: 'tok',
    });
  });

  // In turn: no account segment, no "password/reset", and two hosts outside orim.app, which give
  // no account segment.
  it.each([
    ['password/reset/tok?email=bWFyYQ=='],
    ['5/acme.orim.app/feed/12'],
    ['5/acme.example.com/password/reset/tok'],
    ['5/acme.orim-app.example/password/reset/tok'],
  ])('is none for %j', (text) => {
    expect(extractPasswordResetInfo(text)).toBeUndefined();
  });
});
