/*
 * Saves posts through the hook under test against an in-process double of the workspace, then
 * checks the requests sent and the records left behind. Values built by `input` go through the
 * `save` wrapper of `renderSave`; the double answers and logs each request, and `contentRequests`
 * boils that log down to an ordered list of writes. The save session carries state from one
 * attempt to the next, so tests that retry either reuse the same session or rebuild it from saved
 * values.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { uploadClient } from '@/core/api/uploads';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { useUploadingFileStore } from '@/core/stores/uploadingFileStore';
import { makeAccount, makePickedFile } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { uploadsRoutes } from '@/test/double/routes/uploads';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { contentKeys } from './keys';
import {
  newSaveSession,
  type SaveContentInput,
  type SaveSession,
  useSaveContent,
} from './mutations';
import { type ContentPayload } from './records';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
/**
 * A function rather than a constant, so each call reads the database as it stands at that moment.
 */
const acme = () => double.db.workspaces[ACME]!;

const originalStorage = uploadClient.defaults.adapter;
// Uploads go through their own client, so the double has to be installed there as well; file
// requests then land in the same log as the content requests, which lets tests compare their
// order.
beforeAll(() => {
  uploadClient.defaults.adapter = double;
});
// The client is a module-level object, so its real adapter is put back once the tests are done.
afterAll(() => {
  uploadClient.defaults.adapter = originalStorage;
});

// The stores and the toast mock live outside the rendered tree and would carry uploads or calls
// from one test into the next.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useUploadingFileStore.getState().reset();
  jest.mocked(showToast).mockClear();
});

/**
 * `fileCount` stays 0 here even when a test adds files. The retry test expects 1 in its PATCH
 * body, so the number sent is worked out during the save and not taken from this field.
 */
const PAYLOAD: ContentPayload = {
  title: 'Depot closed on Friday',
  body: '<p>Use the north gate.</p>',
  owner_unit: 10,
  comments: { enabled: true },
  confirm: { enabled: false },
  fileCount: 0,
  important: false,
  publish: { publish_on: 1_798_804_800, unpublish_on: null },
  show_in_feed: true,
  visibility: { units: [10], units_falldown: [10], userTypes: [] },
  sharing: { shares: [] },
};

const first = makePickedFile({ id: 1001, name: 'map.pdf', content_type: 'application/pdf' });
const second = makePickedFile({ id: 1002, name: 'gate.jpg' });

function input(overrides: Partial<SaveContentInput> = {}): SaveContentInput {
  return { payload: PAYLOAD, added: [], removed: [], isEvent: false, ...overrides };
}

/**
 * The default session is created anew on each call. It is handed back to the caller because a
 * failed save returns nothing, and the session is then the one place to read the id of the post
 * already created.
 */
function renderSave(session: SaveSession = newSaveSession()) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(() => useSaveContent(session), { wrapper });
  // The call runs inside `act` so that the hook's state updates are applied before the test goes
  // on; the outcome is carried out through `result`.
  const save = async (values: SaveContentInput) => {
    let result: Awaited<ReturnType<typeof rendered.result.current.save>>;
    await act(async () => {
      result = await rendered.result.current.save(values);
    });
    return result;
  };
  return { queryClient, save, session, ...rendered };
}

/**
 * Pass an earlier log length as `from` to leave out the requests of the setup. Reads are dropped,
 * so refetches cannot disturb the expected order, and digits become "#": "/api/file/12/finalise"
 * is listed as "/api/file/#/finalise".
 */
