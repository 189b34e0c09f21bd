/*
 * Saves composer drafts to the phone's key-value store and loads them again, checking what comes
 * back and what stays out of reach. The tests share that one store, so it is emptied before each
 * of them.
 */
import { kv } from '@/core/platform/kv';
import { makePickedFile } from '@/test/builders';

import { clearPostDraft, loadPostDraft, savePostDraft } from './postDraft';
import { getInitialValues } from './postForm';

const MARA = { userId: 5, domain: 'acme.orim.app' };

beforeEach(() => kv.clearAll());

it('keeps a draft per account, with its dates', () => {
  const from = new Date('2027-02-01T08:00:00Z');
  const values = {
    ...getInitialValues({ type: 'normal' }),
    title: 'Kept',
    publishing: { published: true, from, to: null },
    attachments: [makePickedFile({ id: 1 }), makePickedFile({ id: 2, uri: 'blob:http://x/1' })],
  };
  savePostDraft(MARA, values);

  const loaded = loadPostDraft(MARA, false);
  expect(loaded?.title).toBe('Kept');
  expect(loaded?.publishing.from).toEqual(from);
  // A browser's object address does not outlive the page.
  expect(loaded?.attachments.map((file) => file.id)).toEqual([1]);

  // The key joins user id and domain, so a change in either one finds nothing.
  expect(loadPostDraft({ userId: 5, domain: 'globex.orim.app' }, false)).toBeUndefined();
  expect(loadPostDraft({ userId: 6, domain: 'acme.orim.app' }, false)).toBeUndefined();
  // A post's draft does not open as an event.
  expect(loadPostDraft(MARA, true)).toBeUndefined();

  clearPostDraft(MARA);
  expect(loadPostDraft(MARA, false)).toBeUndefined();
});

it('reads an event draft back with its instants', () => {
  const values = getInitialValues({ type: 'event', now: new Date(2027, 0, 1, 14, 20) });
  savePostDraft(MARA, values);
  const loaded = loadPostDraft(MARA, true);
  // Loading replaces an unreadable start with the current time, so only equality with the saved
  // 15:00 start proves that it was read back.
  expect(loaded?.event?.start).toEqual(values.event?.start);
  expect(loaded?.event?.start).toBeInstanceOf(Date);
});
