/*
 * Checks the post header, its state chip and the small tag they are built on. The header tests
 * freeze the clock and locale, render a built post with mock handlers and look at the texts shown
 * and the ids handed back. The chip tests run a table of publishing states against the viewer's
 * edit right and the number of files in processing, then step the fake clock to watch the dots
 * move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/config/dayjs';
import { type Content } from '@/feed/api/records';
import { makePost, makeUser } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Tag } from '@/ui/badges/Tag';

import { PostHeader } from './PostHeader';
import { PostTags } from './PostTags';

/** Unix seconds of a local time. */
const seconds = (...parts: [number, number, number, number, number]) =>
  Math.floor(new Date(...parts).getTime() / 1000);

// Months count from 0 in `Date`, so 6 is July: the tests run at 16:00 on 15 July 2026, local time.
// The same fake timers drive the moving dots further down.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 6, 15, 16, 0) });
  // The expected texts depend on this locale: it gives the 24-hour "14:05" and the day-first "4
  // Mar 2023".
  dayjs.locale('en-gb');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the mocks so that a test can press something and then see which ids came back.
 */
function renderHeader(post: Content) {
  const handlers = { onGoToUser: jest.fn(), onGoToGroup: jest.fn(), onOpenSheet: jest.fn() };
  renderWithProviders(<PostHeader post={post} {...handlers} />);
  return handlers;
}

