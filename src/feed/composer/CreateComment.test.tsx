/*
 * Drives the comment composer as a user would and checks the requests it makes, in order, against
 * a test double of the server. The editor page, the file sheet and the error reporter are mocked:
 * text arrives as messages from the page, files come from a list the test fills, and messages to
 * the page are recorded. The mocks share module-level state that is emptied before each test. The
 * cases cover new comments, replies and edits, along with double taps, late keystrokes and a
 * failed save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { apiClient } from '@/core/api/apiClient';
import type { PickedFile } from '@/core/api/fileRecords';
import { sendErrorToSentry } from '@/core/api/sentry';
import { uploadClient } from '@/core/api/uploads';
import { showToast } from '@/core/platform/toast';
import { useUploadingFileStore } from '@/core/stores/uploadingFileStore';
import { type CommentSubset } from '@/feed/comments/commentTree';
import { makeAccount, makePickedFile, makeUploadedFile } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CreateComment, type CreateCommentProps } from './CreateComment';

// The other exports stay real. The reporter alone is replaced, so that a test can read what was
// passed to it.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(() => ''),
}));

// The sheet's pickers are the phone's: a stand-in hands over the files a test puts here.
const mockPicked: { files: PickedFile[] } = { files: [] };
/**
 * Jest lifts mock factories above the imports and rejects outer variables in them unless the name
 * starts with "mock". This array and the picked files are touched only when a mock is used, by
 * which time they are initialised.
 */
const mockPageMessages: string[] = [];
// The page's handle: what the composer sends it is recorded, nothing more.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      postMessage: (text: string) => mockPageMessages.push(text),
      requestFocus: jest.fn(),
      reload: jest.fn(),
    }));
    // The plain view receives the props unchanged, which lets a test find the element and call its
    // onMessage as the page would.
    return createElement(View, props);
  });
  // Named and default imports get the same component, so a lookup by type works whichever form the
  // composer uses.
  return { WebView, default: WebView };
});

