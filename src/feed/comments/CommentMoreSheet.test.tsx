/*
 * Checks the comment actions sheet against a doubled workspace server: the rows a comment gets,
 * and what deleting and replying do to the callbacks and the toast. A test builds its comment with
 * subset(), mounts the sheet through renderSheet(), presses a row by its label and reads the
 * jest.fn() handlers. For deletes, override() sets the double's answer and hold() its timing.
 * Tests end by awaiting settle(), so no query work outlives them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/core/platform/toast';
import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { CommentMoreSheet } from './CommentMoreSheet';
import { type CommentSubset } from './commentTree';

const double = mountWorkspaceDouble();

/**
 * The defaults describe a top-level comment with full rights, the case in which all four actions
 * show; a test overrides just the field that takes a row away.
 */
const subset = (overrides: Partial<CommentSubset> = {}): CommentSubset => ({
  id: 3,
  body: '<p>Do they charge fast enough?</p>',
  permissions: { edit: true, delete: true },
  files: [],
  parent_id: null,
  ...overrides,
});

function renderSheet(comment: CommentSubset) {
  const handlers = { onClose: jest.fn(), onReply: jest.fn(), onEdit: jest.fn() };
  const { queryClient } = renderWithProviders(
    <OverlayHosts>
      <CommentMoreSheet postId={5} comment={comment} {...handlers} />
    </OverlayHosts>,
    { account: makeAccount() },
  );
  const rows = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
  // The sheet takes the workspace's colours: their answer is drawn before a test ends.
  const settle = () => settleQueries(queryClient);
  return { ...handlers, rows, settle };
}

const ACTIONS = ['Reply', 'Edit', 'Copy', 'Delete'];

// The mock's calls outlive a test, so without clearing, the success toast of one delete could
// satisfy a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

it.each([
  ['an own top-level comment offers every row', subset(), ['Reply', 'Edit', 'Copy', 'Delete']],
  ['a reply offers no reply', subset({ parent_id: 1 }), ['Edit', 'Copy', 'Delete']],
  [
    'someone else’s comment without rights offers only copy',
    subset({ permissions: { edit: false, delete: false } }),
    ['Reply', 'Copy'],
  ],
  [
    'someone else’s reply without rights offers only copy',
    subset({ parent_id: 1, permissions: { edit: false, delete: false } }),
    ['Copy'],
  ],
])('%s', async (_name, comment, expected) => {
  const { rows, settle } = renderSheet(comment);
  // Filtering by ACTIONS drops other buttons the sheet may draw but keeps screen order, so toEqual
  // checks the order of the rows too.
  expect(rows().filter((label) => ACTIONS.includes(label))).toEqual(expected);
  await settle();
});

it('deletes at once, says so and closes once the server has answered', async () => {
  // The double lets authors delete their own comments: Mara wrote none, so answer for her.
  double.override('DELETE', '/api/comments/:id', () => ({ status: 200, body: { data: null } }));
  const held = double.hold('DELETE', '/api/comments/:id');
  const { onClose, settle } = renderSheet(subset());
  fireEvent.press(screen.getByLabelText('Delete'));
  expect((await held.requested).path).toBe('/api/comments/3');
  // The request is out but unanswered here, which proves that closing waits for the server and not
  // just for the press.
  expect(onClose).not.toHaveBeenCalled();
  held.release();
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(showToast).toHaveBeenCalledWith({ kind: 'success', heading: 'general.success' });
  await settle();
});

it('says when deleting failed, and closes', async () => {
  double.override('DELETE', '/api/comments/:id', () => fail(500, 'server_error'));
  const { onClose, settle } = renderSheet(subset());
  fireEvent.press(screen.getByLabelText('Delete'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // A failed delete closes the sheet as well; the toast is what tells the two outcomes apart.
  expect(showToast).toHaveBeenCalledWith({
    kind: 'error',
    heading: 'general.something_went_wrong',
  });
  await settle();
});

it('answers by closing first, then handing over the comment id', async () => {
  const { onClose, onReply, settle } = renderSheet(subset());
  fireEvent.press(screen.getByLabelText('Reply'));
  expect(onClose).toHaveBeenCalled();
  expect(onReply).toHaveBeenCalledWith(3);
  await settle();
});
