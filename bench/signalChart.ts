// The 10 000-point signal chart of the device detail: its first full frame under 4× CPU slowdown beside a bare
// page drawing the same points with a plain line option through the same ECharts module, and a check that every exceedance is still on the drawn line after any
// down-sampling. Run: BENCH_ONLY=signalChart npm run bench (or after the start-up rows of npm run bench).
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { createStandInServer } from '../server/httpServer';
import { exceedances, signalPoints } from './signalChart/points';

const DIR = resolve('dist-bench-signal-chart');
const RUNS = Number(process.env.RUNS) || 7;
/** The app's chart may take at most this much longer than the bare page: the same module, its own option. */
const RATIO_BUDGET = 1.2;

async function firstFrame(browser: Browser, url: string): Promise<{ ms: number; drawn: [number, number][] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`${url}: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => !!window.__signalChart, undefined, { timeout: 60_000, polling: 50 });
  const result = await page.evaluate(() => window.__signalChart!);
  await context.close();
  return result;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Prints the rows; false when a figure is over its budget or a peak is lost. */
export async function signalChartBench(browser: Browser): Promise<boolean> {
  await build({
    configFile: false,
    root: resolve('bench/signalChart'),
    logLevel: 'warn',
    build: { outDir: DIR, emptyOutDir: true },
  });
  const server = createStandInServer([], DIR);
  const url = await new Promise<string>((r) =>
    server.listen(0, () => {
      const a = server.address();
      r(`http://localhost:${typeof a === 'object' && a ? a.port : 0}/`);
    }),
  );
  const app: number[] = [];
  const bare: number[] = [];
  let lost = 0;
  const peaks = exceedances(signalPoints());
  for (let i = 0; i < RUNS; i++) {
    // The two take turns going first, so a busy moment of the machine falls on both.
    const b = i % 2 === 1 ? await firstFrame(browser, `${url}?mode=bare`) : undefined;
    const a = await firstFrame(browser, `${url}?mode=app`);
    app.push(a.ms);
    bare.push((b ?? (await firstFrame(browser, `${url}?mode=bare`))).ms);
    const drawn = new Set(a.drawn.map(([x, y]) => `${x}:${y}`));
    lost = Math.max(lost, peaks.filter(([x, y]) => !drawn.has(`${x}:${y}`)).length);
  }
  server.close();
  const ms = median(app);
  const base = median(bare);
  const rows: [string, string, string, boolean][] = [
    [
      'first full frame, 10 000 points ÷ bare page',
      `${(ms / base).toFixed(2)}× (${ms.toFixed(0)} of ${base.toFixed(0)} ms)`,
      `≤ ${RATIO_BUDGET}×`,
      ms / base <= RATIO_BUDGET,
    ],
    [`exceedance peaks lost (of ${peaks.length})`, String(lost), '0', lost === 0],
  ];
  console.log(`\nSignal history chart, median of ${RUNS} runs, CPU slowed 4×`);
  for (const [label, value, budget, within] of rows)
    console.log(
      [label.padEnd(40), value.padStart(22), budget.padStart(10), within ? 'within' : 'over'].join(' '),
    );
  return rows.every((r) => r[3]);
}
