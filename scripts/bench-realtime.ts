/**
 * Realtime measurement of the exported web build (`dist`, or BENCH_DIST; nothing is built here):
 * the double's acme workspace has 100 posts more in its feed, and headless chromium, signed in
 * as Mara Lind, opens the feed, then from the chat tab one of her conversations, over the feed,
 * which stays mounted below it. The double's channel service then sends a burst of 200 events
 * in one second, a steady one every 5 ms, mixed across the three channels:
 *   - 90 new comments ("CommentCreatedEvent", the workspace channel) on the feed's first cards
 *     (each card's comment count goes up);
 *   - 60 reactions of colleagues ("chat-reaction", the private channel) on the conversation's
 *     newest messages (each message's reaction total goes up);
 *   - 5 new messages in the conversation (the double's own "message" scenario: the message is
 *     stored, then "chat-message-created" announces it, and the app fetches it);
 *   - 45 counter updates ("CounterUpdatedEvent", the user channel), the unread notifications
 *     climbing (the tab's badge).
 * Each run is a fresh page; RUNS of them. It prints one JSON line:
 * { posts, events, comments, reactions, messages, counters, namedCards, reactedMessages,
 *   medianBurstMs, medianMsToAllApplied, medianMsAfterLastEvent, medianLongTasks,
 *   medianLongestTaskMs, medianLongTaskMs, unnamedCardRenders, unnamedCardsDrawn,
 *   medianNamedCardRenders, medianUnnamedMessageRenders, medianUnnamedMessagesDrawn,
 *   medianRowRenders }.
 * `msToAllApplied` runs from the first event sent to the first frame drawn with every effect on
 * screen (the named cards' counts, the reaction totals, the new messages, the badge);
 * `msAfterLastEvent` from the last event sent to that frame. Long tasks (over 50 ms) are those
 * the browser reports from the first event until the page is idle after the last effect
 * (count, longest, sum). The render counter counts the draws of feed cards and message rows
 * meanwhile: `unnamedCardRenders` and `unnamedCardsDrawn` are the draws of feed cards that no
 * event named and how many of them drew, the most in any run (right: none); the same for the
 * conversation's message rows as medians. A run whose effects are not all on screen 30 s after
 * the burst fails and names what is missing. No thresholds.
 */
import { type Browser, type Page } from 'playwright-core';

import { type RunningDouble } from '../double/server';
import { EVENT_NAMESPACE } from '../src/test/double/channels';
import { emitOnDouble } from '../src/test/double/realtimeScenarios';
import type { SeedWorkspace } from '../src/test/double/seed';
import { seedPosts } from '../src/test/double/seed/content';
import { nextId } from '../src/test/double/seed/ids';
import { countedRenders, installRenderCounter, round, startCountingRenders } from './benchPage';
import { idle, mediansOf, openBenchPage, runBench, startBench } from './benchRun';

const RUNS = 5;
const POSTS = 100;
const BURST_MS = 1_000;
/** How many events of each kind the burst holds: 200 in all. */
const MIX = { comment: 90, reaction: 60, message: 5, counter: 45 } as const;
type Kind = keyof typeof MIX;
const EVENTS = Object.values(MIX).reduce((sum, count) => sum + count, 0);
/** The feed's first cards drawn that the comments name. */
const NAMED_CARDS = 4;
/** The conversation's newest messages that the reactions name. */
const REACTED_MESSAGES = 5;
/** The unread notification count of the first counter event; each next one is one more. */
const FIRST_COUNT = 10;
const USER_ID = 5;
const SITE = 'acme';
/** Feed cards and message rows, for the render counter. */
const ROW_PATTERN = '^(post\\.card|message)\\.\\d+$';
const CARD_PREFIX = 'post.card.';
const SPLASH = '[data-testid="app.splash"]';

/** The kinds in sending order: each kind spread evenly over the burst. */
function burstOrder(): Kind[] {
  const slots = (Object.entries(MIX) as [Kind, number][]).flatMap(([kind, count]) =>
    Array.from({ length: count }, (_, index) => ({ kind, at: (index + 0.5) / count })),
  );
  return slots.sort((a, b) => a.at - b.at).map((slot) => slot.kind);
}

/** What the screen shows once every event of the burst is applied. */
type Expected = {
  /** Card id and its comment count. */
  cards: [number, number][];
  /** Message id and its reaction total. */
  reactions: [number, number][];
  newMessages: number[];
  badge: number;
};

