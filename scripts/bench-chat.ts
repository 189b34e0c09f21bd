/**
 * Chat measurement of the exported web build (`dist`, or BENCH_DIST; nothing is built here).
 * The double's acme workspace gets a conversation of 1 000 messages between Mara Lind and Aino
 * Virtanen and 500 conversations more. Headless chromium, signed in as Mara Lind, opens home,
 * presses the chat tab, then opens the big conversation by its address, scrolls up through 300
 * of its messages with the mouse wheel, and sends a message. Each run is a fresh page; RUNS of
 * them. It prints one JSON line:
 * { messages, conversations, scrolledMessages, medianTabPressToFirstRowMs,
 *   medianOpenToNewestMs, medianScrollMs, medianFramesOver50ms, medianLongestFrameMs,
 *   medianLongTasks, medianLongestTaskMs, medianSendToShownMs, medianRowRendersOnSend,
 *   medianHeapMbOpen, medianHeapMbAfterScroll }.
 * The tab press runs from the press to the first frame drawn with a conversation row; the send
 * from the press on send to the first frame drawn with the sent text. Frames are the intervals
 * between animation frames while scrolling; long tasks (over 50 ms) are those the browser
 * reports meanwhile. `rowRendersOnSend` counts the draws of message rows from the press on send
 * until the page is idle. The send is made where the scroll left the list, 300 messages up, and
 * a send takes the list to the newest message: the rows of that screen are drawn there for the
 * first time (about 25). Sent from the newest end, only the sent row draws (twice: as sent, and
 * as the server's record replaces it), and the one it may group with. No thresholds.
 */
import { type Browser, type Page } from 'playwright-core';

import { type RunningDouble } from '../double/server';
import { seedConversation } from '../e2e/chatSteps';
import type { SeedWorkspace } from '../src/test/double/seed';
import { nextId } from '../src/test/double/seed/ids';
import { countedRenders, installRenderCounter, round, startCountingRenders } from './benchPage';
import { idle, mediansOf, openBenchPage, runBench, startBench } from './benchRun';

const RUNS = 3;
const MESSAGES = 1_000;
const CONVERSATIONS = 500;
const SCROLLED_MESSAGES = 300;
/** Pixels a wheel turn scrolls, and the most turns before the run counts as stuck. */
const WHEEL_STEP = 600;
const MAX_TURNS = 400;
const ROW_PATTERN = '^message\\.\\d+$';
const SENT_TEXT = 'Bench: the pallets for dock 3 are loaded.';

/** The bench's conversation and the 500 others, as the list shows them. */
function seed(acme: SeedWorkspace) {
  const conversation = seedConversation(
    acme,
    MESSAGES,
    'Benchmark',
    (index) =>
      `Message ${index + 1}: the delivery to dock ${index % 9} is ${index % 2 ? 'on time' : 'late'}.`,
  );
  for (let index = 0; index < CONVERSATIONS; index += 1) {
    acme.chat.conversations.push({
      ...conversation,
      id: nextId(acme.lastIds, 'conversations'),
      title: `Route ${index + 1}`,
      participantIds: [5, 10 + (index % 20)],
    });
  }
  const ids = acme.chat.messages
    .filter((m) => m.conversationId === conversation.id)
    .map((m) => m.id);
  return { id: conversation.id, newest: ids.at(-1)!, target: ids.at(-SCROLLED_MESSAGES)! };
}