describe('PostHeader', () => {
  // Month 2 is March and 10 is November. The November row lies after the frozen "now" and still
  // takes the form without a year, since the choice rests on the same calendar year and not on
  // past or future. The last row has a null `published_at`, so 08:00 comes from `created_at`.
  it.each<[string, Partial<Content['publish']>, string]>([
    ['published today', { published_at: seconds(2026, 6, 15, 14, 5) }, 'Today at 14:05'],
    ['published earlier this year', { published_at: seconds(2026, 2, 4, 9, 30) }, 'Mar 4, 09:30'],
    ['published later this year', { published_at: seconds(2026, 10, 4, 9, 30) }, 'Nov 4, 09:30'],
    ['published in an earlier year', { published_at: seconds(2023, 2, 4, 9, 30) }, '4 Mar 2023'],
    [
      'never published: its creation',
      { published_at: null, created_at: seconds(2026, 6, 15, 8, 0) },
      'Today at 08:00',
    ],
  ])('dates a post %s', (_case, publish, text) => {
    renderHeader(makePost({ publish }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the author, the group and the more sheet', () => {
    const handlers = renderHeader(makePost({ id: 42, group: { id: 3, name: 'Safety & Health' } }));
    fireEvent.press(screen.getByText('Jon Okafor'));
    fireEvent.press(screen.getByTestId('post.header.avatar'));
    fireEvent.press(screen.getByText('Safety & Health'));
    fireEvent.press(screen.getByLabelText('Options'));
    // Name and avatar lead to the same place, hence two equal calls. Comparing the full argument
    // lists also proves that the press event is not passed on; 6 is the id of the builder's
    // default author.
    expect(handlers.onGoToUser.mock.calls).toEqual([[6], [6]]);
    expect(handlers.onGoToGroup).toHaveBeenCalledWith(3);
    expect(handlers.onOpenSheet).toHaveBeenCalledWith(42);
  });

  // The name is overridden with a recognisable one, so that its absence from the screen can be
  // checked below.
  it('shows a deactivated author as a deleted user who cannot be opened', () => {
    const author = makeUser({ id: 9, name: 'Old Hand', first_name: 'Old', last_name: 'Hand' });
    const handlers = renderHeader(makePost({ author: { ...author, active: false } }));
    fireEvent.press(screen.getByText('Deleted user'));
    // Both press targets are tried, because the name and the avatar are disabled separately.
    fireEvent.press(screen.getByTestId('post.header.avatar'));
    expect(screen.queryByText('Old Hand')).toBeNull();
    expect(handlers.onGoToUser).not.toHaveBeenCalled();
  });

  it('names the organisation for a post outside any group, without a press action', () => {
    const handlers = renderHeader(makePost({ group: null }));
    fireEvent.press(screen.getByText('Organization'));
    expect(handlers.onGoToGroup).not.toHaveBeenCalled();
  });
});

/**
 * No start and no end time, so the state falls through to the plain draft, whose key is
 * `unpublished` but whose label reads DRAFT.
 */
const draft = { status: false, publish_on: null, unpublish_on: null, published_at: null };
// Not yet visible: the server reports it unpublished until its start time.
const timed = { status: false, publish_on: seconds(2026, 7, 1, 8, 0), unpublish_on: null };
/**
 * Published already, yet its end time alone is enough to make it count as scheduled for an editor.
 */
const expiring = { status: true, publish_on: null, unpublish_on: seconds(2026, 7, 1, 8, 0) };

describe('PostTags', () => {
  // The columns are the case, the publishing fields, whether the viewer may edit, the files in
  // processing and the expected label, with null for no chip. Processing wins over the other
  // states, but for editors only: with two files pending a reader still sees DRAFT.
  it.each<[string, Partial<Content['publish']>, boolean, number, string | null]>([
    ['a draft, to a reader', draft, false, 0, 'DRAFT'],
    ['a draft, to its editor', draft, true, 0, 'DRAFT'],
    ['a draft with files in processing, to a reader', draft, false, 2, 'DRAFT'],
    ['a draft with files in processing, to its editor', draft, true, 2, 'PROCESSING.   '],
    ['a published post', {}, true, 0, null],
    ['a published post with files in processing, to its editor', {}, true, 1, 'PROCESSING.   '],
    ['a post not yet visible, to its editor', timed, true, 0, 'SCHEDULED'],
    ['a post with a "Delete at" time, to its editor', expiring, true, 0, 'SCHEDULED'],
    ['a post with a "Delete at" time, to a reader', expiring, false, 0, null],
    ['a scheduled post with files in processing, to its editor', timed, true, 1, 'PROCESSING.   '],
  ])('%s', (_case, publish, edit, uploading, label) => {
    const post = makePost({ publish, permissions: { edit }, uploading_files: uploading });
    renderWithProviders(<PostTags post={post} />);
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
    } else {
      // Matches the start of any chip label, so a wrong chip fails the test as well.
      expect(screen.queryByText(/^(DRAFT|SCHEDULED|PROCESSING)/)).toBeNull();
    }
  });

  it('cycles one to four dots every 750 ms while processing, keeping its width', () => {
    const post = makePost({ publish: draft, permissions: { edit: true }, uploading_files: 1 });
    renderWithProviders(<PostTags post={post} />);
    const seen = ['PROCESSING.   '];
    // Four steps from one dot give two, three, four and then one again, which shows the
    // wrap-around.
    for (let step = 0; step < 4; step += 1) {
      // The timer sets state, so the advance runs inside `act` to have the new label rendered
      // before it is read.
      act(() => {
        jest.advanceTimersByTime(750);
      });
      // Takes the raw string rather than matching on text, so that the trailing spaces which keep
      // the width are compared too.
      seen.push(screen.getByText(/^PROCESSING/).props.children as string);
    }
    expect(seen).toEqual([
      'PROCESSING.   ',
      'PROCESSING..  ',
      'PROCESSING... ',
      'PROCESSING....',
      'PROCESSING.   ',
    ]);
  });
});

describe('Tag', () => {
  // Rendered without the providers, so that an empty tree can be put down to the tag itself.
  it.each([undefined, ''])('draws nothing for the label %j', (label) => {
    render(<Tag label={label} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('writes its label in capitals', () => {
    renderWithProviders(<Tag label="New" color="blue" size="small" />);
    expect(screen.getByText('NEW')).toBeTruthy();
  });
});