// Runs in the page: notes (in epoch ms, the clock the script's own Date.now() reads) the first
// frame drawn after every effect in `expected` is on screen, and gathers long tasks meanwhile.
function watchApplied(expected: Expected) {
  const w = window as unknown as { __appliedAt?: number; __longTasks?: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks!.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const figure = (selector: string) =>
    Number(/(\d+)\s*$/.exec(document.querySelector(selector)?.textContent ?? '')?.[1] ?? 0);
  // What is not on screen yet, as "post.card.12 comments 3 of 5".
  const missing = () => [
    ...expected.cards.flatMap(([id, count]) => {
      const shown = figure(`[data-testid="post.card.${id}"] [data-testid="post.stats.comments"]`);
      return shown === count ? [] : [`post.card.${id} comments ${shown} of ${count}`];
    }),
    ...expected.reactions.flatMap(([id, total]) => {
      const shown = figure(`[data-testid="message.${id}"] [data-testid="message.reactions"]`);
      if (shown === total) return [];
      const drawn = document.querySelector(`[data-testid="message.${id}"]`) !== null;
      return [`message.${id} ${drawn ? `reactions ${shown} of ${total}` : 'absent'}`];
    }),
    ...expected.newMessages.flatMap((id) =>
      document.querySelector(`[data-testid="message.${id}"]`) ? [] : [`message.${id} absent`],
    ),
    ...(figure('[data-testid="tabs.notifications"]') === expected.badge
      ? []
      : [`badge ${figure('[data-testid="tabs.notifications"]')} of ${expected.badge}`]),
  ];
  (w as { __notApplied?: () => string[] }).__notApplied = missing;
  const applied = () => missing().length === 0;
  const observer = new MutationObserver(() => {
    if (!applied()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__appliedAt = performance.timeOrigin + performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const idsOf = (page: Page, prefix: string) =>
  page.evaluate((wanted) => {
    const pattern = new RegExp(`^${wanted.replace(/\./g, '\\.')}(\\d+)$`);
    return [...document.querySelectorAll('[data-testid]')].flatMap((element) => {
      const id = pattern.exec(element.getAttribute('data-testid') ?? '')?.[1];
      return id ? [Number(id)] : [];
    });
  }, prefix);

const figureOf = (page: Page, selector: string) =>
  page.evaluate(
    (wanted) =>
      Number(/(\d+)\s*$/.exec(document.querySelector(wanted)?.textContent ?? '')?.[1] ?? 0),
    selector,
  );

async function waitForChannels(server: RunningDouble) {
  const wanted = [`${SITE}-global`, `${SITE}-user-${USER_ID}`, `private-${SITE}-user-${USER_ID}`];
  const until = Date.now() + 30_000;
  while (!wanted.every((name) => server.channels.subscriptions().includes(name))) {
    if (Date.now() > until) throw new Error('the app did not subscribe its channels');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** The conversation of Mara Lind and Aino Virtanen (user 10), as the browser tests use it. */
function conversationOf(acme: SeedWorkspace) {
  const found = acme.chat.conversations.find(
    (c) => c.type === 1 && c.participantIds.includes(USER_ID) && c.participantIds.includes(10),
  );
  if (!found) throw new Error('the double has no conversation of users 5 and 10');
  return found;
}

type RunFigures = {
  burstMs: number;
  msToAllApplied: number;
  msAfterLastEvent: number;
  longTasks: number[];
  unnamedCardRenders: number;
  unnamedCardsDrawn: number;
  namedCardRenders: number;
  unnamedMessageRenders: number;
  unnamedMessagesDrawn: number;
  rowRenders: number;
};

/** One run: the feed, the conversation over it, the burst, and what it cost. */
async function run(
  browser: Browser,
  appUrl: string,
  server: RunningDouble,
  acme: SeedWorkspace,
): Promise<RunFigures> {
  // The badge starts one below the first counter event's, whatever the last run left.
  const counters = (acme.counters[USER_ID] ??= {
    unread_conversation_count: 0,
    unread_notification_count: 0,
  });
  counters.unread_notification_count = FIRST_COUNT - 1;
  const { page, close } = await openBenchPage(browser, server, { channels: true });
  try {
    await page.addInitScript(installRenderCounter, ROW_PATTERN);
    await page.goto(`${appUrl}/feed`);
    await page.locator('[data-testid^="post.card."]').first().waitFor();
    await page.locator(SPLASH).waitFor({ state: 'detached' });
    const named = (await idsOf(page, CARD_PREFIX)).slice(0, NAMED_CARDS);
    if (named.length < NAMED_CARDS) throw new Error(`only ${named.length} cards drawn`);
    const commentsBefore = await Promise.all(
      named.map((id) =>
        figureOf(page, `[data-testid="post.card.${id}"] [data-testid="post.stats.comments"]`),
      ),
    );

    const conversation = conversationOf(acme);
    const newest = acme.chat.messages
      .filter((m) => m.conversationId === conversation.id && !m.deleted)
      .map((m) => m.id)
      .sort((a, b) => b - a);
    await page.getByTestId('tabs.chat').click();
    await page.getByTestId(`conversation.${conversation.id}`).click();
    await page.getByTestId(`message.${newest[0]}`).waitFor();
    await waitForChannels(server);
    // Opening the conversation marks it read and refreshes the counters: let that settle.
    await page.waitForLoadState('networkidle');
    await idle(page);
    const reacted = newest.slice(0, REACTED_MESSAGES);
    const reactionsBefore = await Promise.all(
      reacted.map((id) =>
        figureOf(page, `[data-testid="message.${id}"] [data-testid="message.reactions"]`),
      ),
    );

    // The double hands out message ids in order: the burst's messages are the next ones.
    const firstNewMessage = (acme.lastIds.messages ?? 0) + 1;
    const order = burstOrder();
    const sent: Record<Kind, number> = { comment: 0, reaction: 0, message: 0, counter: 0 };
    const expected: Expected = {
      cards: named.map((id, index) => [
        id,
        commentsBefore[index]! +
          Array.from({ length: MIX.comment }).filter((_, n) => n % NAMED_CARDS === index).length,
      ]),
      reactions: reacted.map((id, index) => [
        id,
        reactionsBefore[index]! +
          Array.from({ length: MIX.reaction }).filter((_, n) => n % REACTED_MESSAGES === index)
            .length,
      ]),
      newMessages: Array.from({ length: MIX.message }, (_, n) => firstNewMessage + n),
      badge: FIRST_COUNT + MIX.counter - 1,
    };
    await page.evaluate(watchApplied, expected);
    await startCountingRenders(page);

    const send: Record<Kind, (n: number) => void> = {
      comment: (n) =>
        server.channels.emit(`${SITE}-global`, `${EVENT_NAMESPACE}CommentCreatedEvent`, {
          data: { id: 900_000 + n, content_id: named[n % NAMED_CARDS] },
        }),
      reaction: (n) => {
        // Stored first: each new message marks the conversation read, which reads its
        // messages again, and they must still carry the reactions.
        const id = reacted[n % REACTED_MESSAGES]!;
        const message = acme.chat.messages.find((m) => m.id === id)!;
        const reaction = { id: nextId(acme.lastIds, 'reactions'), userId: 100 + n, type: '+1' };
        message.reactions = [...(message.reactions ?? []), reaction];
        server.channels.emit(`private-${SITE}-user-${USER_ID}`, 'chat-reaction', {
          conversation_id: conversation.id,
          message_id: id,
          user_id: reaction.userId,
          type: reaction.type,
          previous_type: null,
        });
      },
      message: (n) => {
        const result = emitOnDouble(server.double.db, server.channels, {
          scenario: 'message',
          conversationId: conversation.id,
          userId: USER_ID,
          text: `Burst message ${n + 1}: the pallets for dock ${n + 2} are here.`,
        });
        if (!result.ok || result.id !== firstNewMessage + n) {
          throw new Error(`the double gave message ${JSON.stringify(result)}`);
        }
      },
      counter: (n) => {
        // As on a real workspace, the data changes first: a refetch of the counters agrees.
        counters.unread_notification_count = FIRST_COUNT + n;
        server.channels.emit(`${SITE}-user-${USER_ID}`, `${EVENT_NAMESPACE}CounterUpdatedEvent`, {
          timestamp: Math.floor(Date.now() / 1000),
          ...counters,
        });
      },
    };
    const step = BURST_MS / EVENTS;
    const startedAt = Date.now();
    let lastAt = startedAt;
    for (const [index, kind] of order.entries()) {
      const wait = startedAt + index * step - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      send[kind](sent[kind]);
      sent[kind] += 1;
      lastAt = Date.now();
    }
    const appliedAt = await page
      .waitForFunction(
        () => (window as unknown as { __appliedAt?: number }).__appliedAt,
        undefined,
        {
          timeout: 30_000,
        },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(async (error: unknown) => {
        const missing = await page.evaluate(() =>
          (window as unknown as { __notApplied: () => string[] }).__notApplied(),
        );
        throw new Error(`not applied: ${missing.join(', ')} (${String(error)})`);
      });
    await page.waitForLoadState('networkidle');
    await idle(page);
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks?: number[] }).__longTasks ?? [],
    );
    const counted = await countedRenders(page);
    const namedRows = new Set(named.map((id) => `${CARD_PREFIX}${id}`));
    const cardDraws = Object.entries(counted.byRow).filter(([row]) => row.startsWith(CARD_PREFIX));
    const unnamed = cardDraws.filter(([row]) => !namedRows.has(row));
    const namedMessages = new Set(
      [...reacted, ...expected.newMessages].map((id) => `message.${id}`),
    );
    const unnamedMessages = Object.entries(counted.byRow).filter(
      ([row]) => row.startsWith('message.') && !namedMessages.has(row),
    );
    const sum = (draws: [string, number][]) => draws.reduce((total, [, count]) => total + count, 0);
    return {
      burstMs: lastAt - startedAt,
      msToAllApplied: appliedAt - startedAt,
      msAfterLastEvent: appliedAt - lastAt,
      longTasks,
      unnamedCardRenders: sum(unnamed),
      unnamedCardsDrawn: unnamed.length,
      namedCardRenders: sum(cardDraws.filter(([row]) => namedRows.has(row))),
      unnamedMessageRenders: sum(unnamedMessages),
      unnamedMessagesDrawn: unnamedMessages.length,
      rowRenders: counted.renders,
    };
  } finally {
    await close();
  }
}

async function main() {
  const bench = await startBench();
  const { app, double, acme, browser } = bench;
  seedPosts(acme, POSTS);
  const runs: RunFigures[] = [];
  try {
    for (let index = 0; index < RUNS; index++) {
      const figures = await run(browser, app.url, double, acme);
      runs.push(figures);
      process.stderr.write(
        `run ${index + 1}: burst ${figures.burstMs} ms, all applied ` +
          `${round(figures.msToAllApplied)} ms (${round(figures.msAfterLastEvent)} ms after the last), ${figures.longTasks.length} long ` +
          `tasks, ${figures.unnamedCardRenders} draws of unnamed cards, ` +
          `${figures.namedCardRenders} of named ones, ${figures.unnamedMessageRenders} draws of ` +
          `${figures.unnamedMessagesDrawn} unnamed messages, ${figures.rowRenders} row draws\n`,
      );
    }
  } finally {
    await bench.close();
  }
  const medianOf = mediansOf(runs);
  const result = {
    posts: POSTS,
    events: EVENTS,
    comments: MIX.comment,
    reactions: MIX.reaction,
    messages: MIX.message,
    counters: MIX.counter,
    namedCards: NAMED_CARDS,
    reactedMessages: REACTED_MESSAGES,
    medianBurstMs: medianOf((figures) => figures.burstMs),
    medianMsToAllApplied: medianOf((figures) => figures.msToAllApplied),
    medianMsAfterLastEvent: medianOf((figures) => figures.msAfterLastEvent),
    medianLongTasks: medianOf((figures) => figures.longTasks.length),
    medianLongestTaskMs: medianOf((figures) => Math.max(0, ...figures.longTasks)),
    medianLongTaskMs: medianOf((figures) => figures.longTasks.reduce((sum, ms) => sum + ms, 0)),
    unnamedCardRenders: Math.max(...runs.map((figures) => figures.unnamedCardRenders)),
    unnamedCardsDrawn: Math.max(...runs.map((figures) => figures.unnamedCardsDrawn)),
    medianNamedCardRenders: medianOf((figures) => figures.namedCardRenders),
    medianUnnamedMessageRenders: medianOf((figures) => figures.unnamedMessageRenders),
    medianUnnamedMessagesDrawn: medianOf((figures) => figures.unnamedMessagesDrawn),
    medianRowRenders: medianOf((figures) => figures.rowRenders),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

runBench('bench-realtime', main);
