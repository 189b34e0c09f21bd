/*
 * Tests the request body built from the form, then the whole save sequence against an in-memory
 * workspace double. The payload tests are pure and use a fixed clock. The sequence tests go
 * through the real API client and upload function, then read the double's request log and stored
 * records to see what was sent, in which order, and what it left behind. A retry is modelled by
 * passing one session to two saves.
 */
import { QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { uploadClient, uploadFile } from '@/core/api/uploads';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { useUploadingFileStore } from '@/core/stores/uploadingFileStore';
import { type Content, contentKeys } from '@/feed/content';
import { makeAccount, makePickedFile, makeUploadedFile } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { contentRecord } from '@/test/double/routes/content';
import { uploadsRoutes } from '@/test/double/routes/uploads';
import { seedPosts } from '@/test/double/seed/content';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { getInitialValues, Importance, type PostFormValues } from './postForm';
import {
  buildContentPayload,
  newSaveSession,
  saveContent,
  type SaveDependencies,
} from './saveContent';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const acme = () => double.db.workspaces[ACME]!;

/**
 * The upload client has its own adapter, so it is pointed at the double separately and given back
 * its own when the tests end.
 */
const originalStorage = uploadClient.defaults.adapter;
beforeAll(() => {
  uploadClient.defaults.adapter = double;
});
afterAll(() => {
  uploadClient.defaults.adapter = originalStorage;
});

const NOW = new Date('2027-01-01T12:00:00Z');
/**
 * NOW has no milliseconds, so this is a whole number and equals the floored value in the payload.
 */
const NOW_S = NOW.getTime() / 1000;

/**
 * The defaults pass both checks of a save: there is a title and an owner unit. Overrides are
 * shallow, so a case that changes one part of `sharing` has to spread the rest of it back in.
 */
function formValues(overrides: Partial<PostFormValues> = {}): PostFormValues {
  return {
    ...getInitialValues({ type: 'normal' }),
    title: 'Depot closed on Friday',
    body: '<p>Use the north gate.</p>',
    sharing: {
      ownerUnit: { id: 10, name: 'Dispatch' },
      units: [
        { id: 10, falldown: true },
        { id: 12, falldown: false },
      ],
      userTypes: [2, 3],
      users: {},
      group: null,
    },
    ...overrides,
  };
}

describe('the payload', () => {
  const group = { id: 3, name: 'Safety' } as PostFormValues['sharing']['group'];
  const users = {
    9: { id: 9, name: 'Ida' },
    6: { id: 6, name: 'Ben' },
  };

  // Each row gives the form overrides and only the payload fields it cares about. An expected
  // `undefined` means that the key must be absent. In the window row, 08:00:00.900 loses its
  // fraction and gives 1_801_468_800.
  it.each<[string, Partial<PostFormValues>, Record<string, unknown>]>([
    [
      'a published post without a start takes the time of the press',
      {},
      { owner_unit: 10, publish: { publish_on: NOW_S, unpublish_on: null }, important: false },
    ],
    [
      'a post in a group has the group and no owner unit',
      { sharing: { ...formValues().sharing, group } },
      { group: 3, owner_unit: undefined },
    ],
    [
      'a draft sends no publishing window',
      {
        publishing: {
          published: false,
          from: new Date('2027-02-01T08:00:00Z'),
          to: new Date('2027-03-01T08:00:00Z'),
        },
      },
      { publish: { publish_on: null, unpublish_on: null } },
    ],
    [
      'a window in whole seconds',
      {
        publishing: {
          published: true,
          from: new Date('2027-02-01T08:00:00.900Z'),
          to: new Date('2027-03-01T08:00:00Z'),
        },
      },
      { publish: { publish_on: 1_801_468_800, unpublish_on: 1_803_888_000 } },
    ],
    [
      'read confirmation is important and asks for confirmation',
      { importance: Importance.RequestConfirmation },
      { important: true, confirm: { enabled: true } },
    ],
    [
      'people chosen one by one go in ascending id order',
      { sharing: { ...formValues().sharing, users } },
      { sharing: { shares: [6, 9] } },
    ],
    [
      'the audience in the order of the selection',
      {},
      { visibility: { units: [10, 12], units_falldown: [10], userTypes: [2, 3] } },
    ],
  ])('%s', (_name, overrides, expected) => {
    const payload = buildContentPayload(formValues(overrides), 0, NOW) as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) {
      // Comparing with `undefined` would also pass for a key that is present but undefined, so
      // absence is checked by the property itself.
      if (value === undefined) expect(payload).not.toHaveProperty(field);
      else expect(payload[field]).toEqual(value);
    }
  });

  it('keeps the fields in their order, without an event block for a plain post', () => {
    // Object keys come out in insertion order, so this pins the order of the literal in the
    // builder. `group` and `event` are missing because neither is set.
    expect(Object.keys(buildContentPayload(formValues(), 2, NOW))).toEqual([
      'title',
      'body',
      'owner_unit',
      'comments',
      'confirm',
      'fileCount',
      'important',
      'publish',
      'show_in_feed',
      'visibility',
      'sharing',
    ]);
  });

  it('asks an event for participation with its importance', () => {
    const values = getInitialValues({ type: 'event', now: NOW });
    const payload = buildContentPayload(
      { ...formValues(), event: values.event, importance: Importance.RequestParticipation },
      0,
      NOW,
    );
    // Participation is above Highlighted, so the post is important, but confirmation is sent only
    // for exactly RequestConfirmation. The two requests therefore exclude each other.
    expect(payload).toMatchObject({
      important: true,
      confirm: { enabled: false },
      event: { participation: { enabled: true } },
    });
    // A new event holds `recurrence: null`, and the payload leaves the key out instead of sending
    // null.
    expect(payload.event).not.toHaveProperty('recurrence');
  });
});

