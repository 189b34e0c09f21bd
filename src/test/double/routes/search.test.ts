/*
 * Checks which posts searchIndex lets in, calling it directly on a freshly reset workspace without
 * any search request.
 */
import { makeSeedPost } from '@/test/builders';

import { createWorkspaceDouble } from '../router';
import { searchIndex } from './search';

const double = createWorkspaceDouble();
const acme = () => double.db.workspaces['acme.orim.app']!;
/**
 * The publish fields count in seconds, not milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);

describe('the search index', () => {
  beforeEach(() => double.reset());

  it('holds published posts only: no drafts, scheduled, ended or deleted ones', () => {
    // Describes a post that went out a minute ago; the overrides are spread last, so each case
    // changes one thing.
    const publish = (over: object) => ({
      status: true,
      publish_on: null,
      unpublish_on: null,
      published_at: nowS() - 60,
      created_at: nowS() - 120,
      ...over,
    });
    acme().posts.push(
      makeSeedPost({ id: 900, title: 'Out now', publish: publish({}) }),
      makeSeedPost({ id: 901, title: 'A draft', publish: publish({ status: false }) }),
      makeSeedPost({
        id: 902,
        title: 'Tomorrow',
        publish: publish({ publish_on: nowS() + 86_400 }),
      }),
      makeSeedPost({ id: 903, title: 'Ended', publish: publish({ unpublish_on: nowS() - 10 }) }),
      makeSeedPost({ id: 904, title: 'Gone', publish: publish({}), deleted: true }),
    );
    // The index also holds seeded content, so the test looks for particular titles rather than
    // comparing the whole list.
    const titles = searchIndex(acme()).map((record) => record.title);
    expect(titles).toContain('Out now');
    expect(
      titles.filter((title) => ['A draft', 'Tomorrow', 'Ended', 'Gone'].includes(title)),
    ).toEqual([]);
  });
});
