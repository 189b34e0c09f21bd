/**
 * What the benchmark scripts share: the stack-floor reference build, the screen and render
 * watchers they hand to the page, the scroller and the statistics.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

const FLOOR_BUILD_SCRIPT = resolve(__dirname, '..', '..', 'shared', 'bench', 'build-floor.sh');

/** The floor's web export: BENCH_FLOOR_DIST, else the folder its build script prints. */
export function floorDist(): string {
  if (process.env.BENCH_FLOOR_DIST) return resolve(process.env.BENCH_FLOOR_DIST);
  process.stderr.write('stack floor: building it once, or finding it built\n');
  const out = execFileSync('bash', [FLOOR_BUILD_SCRIPT], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const dir = out.trim().split('\n').pop();
  if (!dir) throw new Error(`${FLOOR_BUILD_SCRIPT} printed no folder`);
  return dir;
}

/** A screen is there when `present` is in the page and `absent` (if given) is not. */
export type ScreenWatch = string | { present: string; absent: string };

// Runs in the page before its scripts: for each named screen, notes the time of the first
// frame drawn after it was there, measured from navigation start (performance.now() starts
// there).
export function watchScreens(selectors: Record<string, ScreenWatch>) {
  const w = window as unknown as { __screenMs?: Record<string, number> };
  const marks: Record<string, number> = {};
  w.__screenMs = marks;
  const waiting = new Set(Object.keys(selectors));
  const isThere = (watch: ScreenWatch) =>
    typeof watch === 'string'
      ? document.querySelector(watch) !== null
      : document.querySelector(watch.present) !== null &&
        document.querySelector(watch.absent) === null;
  const observer = new MutationObserver(() => {
    for (const name of [...waiting]) {
      if (!isThere(selectors[name]!)) continue;
      waiting.delete(name);
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Waits until every screen `watchScreens` watches has been drawn; gives their times. */
export async function screenTimes(page: Page, names: string[]): Promise<Record<string, number>> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __screenMs?: Record<string, number> }).__screenMs;
      return marks && wanted.every((name) => name in marks) ? marks : undefined;
    },
    names,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as Record<string, number>;
}

/**
 * Runs in the page before its scripts. Stands in for the developer-tools hook that React looks
 * for: on each commit it finds the rows' roots (the elements whose test id matches `pattern`,
 * "post.card.<id>" say) and the row component above each (the nearest function component), and
 * counts the rows whose component drew since the last commit, while `__countRenders` is on
 * (`__cardRenders` draws of the rows `__cardsDrawn`, `__drawsByRow` per row). A component that drew has new props (its
 * parent drew it) or a new list of hook states (it drew itself); one that did not draw keeps
 * both. Both are needed: the nearest component may have no hooks (a pressable wrapper), and
 * then only its props tell that it drew.
 */
export function installRenderCounter(pattern: string) {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    memoizedState: unknown;
    memoizedProps: Record<string, unknown> | null;
    stateNode: unknown;
    tag: number;
  };
  const w = window as unknown as {
    __countRenders?: boolean;
    __primeRenderCounter?: () => void;
    __cardRenders?: number;
    __cardsDrawn?: Set<string>;
    __drawsByRow?: Map<string, number>;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  };
  w.__cardRenders = 0;
  w.__cardsDrawn = new Set();
  w.__drawsByRow = new Map();
  const rowId = new RegExp(pattern);
  const HOST_COMPONENT = 5;
  const FUNCTION_COMPONENT = 0;
  const SIMPLE_MEMO_COMPONENT = 15;
  const lastDraw = new WeakMap<object, { props: unknown; state: unknown }>();
  let lastRoot: { current: Fiber } | undefined;
  const visit = (root: Fiber, count: boolean) => {
    const stack: Fiber[] = [root];
    while (stack.length) {
      const fiber = stack.pop()!;
      const testId = fiber.tag === HOST_COMPONENT ? fiber.memoizedProps?.['data-testid'] : null;
      const element = fiber.stateNode;
      if (typeof testId === 'string' && rowId.test(testId) && element) {
        let card = fiber.return;
        while (card && card.tag !== FUNCTION_COMPONENT && card.tag !== SIMPLE_MEMO_COMPONENT) {
          card = card.return;
        }
        const draw = { props: card?.memoizedProps, state: card?.memoizedState };
        const last = lastDraw.get(element as object);
        if (!last || last.props !== draw.props || last.state !== draw.state) {
          lastDraw.set(element as object, draw);
          if (count) {
            w.__cardRenders! += 1;
            w.__cardsDrawn!.add(testId);
            w.__drawsByRow!.set(testId, (w.__drawsByRow!.get(testId) ?? 0) + 1);
          }
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      lastRoot = root;
      if (w.__countRenders) visit(root.current, true);
    },
  };
  // The cards already drawn when counting starts are noted, not counted.
  w.__primeRenderCounter = () => {
    if (lastRoot) visit(lastRoot.current, false);
  };
}

/** Notes the rows already drawn (not counted) and starts counting; needs `installRenderCounter`. */
export function startCountingRenders(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __countRenders?: boolean;
      __primeRenderCounter?: () => void;
    };
    w.__primeRenderCounter?.();
    w.__countRenders = true;
  });
}

/** What the render counter counted: draws of rows, the rows drawn, and the draws of each row. */
export function countedRenders(
  page: Page,
): Promise<{ renders: number; rows: number; byRow: Record<string, number> }> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __cardRenders?: number;
      __drawsByRow?: Map<string, number>;
    };
    const byRow = Object.fromEntries(w.__drawsByRow ?? []);
    return { renders: w.__cardRenders ?? 0, rows: Object.keys(byRow).length, byRow };
  });
}

/**
 * Runs in the page: scrolls the scroller that holds the rows `rowSelector` by `step` pixels a
 * frame until the row `targetSelector` has come into view, and gives the frame intervals seen
 * meanwhile.
 */
export function scrollTo([rowSelector, targetSelector, step]: [string, string, number]): Promise<{
  intervals: number[];
  ms: number;
}> {
  const scrollable = (element: Element | null): HTMLElement | null => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
        return node as HTMLElement;
      }
    }
    return null;
  };
  const scroller =
    scrollable(document.querySelector(rowSelector)) ?? (document.scrollingElement as HTMLElement);
  const intervals: number[] = [];
  const started = performance.now();
  return new Promise((done) => {
    let last = performance.now();
    const frame = (now: number) => {
      intervals.push(now - last);
      last = now;
      const target = document.querySelector(targetSelector);
      if (target && target.getBoundingClientRect().top < window.innerHeight) {
        done({ intervals, ms: performance.now() - started });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const round = (value: number, places = 1) => Math.round(value * 10 ** places) / 10 ** places;