// Runs in the page: notes the time of the next press (pointer down) and of the first frame drawn
// after an element matching `selector` (with `text` in it, when given) is there.
function watchPress([selector, text]: [string, string | null]) {
  const w = window as unknown as { __pressAt?: number; __shownAt?: number };
  delete w.__pressAt;
  delete w.__shownAt;
  document.addEventListener('pointerdown', () => (w.__pressAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const there = () =>
    [...document.querySelectorAll(selector)].some(
      (element) => text === null || element.textContent?.includes(text),
    );
  const observer = new MutationObserver(() => {
    if (w.__pressAt === undefined || !there()) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.__shownAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function pressToShownMs(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __pressAt?: number; __shownAt?: number };
      return w.__shownAt !== undefined && w.__pressAt !== undefined
        ? w.__shownAt - w.__pressAt
        : undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

// Runs in the page: gathers frame intervals and long tasks until `__stopWatching` is called.
function watchFrames() {
  const w = window as unknown as {
    __frames: number[];
    __tasks: number[];
    __stopWatching: () => void;
  };
  w.__frames = [];
  w.__tasks = [];
  let on = true;
  let last = performance.now();
  const frame = (now: number) => {
    w.__frames.push(now - last);
    last = now;
    if (on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
  });
  tasks.observe({ type: 'longtask', buffered: false });
  w.__stopWatching = () => {
    on = false;
    tasks.disconnect();
  };
}

const heapMb = (page: Page) =>
  page.evaluate(() => {
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return memory ? Math.round(memory.usedJSHeapSize / 1e5) / 10 : 0;
  });

type RunFigures = {
  tabPressToFirstRowMs: number;
  openToNewestMs: number;
  scrollMs: number;
  frames: number[];
  longTasks: number[];
  sendToShownMs: number;
  rowRendersOnSend: number;
  heapMbOpen: number;
  heapMbAfterScroll: number;
};

async function run(
  browser: Browser,
  appUrl: string,
  server: RunningDouble,
  chat: ReturnType<typeof seed>,
): Promise<RunFigures> {
  const { page, close } = await openBenchPage(browser, server, { channels: true });
  try {
    await page.addInitScript(installRenderCounter, ROW_PATTERN);
    await page.goto(appUrl);
    await page.getByTestId('home.tiles').waitFor();
    await page.locator('[data-testid="app.splash"]').waitFor({ state: 'detached' });
    await idle(page);

    await page.evaluate(watchPress, ['[data-testid^="conversation."]', null] as [string, null]);
    await page.getByTestId('tabs.chat').click();
    const tabPressToFirstRowMs = await pressToShownMs(page);

    const openStart = Date.now();
    await page.goto(`${appUrl}/conversations/${chat.id}`);
    const newest = page.getByTestId(`message.${chat.newest}`);
    await newest.waitFor();
    while (!(await newest.isVisible())) await page.waitForTimeout(10);
    const openToNewestMs = Date.now() - openStart;
    await idle(page);
    const heapMbOpen = await heapMb(page);

    // Up through 300 messages with the wheel, as a person scrolls.
    await page.getByTestId('conversation.messages').hover();
    await page.evaluate(watchFrames);
    const scrollStart = Date.now();
    const target = page.getByTestId(`message.${chat.target}`);
    for (let turn = 0; turn < MAX_TURNS && !(await target.isVisible()); turn += 1) {
      await page.mouse.wheel(0, -WHEEL_STEP);
    }
    if (!(await target.isVisible())) throw new Error('the scroll did not reach its message');
    const scrollMs = Date.now() - scrollStart;
    const { frames, longTasks } = await page.evaluate(() => {
      const w = window as unknown as {
        __frames: number[];
        __tasks: number[];
        __stopWatching: () => void;
      };
      w.__stopWatching();
      return { frames: w.__frames, longTasks: w.__tasks };
    });
    const heapMbAfterScroll = await heapMb(page);

    // A send, from the newest end.
    await page.getByTestId('composer.input').fill(SENT_TEXT);
    await idle(page);
    await page.evaluate(watchPress, ['[data-testid^="message."]', SENT_TEXT] as [string, string]);
    await startCountingRenders(page);
    await page.getByTestId('composer.send').click();
    const sendToShownMs = await pressToShownMs(page);
    await page.waitForLoadState('networkidle');
    await idle(page);
    const counted = await countedRenders(page);

    return {
      tabPressToFirstRowMs,
      openToNewestMs,
      scrollMs,
      frames,
      longTasks,
      sendToShownMs,
      rowRendersOnSend: counted.renders,
      heapMbOpen,
      heapMbAfterScroll,
    };
  } finally {
    await close();
  }
}

async function main() {
  const bench = await startBench();
  const { app, double, acme, browser } = bench;
  const chat = seed(acme);
  const runs: RunFigures[] = [];
  try {
    for (let index = 0; index < RUNS; index++) {
      const figures = await run(browser, app.url, double, chat);
      runs.push(figures);
      process.stderr.write(
        `run ${index + 1}: tab press to first row ${round(figures.tabPressToFirstRowMs)} ms, ` +
          `open ${figures.openToNewestMs} ms, scroll ${figures.scrollMs} ms with ` +
          `${figures.frames.filter((ms) => ms > 50).length} frames over 50 ms and ` +
          `${figures.longTasks.length} long tasks, send shown after ` +
          `${round(figures.sendToShownMs)} ms (${figures.rowRendersOnSend} row draws)\n`,
      );
    }
  } finally {
    await bench.close();
  }
  const medianOf = mediansOf(runs);
  const result = {
    messages: MESSAGES,
    conversations: CONVERSATIONS + 1,
    scrolledMessages: SCROLLED_MESSAGES,
    medianTabPressToFirstRowMs: medianOf((f) => f.tabPressToFirstRowMs),
    medianOpenToNewestMs: medianOf((f) => f.openToNewestMs),
    medianScrollMs: medianOf((f) => f.scrollMs),
    medianFramesOver50ms: medianOf((f) => f.frames.filter((ms) => ms > 50).length),
    medianLongestFrameMs: medianOf((f) => Math.max(0, ...f.frames)),
    medianLongTasks: medianOf((f) => f.longTasks.length),
    medianLongestTaskMs: medianOf((f) => Math.max(0, ...f.longTasks)),
    medianSendToShownMs: medianOf((f) => f.sendToShownMs),
    medianRowRendersOnSend: medianOf((f) => f.rowRendersOnSend),
    medianHeapMbOpen: medianOf((f) => f.heapMbOpen),
    medianHeapMbAfterScroll: medianOf((f) => f.heapMbAfterScroll),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

runBench('bench-chat', main);
