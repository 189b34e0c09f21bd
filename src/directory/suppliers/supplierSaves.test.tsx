/*
 * Runs the supplier upload and create hooks against the workspace double and makes chosen requests
 * fail midway. The override helper counts the requests of one route and lets all but one through
 * to the double's own handler. The tests then compare three things: what the hook resolved or
 * rejected with, which requests the double logged, and what its database or the query cache holds
 * afterwards. An account is logged in before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/apiClient';
import { uploadClient } from '@/core/api/uploads';
import { useAuthStore } from '@/core/stores/authStore';
import { useSupplier, useSuppliers, useUploadSupplierFiles } from '@/directory/api/suppliers';
import { makeAccount, makePickedFile } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { suppliersRoutes } from '@/test/double/routes/suppliers';
import { storageRoutes, uploadsRoutes } from '@/test/double/routes/uploads';
import type { OverrideHandler, Route, ServiceRoute } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { useSaveNewSupplier } from './useSaveNewSupplier';

const ACME = 'acme.orim.app';
// The bytes go to the double's storage too.
const double = mountWorkspaceDouble({ clients: [apiClient, uploadClient] });

/** The double's own answer of a route, for an override that fails only some requests. */
function routeOf(routes: (Route | ServiceRoute)[], method: string, path: string): OverrideHandler {
  // A route that is not in the table makes the next line throw, so a mistyped path stops the test
  // at once.
  const route = routes.find((r) => r.method === method && r.path === path)!;
  return route.handler as OverrideHandler;
}

/** Fails the `nth` request of a route and answers the others as the double does. */
function failNth(
  routes: (Route | ServiceRoute)[],
  method: 'PUT' | 'POST' | 'GET',
  path: string,
  nth: number,
  overridePath = path,
) {
  // The real handler is looked up by `path`, while the override is registered under
  // `overridePath`, which is the same unless the caller passes another.
  const real = routeOf(routes, method, path);
  // The count belongs to this one override and starts at 1 with the first request after it is set.
  // With `nth` 2 the first request passes, the second gets the 500 and the third passes again.
  let count = 0;
  double.override(method, overridePath, (req, db) => {
    count += 1;
    return count === nth ? fail(500, 'down') : real(req, db);
  });
}

/**
 * These helpers are functions so that each call reads the double's present state. A record kept
 * from before an upload could miss what the upload changed.
 */
const workspace = () => double.db.workspaces[ACME]!;
const nordic = () => workspace().suppliers.suppliers.find((s) => s.name === 'Nordic Truck Parts')!;
const calls = (method: string, path: RegExp) =>
  double.log.filter((r) => r.method === method && path.test(r.path));

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * The index keeps the ids apart: 100, 101 and 102 for the three files below.
 */
const picked = (name: string, index: number) =>
  makePickedFile({
    id: 100 + index,
    name,
    uri: `file:///picked/${name}`,
    content_type: 'application/pdf',
    assetType: 'file',
  });
const three = ['a.pdf', 'b.pdf', 'c.pdf'].map(picked);

describe('uploading files to a supplier', () => {
  // Each row gives the failure to arrange, the expected outcome and the number of ticket requests.
  // A failed transfer still leads to three tickets, as the batch goes on to c.pdf. A refused
  // second ticket leads to two, as c.pdf is never asked for and does not appear among the failed
  // names either.
  it.each([
    ['every file arrives', () => undefined, { arrived: 3, failed: [], refused: false }, 3],
    [
      'a refused transfer is counted as failed and the next file still goes',
      () => failNth(storageRoutes, 'PUT', '/:workspace/:file', 2),
      { arrived: 2, failed: ['b.pdf'], refused: false },
      3,
    ],
    [
      'a refused ticket ends the batch',
      () => failNth(uploadsRoutes, 'POST', '/api/upload', 2),
      { arrived: 1, failed: ['b.pdf'], refused: true },
      2,
    ],
  ])('%s', async (_case, arrange, outcome, tickets) => {
    arrange();
    // Taken before the upload, as the final check adds the arrived files to this number.
    const before = nordic().files.length;
    const { wrapper } = queryClientWrapper();
    // The record is mounted beside the upload so that its query is active and can be fetched again
    // when the batch ends.
    const { result } = renderHook(
      () => ({ upload: useUploadSupplierFiles(nordic().id), record: useSupplier(nordic().id) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.record.data).toBeDefined());
    await act(async () => {
      // A batch with failures still resolves; the failures are part of the outcome and do not
      // reject the call.
      await expect(result.current.upload.mutateAsync(three)).resolves.toEqual(outcome);
    });
    expect(calls('POST', /^\/api\/upload$/)).toHaveLength(tickets);
    // The record was fetched again once the batch ended, with the files that arrived.
    expect(result.current.record.data?.files).toHaveLength(before + outcome.arrived);
  });
});

describe('creating a supplier', () => {
  const values = {
    name: 'Night <b>Freight</b>',
    units: [
      { id: 2, falldown: true },
      { id: 17, falldown: false },
    ],
    userTypes: [3],
    categories: [2],
  };

  it('keeps the supplier when the lists cannot be fetched, and the retry goes on with it', async () => {
    const { wrapper } = queryClientWrapper();
    const { result } = renderHook(
      () => ({ save: useSaveNewSupplier(), list: useSuppliers({ perPage: 25 }) }),
      { wrapper },
    );
    // The list must have loaded before the failure is arranged. Otherwise this first load would
    // use up the single failing request, and the fetch after the create would succeed.
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    failNth(suppliersRoutes, 'GET', '/api/suppliers', 1);
    await act(async () => {
      // The create itself went through here. The rejection comes from fetching the lists again,
      // which the hook does with `throwOnError`.
      await expect(
        result.current.save.mutateAsync({ values, categoriesShown: true }),
      ).rejects.toBeDefined();
    });

    let made: { id: number } | undefined;
    await act(async () => {
      // The same hook instance is used again, because the supplier already made is held in its
      // ref. A newly mounted hook would create another.
      made = await result.current.save.mutateAsync({ values, categoriesShown: true });
    });
    const creates = calls('POST', /^\/api\/suppliers$/);
    // Two saves, one POST. Both units are sent in `units`, but only unit 2 has `falldown` set and
    // is repeated in `units_falldown`. The markup in the name goes out as typed.
    expect(creates.map((r) => r.body)).toEqual([
      {
        name: 'Night <b>Freight</b>',
        categories: [2],
        visibility: { units: [2, 17], units_falldown: [2], userTypes: [3] },
      },
    ]);
    expect(made?.id).toBe(workspace().suppliers.suppliers.find((s) => s.name === values.name)?.id);
  });

  it('sends no categories when the field never showed', async () => {
    const { wrapper } = queryClientWrapper();
    const { result } = renderHook(() => useSaveNewSupplier(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ values, categoriesShown: false });
    });
    // The values still hold category 2, so it is the `categoriesShown` flag that keeps the key out
    // of the body.
    expect(calls('POST', /^\/api\/suppliers$/)[0]?.body).not.toHaveProperty('categories');
  });
});
