/*
 * Runs the save hook against a workspace double that keeps its own data and logs the requests it
 * gets, while the file transfer is a mock that a test can make fail. The cases read the log to
 * check the order of the writes, what a second try repeats after a failure, and which account the
 * later requests go to. A retry must use the same rendered hook, because the progress it goes on
 * from lives in that hook's refs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type GroupRecord } from '@/core/api/groups';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makePickedFile, makeToken } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { useSaveGroup } from './useSaveGroup';
import { type WizardValues } from './wizardValues';

// The transfer of the bytes is the upload service's own; here it only has to succeed or fail.
const mockUpload = jest.fn<Promise<void>, [{ id: number; filename: string }]>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". mockUpload is read when the hook renders, by which time it has its
// value.
jest.mock('@/core/api/uploads', () => ({
  ...jest.requireActual('@/core/api/uploads'),
  // A real mutation wraps the mock, so the save still awaits mutateAsync and sees a rejection just
  // as it would from a request.
  useUploadFile: () =>
    jest.requireActual('@tanstack/react-query').useMutation({ mutationFn: mockUpload }),
}));

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
const workspace = () => double.db.workspaces[ACME]!;

beforeEach(() => {
  // Also drops queued results and implementations, so one test's failing upload can't reach the
  // next.
  mockUpload.mockReset();
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * The defaults hold a picked picture, a role and a unit, so a create goes through all its steps.
 * An override replaces a whole field; nothing is merged inside it.
 */
const values = (overrides: Partial<WizardValues> = {}): WizardValues => ({
  name: 'Night owls',
  description: '',
  image: makePickedFile({ name: 'owl.jpg' }),
  type: 'private',
  only_admin_publish: false,
  post_comments_enabled_default: true,
  userTypes: [2],
  units: [{ id: 12, falldown: true }],
  ...overrides,
});

/**
 * GETs are left out because the hook invalidates queries after an edit, and refetches are not part
 * of the save. The mocked uploads never show up here.
 */
const writes = () =>
  double.log
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/api/groups'))
    .map((r) => `${r.method} ${r.path}`);

/** The requests of an edit that changes the fields, the units' falldown and the picture. */
const editWrites = (id: number, oldPicture: number) => [
  `PATCH /api/groups/${id}`,
  `DELETE /api/groups/${id}/auto`,
  `POST /api/groups/${id}/auto`,
  `DELETE /api/groups/${id}/image/${oldPicture}`,
];

function renderSave(editing?: GroupRecord) {
  const { wrapper } = queryClientWrapper();
  return renderHook(() => useSaveGroup(editing), { wrapper });
}

