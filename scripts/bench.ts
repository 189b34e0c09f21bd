/**
 * Start-up measurement of the exported web build (`dist`, built beforehand; nothing is built
 * here): opens it headless five times in Debian's chromium and prints one JSON line:
 * { medianMsToRootScreen, jsBytes, jsGzipBytes, peakJsHeapBytes }. No thresholds.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDoubleServer } from '../double/server';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/chromium';
import { routeToDouble } from '../e2e/routeToDouble';
import { serveStatic } from './serveStatic';

const RUNS = 5;
const ROOT_SELECTOR = '[data-testid="root.screen"]';

function jsSize(dir: string): { jsBytes: number; jsGzipBytes: number } {
  const walk = (d: string): string[] =>
    readdirSync(d).flatMap((name) => {
      const path = join(d, name);
      if (statSync(path).isDirectory()) return walk(path);
      return name.endsWith('.js') ? [path] : [];
    });
  let jsBytes = 0;
  let jsGzipBytes = 0;
  for (const file of walk(dir)) {
    const bytes = readFileSync(file);
    jsBytes += bytes.length;
    jsGzipBytes += gzipSync(bytes).length;
  }
  return { jsBytes, jsGzipBytes };
}

// Runs in the page before its scripts: notes the time of the first frame drawn after the root
// screen appeared, measured from navigation start (performance.now() starts there).
function watchRootScreen(selector: string) {
  const w = window as unknown as { __rootScreenMs?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__rootScreenMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  const dist = resolve(__dirname, '..', process.env.BENCH_DIST ?? 'dist');
  const app = await serveStatic(dist);
  const double = await startDoubleServer({ quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let peakJsHeapBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await routeToDouble(page, double.url);
      await page.addInitScript(watchRootScreen, ROOT_SELECTOR);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const sampleHeap = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
        peakJsHeapBytes = Math.max(peakJsHeapBytes, used);
      };
      const sampler = setInterval(() => void sampleHeap().catch(() => undefined), 25);
      await page.goto(app.url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __rootScreenMs?: number }).__rootScreenMs,
        undefined,
        { timeout: 30_000 },
      );
      times.push(Number(await handle.jsonValue()));
      // Let start-up work that follows the first screen settle before the last heap sample.
      await page.waitForTimeout(500);
      clearInterval(sampler);
      await sampleHeap();
      process.stderr.write(`run ${run + 1}: ${times[run]!.toFixed(1)} ms to root screen\n`);
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), double.close()]);
  }
  const result = {
    medianMsToRootScreen: Math.round(median(times) * 10) / 10,
    ...jsSize(dist),
    peakJsHeapBytes,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