type MockSheetProps = {
  open: boolean;
  onClose: () => void;
  onFilePicked: (picked: unknown) => void;
};
jest.mock('@/ui/files/UploadFileSheet', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Nothing is rendered while the sheet is closed, so a test has to press the attachment button
    // before it can press "pick".
    UploadFileSheet: (props: MockSheetProps) =>
      props.open ? (
        <Pressable
          onPress={() => {
            props.onClose();
            // Read at the moment of the press, so a test may fill the list at any point before
            // that.
            props.onFilePicked(mockPicked.files);
          }}
        >
          <Text>pick</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * Requests of both clients land in one log, which lets a test compare the order of comment writes
 * and upload requests.
 */
const double = mountWorkspaceDouble({ clients: [apiClient, uploadClient] });
const POST_ID = 5;

beforeEach(() => {
  jest.mocked(sendErrorToSentry).mockClear();
  jest.mocked(showToast).mockClear();
  useUploadingFileStore.getState().reset();
  mockPicked.files = [];
  // Emptied in place, because the mocked page handle keeps pushing to this same array.
  mockPageMessages.length = 0;
});

function setup(props: Partial<CreateCommentProps> = {}) {
  const onCommentSaved = jest.fn();
  const utils = renderWithProviders(
    <CreateComment
      post={{ id: POST_ID, group: null }}
      replyTo={null}
      editingComment={null}
      onCancelReply={jest.fn()}
      onCancelEdit={jest.fn()}
      onCommentSaved={onCommentSaved}
      {...props}
    />,
    { account: makeAccount() },
  );
  // Wraps a message the way the web view delivers it, as a JSON string in the native event. The
  // element is looked up on each call, so the handler of the latest render is used.
  const fromPage = (message: object) =>
    void act(() =>
      screen.UNSAFE_getByType(WebView).props.onMessage({
        nativeEvent: { data: JSON.stringify(message) },
      }),
    );
  const type = (html: string) => fromPage({ type: 'content-update', data: html });
  const send = () => fireEvent.press(screen.getByLabelText('Send comment'));
  return { ...utils, onCommentSaved, fromPage, type, send };
}

/**
 * Reads and transfers to the storage host are left out. What remains is in log order, so an exact
 * comparison checks both the number and the sequence of writes.
 */
const writes = () =>
  double.log
    .filter((r) => r.method !== 'GET' && r.host !== 'storage.orim-files.test')
    // Transfers and their finalisation run on by themselves, after the upload was issued.
    .filter((r) => !r.path.endsWith('/finalise'))
    .map((r) => `${r.method} ${r.path}`);

it('is inert while a send runs: a double tap makes one comment', async () => {
  const { type, send } = setup();
  // Holding the answer keeps the first send running, so the third press below falls in the middle
  // of it.
  const held = double.hold('POST', '/api/content/:id/comments');
  type('<p>Hello</p>');
  send();
  send();
  const request = await held.requested;
  expect(request.body).toEqual({ comment: '<p>Hello</p>', fileCount: 0 });
  send();
  held.release();
  await waitFor(() => expect(writes()).toEqual([`POST /api/content/${POST_ID}/comments`]));
  // Text only: no upload is asked for.
  await waitFor(() => expect(screen.getByLabelText('Send comment')).toBeDisabled());
  // The wait above passes at the first match. Checking again once the button is disabled catches a
  // second comment sent after that.
  expect(writes()).toEqual([`POST /api/content/${POST_ID}/comments`]);
});

it('sends the text the page holds, even when its last update has not arrived yet', async () => {
  const { fromPage, type, send } = setup();
  // After this message a send asks the page for its content. In tests that never send it, the last
  // update goes out without an answer from the page.
  fromPage({ type: 'ready' });
  type('<p>Night slots are</p>');
  send();
  const asked = await waitFor(() => {
    const request = mockPageMessages
      .map((text) => JSON.parse(text) as { type: string; data?: unknown })
      .find((message) => message.type === 'request-content');
    expect(request).toBeDefined();
    return request as { data: number };
  });
  // Nothing is written until the page answers. The answer repeats the number from the request as
  // its id.
  expect(writes()).toEqual([]);
  // The page answers with what it holds: the keystrokes after the last update are in it.
  fromPage({ type: 'content', data: { id: asked.data, html: '<p>Night slots start</p>' } });
  await waitFor(() => expect(writes()).toEqual([`POST /api/content/${POST_ID}/comments`]));
  expect(double.log.find((r) => r.method === 'POST')?.body).toEqual({
    comment: '<p>Night slots start</p>',
    fileCount: 0,
  });
});

it('sends nothing while the editor is empty and there are no files', () => {
  const { type, send } = setup();
  // Markup without text counts as empty.
  type('<p></p>');
  send();
  expect(double.log).toEqual([]);
});

it('answers a comment and does not ask to scroll to the end', async () => {
  // Installed before the render so that the composer's timers are fake from the start. The
  // exempted functions stay real so that promises and answers can still proceed.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  try {
    const { type, send, onCommentSaved } = setup({ replyTo: 1 });
    type('<p>Sure</p>');
    send();
    await waitFor(() => expect(writes()).toEqual(['POST /api/comments/1/reply']));
    act(() => jest.advanceTimersByTime(100));
    expect(onCommentSaved).toHaveBeenCalledWith(false, { editing: null, replyTo: 1 });
  } finally {
    // Runs even when an assertion fails, otherwise later tests would inherit the fake clock.
    jest.useRealTimers();
  }
});

it('uploads the new files under the saved comment, then detaches the removed one, then refreshes', async () => {
  // Mara's own comment 3 of post 5, with three stored files.
  const comments = double.db.workspaces['acme.orim.app']?.comments ?? [];
  const own = comments.find((c) => c.id === 3);
  if (own) own.authorId = 5;
  // Gives ids 701 to 703 named f1.pdf to f3.pdf, so deleting f2.pdf must end in a request for file
  // 702.
  const stored = [1, 2, 3].map((id) => makeUploadedFile({ id: 700 + id, name: `f${id}.pdf` }));
  if (own) own.files = stored;
  const editing: CommentSubset = {
    id: 3,
    body: '<p>Old</p>',
    permissions: { edit: true, delete: true },
    files: stored,
    parent_id: null,
  };
  mockPicked.files = [
    makePickedFile({ id: 9001, name: 'a.jpg', uri: 'file:///a.jpg' }),
    makePickedFile({ id: 9002, name: 'b.jpg', uri: 'file:///b.jpg' }),
  ];
  const { onCommentSaved, send } = setup({ editingComment: editing });
  // This press comes before the send, yet its DELETE is expected last, after the text and both
  // upload requests.
  fireEvent.press(screen.getByLabelText('Delete f2.pdf'));
  fireEvent.press(screen.getByLabelText('Attachment'));
  fireEvent.press(screen.getByText('pick'));
  send();
  await waitFor(() =>
    expect(writes()).toEqual([
      'PATCH /api/comments/3',
      'POST /api/upload',
      'POST /api/upload',
      'DELETE /api/comments/3/files/702',
    ]),
  );
  // The count covers the two new files, not the two stored ones that stay. The text was never
  // typed here: it comes from the comment being edited.
  expect(double.log.find((r) => r.method === 'PATCH')?.body).toEqual({
    comment: '<p>Old</p>',
    fileCount: 2,
  });
  const tickets = double.log.filter((r) => r.path === '/api/upload').map((r) => r.body);
  expect(tickets).toEqual([
    expect.objectContaining({
      id: 3,
      type: 'comments',
      filename: 'a.jpg',
      content_type: 'image/jpeg',
    }),
    expect.objectContaining({ id: 3, type: 'comments', filename: 'b.jpg' }),
  ]);
  await waitFor(() =>
    expect(onCommentSaved).toHaveBeenCalledWith(false, expect.objectContaining({ replyTo: null })),
  );
});

it('keeps the text when the comment cannot be saved, and reports only its length', async () => {
  double.override('POST', '/api/content/:id/comments', () => fail(500, 'server_error'));
  const { type, send } = setup();
  type('<p>Secret plans</p>');
  send();
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'general.something_went_wrong',
    }),
  );
  // The fallback to an empty array lets a missing report fail at the expectations below instead of
  // at the destructuring.
  const [, tags, extra] = jest.mocked(sendErrorToSentry).mock.calls[0] ?? [];
  expect(tags).toEqual({ fileName: 'CreateComment', functionName: 'onSubmit' });
  // Searching the serialised object also finds the text in nested fields.
  expect(JSON.stringify(extra)).not.toContain('Secret');
  // The length includes the markup: 12 characters of text and 7 of tags make 19.
  expect(extra).toMatchObject({ contentLength: '<p>Secret plans</p>'.length });
  // An enabled button shows that the text is still there to send again, as it is disabled after a
  // successful send.
  expect(screen.getByLabelText('Send comment')).toBeEnabled();
});
