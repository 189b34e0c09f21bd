/*
 * Runs the pass over a plain map of records with two fake requests that log into one shared array,
 * so an expectation covers both which requests went out and in what order.
 */
import { markSeenInOrder } from './seenPass';

type Flags = {
  seen_by_user: boolean;
  actively_requires_action: boolean;
  has_unseen_mention: boolean;
};

const record = (flags: Partial<Flags> = {}): Flags => ({
  seen_by_user: false,
  actively_requires_action: false,
  has_unseen_mention: false,
  ...flags,
});

/**
 * `done` is handed back without being awaited, so a test can check its rejection and still read
 * `calls`.
 */
function run(records: Record<number, Flags | undefined>, ids: number[], failOn?: number) {
  const calls: string[] = [];
  const request = (kind: string) => async (id: number) => {
    // Logged before the throw, so a refused request still shows up in `calls`.
    calls.push(`${kind} ${id}`);
    if (id === failOn) throw new Error('refused');
  };
  const done = markSeenInOrder(ids, {
    readRecord: (id) => records[id],
    seeContent: request('seen'),
    seeContentMention: request('mention'),
  });
  return { calls, done };
}

describe('markSeenInOrder', () => {
  it('marks unseen posts and unseen mentions in list order, never posts awaiting an answer', async () => {
    const { calls, done } = run(
      {
        1: record(),
        2: record({ seen_by_user: true, has_unseen_mention: true }),
        3: record({ actively_requires_action: true }),
      },
      [1, 2, 3],
    );
    await done;
    expect(calls).toEqual(['seen 1', 'mention 2']);
  });

  // Post 3 is cached and unseen, yet the gap at 2 ends the pass before reaching it.
  it('stops at the first post that is not cached', async () => {
    const { calls, done } = run({ 1: record(), 3: record() }, [1, 2, 3]);
    await done;
    expect(calls).toEqual(['seen 1']);
  });

  it('stops at the first request that fails', async () => {
    const { calls, done } = run({ 1: record(), 2: record() }, [1, 2], 1);
    await expect(done).rejects.toThrow('refused');
    expect(calls).toEqual(['seen 1']);
  });
});
