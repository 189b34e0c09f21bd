/*
 * Runs whole uploads against a workspace double and checks the requests made, the row kept in the
 * uploads store and how the call settles. Bytes travel through a separate axios client, so its
 * adapter is swapped for one that also ends in the double; ticket, transfer and finalisation thus
 * share one log, which the cases read by position. Each case starts with one account logged in and
 * one picked file stored under its local id, which the ticket's file id later replaces. Cases that
 * need a moment in mid-upload hold a request, wait until it arrives, act, then release it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { captureException } from '@/core/platform/crashReporter';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import {
  addUploadingFile,
  type UploadingFileKey,
  uploadsOf,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { makeAccount, makePickedFile, makeToken } from '@/test/builders';
import { fail, invalidData } from '@/test/double/respond';
import { STORAGE_HOST, storageRoutes } from '@/test/double/routes/uploads';
import type { DoubleResponse, ServiceRequest } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import {
  pusherTypeToUploadType,
  uploadClient,
  uploadFile,
  type UploadFileArgs,
  UploadTransferError,
  useUploadFile,
} from './uploads';

const double = mountWorkspaceDouble();

/**
 * Of a total of 1000, the steps give the store 40 and then 100 percent, while `onProgress`
 * receives the raw byte counts.
 */
const PROGRESS_STEPS = [400, 1000];
const TOTAL = 1000;

/**
 * Storage answers from the double; before it answers, the transfer reports its progress the way
 * the phone's network layer does, in two steps.
 */
const storageAdapter: AxiosAdapter = async (config) => {
  for (const loaded of PROGRESS_STEPS) {
    config.onUploadProgress?.({
      loaded,
      total: TOTAL,
      bytes: loaded,
      upload: true,
      lengthComputable: true,
    });
  }
  // Axios leaves `validateStatus` to the adapter, so the double has to reject refused statuses
  // itself; the 304 to 500 cases below depend on that.
  return double(config);
};
/**
 * Read while the module loads, before `beforeAll` replaces it, so that `afterAll` can put the real
 * adapter back on the shared client.
 */
const originalStorageAdapter = uploadClient.defaults.adapter;
beforeAll(() => {
  uploadClient.defaults.adapter = storageAdapter;
});
afterAll(() => {
  uploadClient.defaults.adapter = originalStorageAdapter;
});

/**
 * Names no account, so it stands for whichever account is current; `uploadFile` ties it to the
 * pinned one when it starts.
 */
const POST: UploadingFileKey = { type: 'contents', id: 42 };
const picked = makePickedFile({ id: 170_000_000_000_012, name: 'holiday.jpg' });

/**
 * `temporaryId` must equal the stored file's id, or the upload would not find its row. The
 * unregistered `image/jpg` sends the default case through `correctContentType`, and without
 * overrides the call does not wait for finalisation.
 */
function args(overrides: Partial<UploadFileArgs> = {}): UploadFileArgs {
  return {
    uploadingFileKey: POST,
    id: 42,
    uri: picked.uri,
    filename: picked.name,
    content_type: 'image/jpg',
    temporaryId: picked.id,
    ...overrides,
  };
}

/**
 * A function, because both the store and the current account change during a case: after a switch
 * the same call reads the other account's post 42.
 */
const uploads = () => uploadsOf({ type: 'contents', id: 42 });
const requests = () => double.log.map((entry) => `${entry.method} ${entry.host}${entry.path}`);
const storageRequest = () => double.log.find((entry) => entry.host === STORAGE_HOST);

// One account for the file: its token's expiry is read from the clock once.
const ACME = makeAccount();

// Login has to precede `addUploadingFile`, since a key without an account files the row under the
// current one. Clearing the mocks lets the "not called" checks see this case alone.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(captureException).mockClear();
  useUploadingFileStore.getState().reset();
  useAuthStore.getState().login(ACME);
  addUploadingFile(POST, picked);
});

