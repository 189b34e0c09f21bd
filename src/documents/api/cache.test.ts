/*
 * Seeds the same folder under two workspaces, applies a folder event for one of them and compares
 * which cache entries were invalidated.
 */
import { createTestQueryClient } from '@/test/createTestQueryClient';

import { onFolderEvent } from './cache';
import { folderKeys } from './keys';

describe('onFolderEvent', () => {
  it("refreshes the folder's record, statistics and parents of the event's workspace only", async () => {
    const client = createTestQueryClient();
    const keys = (domain: string) => [
      folderKeys.detail(7, domain),
      folderKeys.stats(7, domain),
      folderKeys.parents(7, domain),
    ];
    // A record written just now would count as fresh, and the handler would then skip all three
    // keys; one minute back is past its window.
    const old = Date.now() - 60_000;
    for (const key of [...keys('acme.orim.app'), ...keys('birchwood.orim.app')]) {
      client.setQueryData(key, { id: 7 }, { updatedAt: old });
    }

    await onFolderEvent(client, { id: 7, parent_id: 0 }, 'acme.orim.app');

    const stale = (domain: string) =>
      keys(domain).map((key) => client.getQueryState(key)?.isInvalidated);
    expect(stale('acme.orim.app')).toEqual([true, true, true]);
    expect(stale('birchwood.orim.app')).toEqual([false, false, false]);
  });
});