describe('useSaveGroup', () => {
  it('goes on with the group it made when the picture failed, never making a second one', async () => {
    const before = workspace().groups.length;
    // The first transfer fails and the second succeeds, one result for each try.
    mockUpload.mockRejectedValueOnce(new Error('transfer failed')).mockResolvedValueOnce();
    const { result } = renderSave();

    await act(async () => {
      await expect(result.current.mutateAsync(values())).rejects.toThrow('transfer failed');
    });
    // The group stays on the server although the save was rejected, since it was made before the
    // picture was sent.
    expect(workspace().groups).toHaveLength(before + 1);
    const made = workspace().groups.at(-1)!;

    let id: number | undefined;
    await act(async () => {
      id = await result.current.mutateAsync(values());
    });
    expect(id).toBe(made.id);
    expect(workspace().groups).toHaveLength(before + 1);
    expect(mockUpload.mock.calls.map(([args]) => args.id)).toEqual([made.id, made.id]);
    // One membership POST for two tries: the upload comes before it, so the first try ended
    // without reaching it.
    expect(writes()).toEqual(['POST /api/groups/', `POST /api/groups/${made.id}/auto`]);
    expect(made.auto).toEqual({ units: [{ id: 12, falldown: true }], userTypes: [{ id: 2 }] });
  });

  it.each([
    ['roles without units', { units: [] }],
    ['no roles', { userTypes: [] }],
  ])('creates with %s and sends no automatic membership', async (_case, overrides) => {
    const { result } = renderSave();
    await act(async () => {
      // Without a picture the upload step is skipped, and the membership step needs at least one
      // role and one unit, so only the create is left.
      await result.current.mutateAsync(values({ image: null, ...overrides }));
    });
    expect(writes()).toEqual(['POST /api/groups/']);
    expect(mockUpload).not.toHaveBeenCalled();
  });

  it('an edit sends the changes in order, the old picture going before the new one goes up', async () => {
    const group = workspace().groups.find((g) => g.name === 'Dispatch team')!;
    // The starting membership is fixed here so that the differences are known: unit 10 changes its
    // falldown flag, while role 1 is the same before and after.
    const editing = {
      ...group,
      auto: { units: [{ id: 10, falldown: true }], userTypes: [{ id: 1 }] },
    } as unknown as GroupRecord;
    const oldPicture = group.image!.id;
    // The upload isn't in the request log, so its place in the order is found by counting the
    // DELETEs logged at the moment it starts.
    const deletesAtUpload: number[] = [];
    mockUpload.mockImplementation(async () => {
      deletesAtUpload.push(double.log.filter((r) => r.method === 'DELETE').length);
    });
    const { result } = renderSave(editing);

    await act(async () => {
      await result.current.mutateAsync(
        values({ name: 'Dispatch', units: [{ id: 10, falldown: false }], userTypes: [1] }),
      );
    });
    const id = group.id;
    expect(writes()).toEqual(editWrites(id, oldPicture));
    const bodies = double.log.filter((r) => r.path === `/api/groups/${id}/auto`).map((r) => r.body);
    // The changed flag makes unit 10 both removed and added. Its new falldown is false, so
    // units_falldown is empty, and the unchanged role 1 appears in neither body.
    expect(bodies).toEqual([
      { units: [10], userTypes: [] },
      { units: [10], units_falldown: [], userTypes: [] },
    ]);
    // Both DELETEs, the automatic membership's and the old picture's, had gone.
    expect(deletesAtUpload).toEqual([2]);
    expect(group.image).toBeNull();
  });

  it('a retried edit goes on with the failed upload and repeats nothing that succeeded', async () => {
    const group = workspace().groups.find((g) => g.name === 'Dispatch team')!;
    // A copy, because the save changes the double's own record: its name and image are different
    // afterwards, while the hook should keep the fields it started with.
    const editing = { ...group } as unknown as GroupRecord;
    const oldPicture = group.image!.id;
    mockUpload.mockRejectedValueOnce(new Error('transfer failed')).mockResolvedValueOnce();
    const { result } = renderSave(editing);
    const edit = values({ name: 'Dispatch', units: [{ id: 10, falldown: false }], userTypes: [1] });

    await act(async () => {
      await expect(result.current.mutateAsync(edit)).rejects.toThrow('transfer failed');
    });
    await act(async () => {
      await result.current.mutateAsync(edit);
    });
    const id = group.id;
    // The writes of both tries together equal those of a single edit: the first try sent all four
    // and failed at the upload, so the second only had to upload.
    expect(writes()).toEqual(editWrites(id, oldPicture));
    expect(mockUpload).toHaveBeenCalledTimes(2);
    expect(group.name).toBe('Dispatch');
    expect(group.auto).toEqual({ units: [{ id: 10, falldown: false }], userTypes: [{ id: 1 }] });
  });

  describe('across a switch of accounts', () => {
    const GLOBEX = makeAccount({
      domain: 'globex.orim.app',
      token: makeToken({ sub: 5, workspace: 'globex' }),
      siteIdentifier: 'globex',
    });

    it.each([
      ['a create', 'POST', '/api/groups/'],
      ['an edit', 'PATCH', '/api/groups/:id'],
    ] as const)(
      '%s finishes its follow-up requests in the account it began in',
      async (_case, method, path) => {
        const group = workspace().groups.find((g) => g.name === 'Dispatch team')!;
        const editing = { ...group } as unknown as GroupRecord;
        useAuthStore.getState().addAccounts([GLOBEX]);
        // Holding back the answer to the first write keeps the save in flight while the account is
        // switched.
        const held = double.hold(method, path);
        const { result } = renderSave(method === 'PATCH' ? editing : undefined);
        let save: Promise<number> | undefined;
        // Only starts the save. Awaiting it here would never end, because the held answer is
        // released further down.
        act(() => {
          save = result.current.mutateAsync(
            values({ name: 'Dispatch', units: [{ id: 10, falldown: false }], userTypes: [1] }),
          );
        });
        await held.requested;
        // The token of the account the save began in (a token made now could carry a later expiry).
        const { token } = useAuthStore.getState().accounts.find((a) => a.domain === ACME)!;
        act(() => useAuthStore.getState().switchAccount(GLOBEX.domain, GLOBEX.userId));
        held.release();
        // Sent to the other workspace, the follow-ups fail there; what counts is where they went.
        await act(async () => {
          await save?.catch(() => undefined);
        });

        // The first write went out before the switch and proves nothing about it, so only the
        // later ones are looked at.
        const followUps = double.log.filter((r) => r.method !== 'GET').slice(1);
        // Without this, an empty list would pass the comparison below.
        expect(followUps.length).toBeGreaterThan(0);
        expect(followUps.map((r) => `${r.host} ${r.headers.authorization}`)).toEqual(
          followUps.map(() => `${ACME} Bearer ${token}`),
        );
      },
    );
  });
});