describe('the save sequence', () => {
  let queryClient: QueryClient;
  // These mocks are shared by the tests below, so their calls have to be cleared before each one
  // or the call counts would add up.
  const leave = jest.fn();
  const setUploadProgress = jest.fn();
  const alertNoAudience = jest.fn(async () => undefined);
  const setEmptyError = jest.fn();

  beforeEach(() => {
    // A new client per test keeps cached records from leaking, and without retries a failing query
    // fails at once.
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    useAuthStore.getState().login(makeAccount());
    useUploadingFileStore.getState().reset();
    // Clearing forgets the calls but keeps the implementations, so `alertNoAudience` still returns
    // a promise.
    jest.clearAllMocks();
  });

  // Every call makes a new session unless one is passed in. A test of a retry must hand the same
  // session to both saves, or the second would create another post.
  function deps(overrides: Partial<SaveDependencies> = {}): SaveDependencies {
    return {
      client: apiClient,
      queryClient,
      domain: ACME,
      session: newSaveSession(),
      upload: uploadFile,
      setUploadProgress,
      setBusy: jest.fn(),
      setEmptyError,
      alertNoAudience,
      leave,
      now: () => NOW,
      ...overrides,
    };
  }

  // Keeps content, upload and file requests, drops the reads of collections, which the feed
  // refresh may add, and turns digits into '#', so that the list shows the order of requests
  // without depending on ids.
  const contentRequests = () =>
    double.log
      .filter((entry) => /^\/api\/(content|upload|file)/.test(entry.path))
      .filter((entry) => !entry.path.startsWith('/api/content/collection'))
      .map((entry) => `${entry.method} ${entry.path.replace(/\d+/g, '#')}`);

  const first = makePickedFile({ id: 1001, name: 'map.pdf', content_type: 'application/pdf' });
  const second = makePickedFile({ id: 1002, name: 'gate.jpg' });

  it('creates the post, uploads the files one after another, then leaves for it', async () => {
    const result = await saveContent(formValues({ attachments: [first, second] }), deps());

    expect(result).toEqual(expect.objectContaining({ completed: true, navigated: true }));
    // No read of the new post appears: the create's answer is put in the cache, and the feed
    // refresh finds it there.
    expect(contentRequests()).toEqual([
      'POST /api/content',
      'POST /api/upload',
      'POST /api/file/#/finalise',
      'POST /api/upload',
      'POST /api/file/#/finalise',
    ]);
    const post = acme().posts.at(-1)!;
    // `uploading_files` is 2 because the create already announces both files in `fileCount`,
    // before either is sent.
    expect(post).toMatchObject({
      title: 'Depot closed on Friday',
      authorId: 5,
      uploading_files: 2,
    });
    expect(acme().uploads.map((u) => [u.ownerId, u.filename, u.finalised])).toEqual([
      [post.id, 'map.pdf', true],
      [post.id, 'gate.jpg', true],
    ]);
    // The invalidation at the end of a save marks the record stale but leaves its data readable.
    expect(queryClient.getQueryData(contentKeys.detail(post.id, ACME))).toMatchObject({
      id: post.id,
    });
    expect(leave).toHaveBeenCalledWith(post.id, true);
  });

  it('after a failed upload, the retry updates the same post and uploads only what is missing', async () => {
    // The real handler is kept so that the override can pass on the calls that should succeed.
    const realFinalise = uploadsRoutes.find((r) => r.path === '/api/file/:file/finalise')!;
    let finalisations = 0;
    double.override('POST', '/api/file/:file/finalise', (req, db) => {
      // The counter runs across both presses: call 1 finalises map.pdf, call 2 fails for gate.jpg,
      // and call 3 is the retry of gate.jpg.
      finalisations += 1;
      // The second file's first finalisation fails.
      if (finalisations === 2) return fail(500, 'server_error');
      return realFinalise.handler(req as never, db);
    });
    // After the first press this session holds the post's id and 1001, the id of the finished
    // file. The retry relies on both.
    const session = newSaveSession();
    const values = formValues({ attachments: [first, second] });

    const failed = await saveContent(values, deps({ session }));
    expect(failed.completed).toBe(false);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', heading: 'content.form.errors.unknown.heading' }),
    );
    expect(leave).not.toHaveBeenCalled();
    // Counted after the failure, so the post from the first press is included and the retry must
    // add none.
    const postCount = acme().posts.length;

    const retried = await saveContent(values, deps({ session }));
    expect(retried.completed).toBe(true);
    expect(retried.savedId).toBe(failed.savedId);
    expect(acme().posts).toHaveLength(postCount);
    // The log spans both presses, so one create in total means that the retry did not create.
    expect(contentRequests().filter((r) => r.startsWith('POST /api/content'))).toHaveLength(1);
    const patch = double.log.find((entry) => entry.method === 'PATCH');
    expect(patch?.path).toBe(`/api/content/${failed.savedId}`);
    // One of the two files is done, so the retry announces only the one still to come.
    expect(patch?.body).toMatchObject({ fileCount: 1, id: failed.savedId });
    // Only finalised uploads count, so a leftover of the failed attempt could not pass for the
    // file itself.
    const names = acme()
      .uploads.filter((u) => u.finalised)
      .map((u) => u.filename);
    expect(names).toEqual(['map.pdf', 'gate.jpg']);
  });

  it('editing drops a stored file after uploading the new ones and goes on to the post', async () => {
    const stored = makeUploadedFile({ id: 501, name: 'old.pdf' });
    const [own] = seedPosts(acme(), 1, () => ({
      authorId: 5,
      files: [stored],
      visibility: {
        ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
        units: [],
        userTypes: [],
      },
    }));
    if (!own) throw new Error('no post');
    const editing: Content = { ...contentRecord(acme(), own, 5) };
    // Replacing the attachments leaves 501 out of the form while the record still has it. That
    // difference is what makes it a dropped file, and 1001 an added one.
    const values = { ...getInitialValues({ type: 'normal', editing }), attachments: [first] };

    const result = await saveContent(values, deps({ editing }));

    expect(result.navigated).toBe(true);
    // The delete comes last, so a failed upload would leave the old file attached.
    expect(contentRequests()).toEqual([
      `PATCH /api/content/#`,
      'POST /api/upload',
      'POST /api/file/#/finalise',
      `DELETE /api/content/#/files/#`,
    ]);
    // `own` is the double's live record, so it shows the effect of the requests.
    expect(own.files).toEqual([]);
    expect(leave).toHaveBeenCalledWith(own.id, true);
  });

  it('a new draft is saved without leaving, and is no feed post', async () => {
    const values = formValues({ publishing: { published: false, from: null, to: null } });
    const result = await saveContent(values, deps());
    // Completed but not navigated: a new unpublished post keeps the composer open.
    expect(result).toEqual(expect.objectContaining({ completed: true, navigated: false }));
    const post = acme().posts.at(-1)!;
    expect(post.publish).toMatchObject({ status: false, publish_on: null });
    expect(leave).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PostFormValues>, 'empty' | 'audience']>([
    ['an empty post', { title: '', body: '<p></p>' }, 'empty'],
    [
      'a post without group or owner unit',
      { sharing: { ...formValues().sharing, ownerUnit: null } },
      'audience',
    ],
  ])('stops before any request for %s', async (_name, overrides, stop) => {
    // The body '<p></p>' has no text once its tags are removed, so with a blank title and no
    // attachment it counts as empty.
    const result = await saveContent(formValues(overrides), deps());
    expect(result.completed).toBe(false);
    expect(contentRequests()).toEqual([]);
    // Exactly one of the two messages appears, since the first failing check ends the save.
    expect(setEmptyError).toHaveBeenCalledTimes(stop === 'empty' ? 1 : 0);
    expect(alertNoAudience).toHaveBeenCalledTimes(stop === 'audience' ? 1 : 0);
  });

  it('passes a post with only an attachment and a group but no owner unit', async () => {
    const group = { id: 3, name: 'Safety' } as PostFormValues['sharing']['group'];
    const values = formValues({
      title: '',
      body: '',
      attachments: [first],
      sharing: { ...formValues().sharing, ownerUnit: null, group },
    });
    const member = acme().groups.find((g) => g.id === 3)!;
    // The signed-in user 5 becomes an admin of group 3 in the double's data before the save
    // addresses that group.
    member.members[5] = 'admin';
    const result = await saveContent(values, deps());
    expect(result.completed).toBe(true);
    expect(acme().posts.at(-1)).toMatchObject({ groupId: 3 });
  });
});