const contentRequests = (from = 0) =>
  double.log
    .slice(from)
    .filter((entry) => /^\/api\/(content|upload|file)/.test(entry.path))
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path.replace(/\d+/g, '#')}`);

it('creates the post, uploads the files one after another and caches the record', async () => {
  const { save, queryClient } = renderSave();
  const result = await save(input({ added: [first, second] }));

  const post = acme().posts.at(-1)!;
  expect(result).toEqual({ savedId: post.id, uploadedAny: true });
  // The second upload starts only after the first file is finalised; parallel uploads would put
  // the two upload requests side by side.
  expect(contentRequests()).toEqual([
    'POST /api/content',
    'POST /api/upload',
    'POST /api/file/#/finalise',
    'POST /api/upload',
    'POST /api/file/#/finalise',
  ]);
  expect(post).toMatchObject({ title: 'Depot closed on Friday', authorId: 5, uploading_files: 2 });
  expect(acme().uploads.map((u) => [u.ownerId, u.filename, u.finalised])).toEqual([
    [post.id, 'map.pdf', true],
    [post.id, 'gate.jpg', true],
  ]);
  expect(queryClient.getQueryData(contentKeys.detail(post.id, ACME))).toMatchObject({
    id: post.id,
  });
});

it('after a failed upload, the next save updates the same post and uploads only what is missing', async () => {
  const realFinalise = uploadsRoutes.find((r) => r.path === '/api/file/:file/finalise')!;
  let finalisations = 0;
  // Counts finalisations over both saves: map.pdf is number 1 and passes, gate.jpg is number 2 and
  // fails, and gate.jpg on the retry is number 3 and passes through the real handler again.
  double.override('POST', '/api/file/:file/finalise', (req, db) => {
    finalisations += 1;
    // The second file's first finalisation fails.
    if (finalisations === 2) return fail(500, 'server_error');
    return realFinalise.handler(req as never, db);
  });
  const { save, session } = renderSave();
  const values = input({ added: [first, second] });

  // A failed save resolves to undefined and shows a toast; it does not reject.
  expect(await save(values)).toBeUndefined();
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ kind: 'error', heading: 'content.form.errors.unknown.heading' }),
  );
  const savedId = session.savedId;
  expect(savedId).toBe(acme().posts.at(-1)!.id);
  const postCount = acme().posts.length;

  // The same values, with both files, are saved again. The session knows the post and that map.pdf
  // is done, so the retry sends a PATCH with a `fileCount` of 1, for gate.jpg alone.
  expect(await save(values)).toEqual({ savedId, uploadedAny: true });
  expect(acme().posts).toHaveLength(postCount);
  expect(contentRequests().filter((r) => r === 'POST /api/content')).toHaveLength(1);
  const patch = double.log.find((entry) => entry.method === 'PATCH');
  expect(patch?.path).toBe(`/api/content/${savedId}`);
  expect(patch?.body).toMatchObject({ fileCount: 1, id: savedId });
  expect(
    acme()
      .uploads.filter((u) => u.finalised)
      .map((u) => u.filename),
  ).toEqual(['map.pdf', 'gate.jpg']);
});

it('a session restored from a kept draft continues on its post: no second post', async () => {
  const { save: firstSave } = renderSave();
  const created = await firstSave(input());
  const postCount = acme().posts.length;
  const from = double.log.length;

  // As after a restart: a new screen, its session read back from the draft.
  const { save } = renderSave(newSaveSession({ savedId: created!.savedId, uploaded: [] }));
  expect(await save(input({ added: [first] }))).toEqual({
    savedId: created!.savedId,
    uploadedAny: true,
  });
  expect(acme().posts).toHaveLength(postCount);
  expect(contentRequests(from)).toEqual([
    'PATCH /api/content/#',
    'POST /api/upload',
    'POST /api/file/#/finalise',
  ]);
});

it('an edited post drops a stored file after uploading the new one', async () => {
  const { save } = renderSave();
  const created = await save(input());
  const own = acme().posts.find((p) => p.id === created!.savedId)!;
  // `own` is the double's live record, so a stored file can be planted here and its removal read
  // back below. Spreading a missing first file adds nothing, so this also works for a post without
  // files.
  own.files = [{ ...own.files[0], id: 501, name: 'old.pdf' } as (typeof own.files)[number]];
  const from = double.log.length;

  await save(input({ editingId: own.id, added: [first], removed: [{ id: 501 }] }));
  expect(contentRequests(from)).toEqual([
    'PATCH /api/content/#',
    'POST /api/upload',
    'POST /api/file/#/finalise',
    'DELETE /api/content/#/files/#',
  ]);
  // Still empty although map.pdf was uploaded, because the double records uploads in a list of its
  // own.
  expect(own.files).toEqual([]);
});

it('runs one save at a time: a second press while one runs sends nothing', async () => {
  // Holding the first request keeps that save running while the second press is judged.
  const held = double.hold('POST', '/api/content');
  const { result } = renderSave();
  let firstPress: Promise<unknown> = Promise.resolve();
  let secondPress: Promise<unknown> = Promise.resolve();
  // Both presses use the same `save` from one render, so a guard that relied on a re-render would
  // let the second through.
  act(() => {
    firstPress = result.current.save(input());
    secondPress = result.current.save(input());
  });
  await held.requested;
  // This must settle while the first save is still held; a second save that queued behind it would
  // hang here.
  expect(await secondPress).toBeUndefined();
  held.release();
  await act(async () => {
    await firstPress;
  });
  expect(contentRequests()).toEqual(['POST /api/content']);
});