describe('an upload that waits for finalisation', () => {
  it('asks for a ticket, sends the bytes with only its headers, then finalises', async () => {
    const onProgress = jest.fn();
    await uploadFile(args({ waitForFinalise: true, onProgress }));

    const ticketRequest = double.log[0];
    expect(ticketRequest?.body).toEqual({
      content_type: 'image/jpeg',
      filename: 'holiday.jpg',
      id: 42,
      type: 'contents',
    });
    // The double assigns the file id, so the expected paths are built from its record, not from a
    // fixed number.
    const upload = double.db.workspaces['acme.orim.app']?.uploads[0];
    expect(requests()).toEqual([
      'POST acme.orim.app/api/upload',
      `PUT ${STORAGE_HOST}/acme.orim.app/${upload?.file}`,
      `POST acme.orim.app/api/file/${upload?.file}/finalise`,
    ]);

    const put = storageRequest();
    expect(put?.status).toBe(200);
    // The full list of names is compared, so a bearer token or a default `Accept` slipping in
    // would fail here as well as a missing ticket header.
    expect(Object.keys(put?.headers ?? {}).sort()).toEqual(['content-type', 'x-storage-acl']);
    expect(put?.headers['content-type']).toBe('image/jpeg');
    // Still an object, because `transferFile` replaces axios's request transform; the default one
    // would have turned it into JSON.
    expect(put?.body).toEqual({ uri: picked.uri, type: 'image/jpeg', name: 'holiday.jpg' });

    expect(double.log[2]?.body).toEqual({ key: upload?.key });
    expect(upload?.finalised).toBe(true);

    expect(onProgress.mock.calls).toEqual([
      [400, 1000],
      [1000, 1000],
    ]);
    // The entry now carries the server's id and the last progress.
    expect(uploads()).toEqual([expect.objectContaining({ id: upload?.file, progress: 100 })]);
  });

  it('keeps a correct content type and names a nameless file by the time', async () => {
    // With the clock frozen, the fallback name is predictable. Only the storage body gets it; the
    // ticket request still carries the empty filename.
    jest.spyOn(Date, 'now').mockReturnValue(1_735_689_600_123);
    await uploadFile(args({ waitForFinalise: true, content_type: 'image/jpeg', filename: '' }));
    jest.restoreAllMocks();
    expect(double.log[0]?.body).toMatchObject({ content_type: 'image/jpeg', filename: '' });
    expect(storageRequest()?.body).toMatchObject({ name: '1735689600123' });
  });

  /** Storage takes the bytes as usual, and answers with another status. */
  const taken = (status: number) => ({ status, take: true });

  // The last column is the expected error status, null meaning success. 304 and 399 would fail
  // under axios's default range of 200–299, and a lost connection has no response, so it counts as
  // 0.
  it.each([
    ['304', taken(304), null],
    ['399', taken(399), null],
    ['400', fail(400, 'bad'), 400],
    ['500', fail(500, 'broken'), 500],
    ['a lost connection', { status: 0, networkError: true }, 0],
  ])('counts a transfer answered %s by its status', async (_case, answer, failedWith) => {
    double.override('PUT', '/:workspace/:file', async (req, db): Promise<DoubleResponse> => {
      // Rows without `take` are answered at once. The others run the normal storage handler first
      // and change only the status; it is picked by position, so the PUT route must stay first in
      // `storageRoutes`.
      if (!('take' in answer)) return answer;
      await storageRoutes[0]?.handler(req as ServiceRequest, db);
      return { status: answer.status };
    });
    const call = uploadFile(args({ waitForFinalise: true }));
    if (failedWith === null) {
      await expect(call).resolves.toBeUndefined();
      expect(requests()).toHaveLength(3);
    } else {
      await expect(call).rejects.toEqual(new UploadTransferError(failedWith));
      // Jest's `toEqual` does not compare extra fields of an Error, so `status` needs its own
      // check. Both assertions await the same promise; the upload runs once.
      await expect(call).rejects.toHaveProperty('status', failedWith);
      // No finalisation, no toast of its own: the caller reports it.
      expect(requests()).toHaveLength(2);
      expect(showToast).not.toHaveBeenCalled();
      expect(uploads()).toEqual([]);
    }
  });

  // The bytes have arrived by now, yet the row still leaves, and the axios error passes through
  // without becoming an `UploadTransferError`.
  it('fails with the client’s error when finalisation fails', async () => {
    double.override('POST', '/api/file/:file/finalise', () => fail(500, 'server_error'));
    await expect(uploadFile(args({ waitForFinalise: true }))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(uploads()).toEqual([]);
  });
});

describe('an upload that does not wait', () => {
  it('settles when the ticket has arrived, before any byte is sent', async () => {
    const held = double.hold('PUT', '/:workspace/:file');
    await uploadFile(args());
    await held.requested;
    // The PUT has reached the double but is missing here, because a held request enters the log
    // only once it is answered.
    expect(requests()).toEqual(['POST acme.orim.app/api/upload']);
    const file = double.db.workspaces['acme.orim.app']?.uploads[0]?.file;
    expect(uploads()[0]?.id).toBe(file);

    held.release();
    // The call settled long ago and offers nothing to await for the background steps, so the log
    // is polled.
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('finalises at the workspace that gave the ticket, after a switch of accounts too', async () => {
    const held = double.hold('PUT', '/:workspace/:file');
    await uploadFile(args());
    await held.requested;
    const globex = makeAccount({ domain: 'globex.orim.app', userId: 7 });
    act(() => useAuthStore.getState().login(globex));
    held.release();
    await waitFor(() => expect(requests()).toHaveLength(3));
    const finalise = double.log[2];
    expect(finalise?.host).toBe('acme.orim.app');
    expect(finalise?.status).toBe(200);
    // The token is checked apart from the host: a bearer read at finalisation time would be
    // Globex's.
    expect(finalise?.headers.authorization).toBe(`Bearer ${ACME.token}`);
  });

  it('reports a failed transfer and names the file in a toast, and the entry leaves', async () => {
    double.override('PUT', '/:workspace/:file', () => fail(403, 'SignatureDoesNotMatch'));
    await uploadFile(args());
    // The toast is the last step of the background failure path, after the row's removal and the
    // crash report, so both can be checked without further waiting.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        kind: 'error',
        heading: 'general.errors.uploading_file.header',
        line: 'general.errors.uploading_file.body',
        values: { fileName: 'holiday.jpg' },
      }),
    );
    expect(captureException).toHaveBeenCalledWith(expect.any(UploadTransferError), {
      tags: { fileName: 'use-upload-file.mutation', functionName: 'mutationFn' },
      extra: { status: 403 },
    });
    expect(uploads()).toEqual([]);
  });
});

// Both modes await the ticket, so both reject and leave the reporting to the caller. The id was
// never replaced, which means the row is removed under its local id.
it.each([false, true])(
  'fails without a transfer when the ticket is refused (waiting: %s)',
  async (waitForFinalise) => {
    double.override('POST', '/api/upload', () => invalidData());
    await expect(uploadFile(args({ waitForFinalise }))).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(requests()).toEqual(['POST acme.orim.app/api/upload']);
    expect(showToast).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
  },
);

it('runs as a mutation of the server-state cache', async () => {
  const { wrapper } = queryClientWrapper();
  const { result } = renderHook(() => useUploadFile(), { wrapper });
  await act(() => result.current.mutateAsync(args({ waitForFinalise: true })));
  expect(result.current.isSuccess).toBe(true);
  expect(requests()).toHaveLength(3);
});

// The handler's own cases are in src/realtime/fileFinalized.test.ts; these are the ones a lookup gets wrong.
describe('pusherTypeToUploadType', () => {
  it('files the four content kinds under one upload type', () => {
    expect(['event', 'news', 'debate', 'faq'].map((type) => pusherTypeToUploadType(type))).toEqual([
      'contents',
      'contents',
      'contents',
      'contents',
    ]);
  });

  // `constructor` and `__proto__` would find inherited members in a plain object lookup; the Map
  // knows only its own entries.
  it.each(['header_logo_mobile', 'chapter', 'constructor', '__proto__', ''])(
    'knows no upload type for %j',
    (ownerType) => {
      expect(pusherTypeToUploadType(ownerType)).toBeUndefined();
    },
  );
});

describe('an upload across a switch of accounts', () => {
  const GLOBEX = makeAccount({
    domain: 'globex.orim.app',
    token: makeToken({ sub: 5, workspace: 'globex' }),
    siteIdentifier: 'globex',
  });

  it('finishes in the account it began in: its requests, and its row in the uploads store', async () => {
    useAuthStore.getState().addAccounts([GLOBEX]);
    // Holding the ticket, the very first request, proves that the account is pinned before
    // anything is awaited.
    const held = double.hold('POST', '/api/upload');
    const upload = uploadFile(args({ waitForFinalise: true }));
    await held.requested;
    useAuthStore.getState().switchAccount(GLOBEX.domain, GLOBEX.userId);
    held.release();
    await upload;

    const file = double.db.workspaces['acme.orim.app']?.uploads[0]?.file;
    // The PUT is left out because it goes to the storage host, which says nothing about the
    // account used.
    expect(requests().filter((r) => !r.startsWith('PUT'))).toEqual([
      'POST acme.orim.app/api/upload',
      `POST acme.orim.app/api/file/${file}/finalise`,
    ]);
    expect(double.log.at(-1)?.headers.authorization).toBe(`Bearer ${ACME.token}`);
    // Globex's post 42 shows none of it; acme's keeps its row under the server's id.
    expect(uploads()).toEqual([]);
    // The account is named outright because Globex is current now. User 5 has to match the id
    // `makeAccount` gives ACME by default.
    expect(uploadsOf({ ...POST, account: { userId: 5, domain: ACME.domain } })).toEqual([
      expect.objectContaining({ id: file }),
    ]);
  });
});
