// The dispatcher's map with 500 cleaning vehicles and 2 000 pollution points, refreshed every 5 s, beside a bare
// Leaflet page holding the same markers as divIcons, both served by the stand-in server from the same seeded
// data, in Chromium at 375 × 667 with the CPU slowed 4×: the main thread's work over a pan that spans two
// refreshes; then the JS heap over 5 minutes of polls (unslowed, in real time).
// How to read it: bench/README.md.
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seedSweeper } from '../server/sweeperData';
import { benchDb, evaluate, listen, newPage, pan, percentile, timedPan } from './mapMarkers';
import { loadText, printTable } from './table';

const VEHICLES = 500;
const POINTS = 2000;
const DRAWN = VEHICLES + POINTS;
const TOKEN = 'bench-map-token';
const BARE_DIR = resolve('dist-dispatch-baseline');
const POLL_MS = 5000;
/**
 * The pan starts 1.5 s after a refresh's answer, when its work is done, and is read two periods later, or when
 * its last touch was handled if that is later: a window of two periods holds two refreshes' work wherever they
 * fall in it. Ten strokes on a one-second timeline fill it.
 */
const AFTER_REFRESH_MS = 1500;
const PAN_STROKES = 10;
const PAN_WINDOW_MS = 2 * POLL_MS;
const PAN_BUDGET = 1.2;
/** 5 minutes of polls, and the first ones left out of the heap's start (chunks, caches, pools fill up). */
const POLL_SECONDS = Number(process.env.BENCH_POLL_SECONDS) || 300;
const WARM_POLLS = 6;
/** The heap may end a little above its start (a collection is not exact); more means something is kept. */
const HEAP_BUDGET = 1.1;

const SITE = { customerId: 1001, customerName: '华东钢铁示范厂', latitude: 31.2304, longitude: 121.4737 };
const PREFS = {
  kFirstInstall: false,
  token: TOKEN,
  kLoginState: true,
  account: 'demo',
  factoryInfo: JSON.stringify({ ...SITE, branchFactoryIds: [] }),
  kUser: JSON.stringify({ ...SITE, driverId: null }),
};

function dispatchDb() {
  const db = benchDb();
  db.sweeper = seedSweeper(Date.now(), VEHICLES, POINTS);
  return db;
}

type Open = (page: Page, url: string) => Promise<void>;

/** The app: a stored login, then 首页's "清洁车调度", until the canvas holds all markers with their pictures. */
const openApp: Open = async (page, url) => {
  await page.goto(url);
  // A busy machine may take long over the splash and the container; the figures start after it.
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, undefined, {
    timeout: 90_000,
  });
  await page.getByRole('list', { name: '首页模块' }).getByLabel('清洁车调度').tap();
  await page.waitForFunction(
    (n) =>
      Number(document.querySelector<HTMLElement>('[data-page="sweeper-home"] canvas')?.dataset.markers) >= n,
    DRAWN,
    { timeout: 60_000 },
  );
};

/** The bare page: until all markers are on the map. */
const openBare: Open = async (page, url) => {
  await page.goto(`${url}?token=${TOKEN}`, { waitUntil: 'commit' });
  await page.waitForFunction((n) => Number(document.body?.dataset.markers) >= n, DRAWN, { timeout: 60_000 });
};

// Both pages: when each vehicles answer ended (the page's clock), to start the pan just after a refresh. A busy
// page delivers observer entries late: `ANSWERS` takes the pending ones first.
const WATCH_ANSWERS = `(() => {
  window.__answers = [];
  window.__answerWatch = new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('getCarSituationNew')) window.__answers.push(e.responseEnd);
  });
  window.__answerWatch.observe({ type: 'resource' });
})()`;
const ANSWERS = `(() => {
  for (const e of window.__answerWatch.takeRecords())
    if (e.name.includes('getCarSituationNew')) window.__answers.push(e.responseEnd);
  return window.__answers;
})()`;

const answers = (cdp: CDPSession) => evaluate<number[]>(cdp, ANSWERS);
const pageNow = (cdp: CDPSession) => evaluate<number>(cdp, 'performance.now()');

/** Waits for the next vehicles answer, then `AFTER_REFRESH_MS` more (on the page's clock). */
async function afterNextRefresh(cdp: CDPSession): Promise<void> {
  const seen = (await answers(cdp)).length;
  const until = Date.now() + 3 * POLL_MS;
  while ((await answers(cdp)).length === seen) {
    if (Date.now() > until) throw new Error('the map did not refresh');
    await new Promise((r) => setTimeout(r, 50));
  }
  await evaluate(
    cdp,
    `new Promise((r) => setTimeout(r, Math.max(0, window.__answers.at(-1) + ${AFTER_REFRESH_MS} - performance.now())))`,
  );
}

type PanFigures = Awaited<ReturnType<typeof timedPan>> & {
  /** Refreshes answered inside the pan's window: 2 unless the page fell far behind the finger. */
  refreshes: number;
  windowMs: number;
};

/** A pan over two refreshes, up and down so it stays over the markers: the main thread's work in it. */
async function measurePan(browser: Browser, url: string, open: Open): Promise<PanFigures> {
  const { page, cdp } = await newPage(browser, PREFS);
  await open(page, url);
  await evaluate(cdp, WATCH_ANSWERS);
  await afterNextRefresh(cdp);
  let from = NaN;
  let to = NaN;
  const panned = await timedPan(cdp, async () => {
    from = await pageNow(cdp);
    const started = Date.now();
    const frames = await pan(cdp, { strokes: PAN_STROKES, upAndDown: true, steady: true });
    // A page still handling the last touches is read when it has.
    await new Promise((r) => setTimeout(r, started + PAN_WINDOW_MS - Date.now()));
    to = await pageNow(cdp);
    return frames;
  });
  const refreshes = (await answers(cdp)).filter((t) => t > from && t <= to).length;
  await page.context().close();
  return { ...panned, refreshes, windowMs: to - from };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

interface Heap {
  start: number;
  end: number;
}

/** The heap after the first polls and after 5 minutes of them (`BENCH_POLL_SECONDS` shortens it for a try). */
async function measureHeap(browser: Browser, url: string, open: Open): Promise<Heap> {
  const { page, cdp } = await newPage(browser, PREFS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await open(page, url);
  await page.waitForTimeout(WARM_POLLS * POLL_MS);
  const start = await heapMb(cdp);
  await page.waitForTimeout((POLL_SECONDS - (WARM_POLLS * POLL_MS) / 1000) * 1000);
  const end = await heapMb(cdp);
  await page.context().close();
  return { start, end };
}

/** Runs the dispatch map rows over the app built in `appDir`; true when every figure is within its budget. */
export async function dispatchMapBench(
  appDir: string,
  runs: number,
  executablePath: string,
): Promise<boolean> {
  await build({
    configFile: false,
    root: resolve('bench/dispatchBaseline'),
    logLevel: 'warn',
    build: { outDir: BARE_DIR, emptyOutDir: true, target: ['es2022', 'chrome89'] },
  });
  // The same seeded vehicles and points on both sides, each from its own stand-in.
  const app = createStandInServer(createHandlers(dispatchDb()), appDir);
  const bare = createStandInServer(createHandlers(dispatchDb()), BARE_DIR);
  const [appUrl, bareUrl] = await Promise.all([listen(app), listen(bare)]);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  const results: { app: PanFigures; bare: PanFigures; load: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const load = loadavg()[0];
    // The two take turns going first, so a busy moment of the machine falls on both.
    const bareFirst = i % 2 === 1 ? await measurePan(browser, bareUrl, openBare) : undefined;
    const appFigures = await measurePan(browser, appUrl, openApp);
    const bareFigures = bareFirst ?? (await measurePan(browser, bareUrl, openBare));
    results.push({ app: appFigures, bare: bareFigures, load });
    if (process.env.BENCH_DETAIL) {
      const side = (f: PanFigures) =>
        `work ${f.panWork.toFixed(0)} ms, script/style/layout ${f.panFrameWork.toFixed(0)} ms, ` +
        `${f.refreshes} refreshes in ${(f.windowMs / 1000).toFixed(1)} s, frames ${f.frameHistogram}`;
      console.log(`run ${i + 1}: app ${side(appFigures)}; bare ${side(bareFigures)}`);
    }
  }
  // Both heaps over the same polls at once, each page in its own browser context (its own renderer).
  const heapLoads = [loadavg()[0]];
  const [heap, bareHeap] = await Promise.all([
    measureHeap(browser, appUrl, openApp),
    measureHeap(browser, bareUrl, openBare),
  ]);
  heapLoads.push(loadavg()[0]);
  await browser.close();
  app.close();
  bare.close();

  const median = (side: 'app' | 'bare', key: 'panWork' | 'panFrameWork') =>
    percentile(
      results.map((r) => r[side][key]),
      0.5,
    );
  const panWithin = printTable(
    `\nDispatch map (${VEHICLES} vehicles, ${POINTS} points, refreshed every 5 s), median of ${runs} runs beside ` +
      `a bare Leaflet page; CPU slowed 4×, 375 × 667; ${cpus().length} cores`,
    [
      [
        'pan over two refreshes: main-thread work',
        median('app', 'panWork'),
        median('bare', 'panWork'),
        'ms',
        PAN_BUDGET,
      ],
      [
        'pan over two refreshes: script, style and layout',
        median('app', 'panFrameWork'),
        median('bare', 'panFrameWork'),
        'ms',
        PAN_BUDGET,
      ],
    ],
    loadText(results.map((r) => r.load)),
  );
  // What each window held, so a page that fell behind the finger (a longer window, a third refresh) shows.
  const spread = (side: 'app' | 'bare', f: (p: PanFigures) => number, digits: number) => {
    const xs = results.map((r) => f(r[side]));
    return `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
  };
  for (const side of ['app', 'bare'] as const)
    console.log(
      `${side === 'app' ? 'app ' : 'bare'} pan windows: ${spread(side, (p) => p.windowMs / 1000, 1)} s, ` +
        `refreshes answered in them ${spread(side, (p) => p.refreshes, 0)}`,
    );
  const polls = Math.floor((POLL_SECONDS * 1000) / POLL_MS);
  const heapWithin = printTable(
    `\nJS heap of the dispatch map over ${polls} polls (${POLL_SECONDS} s), after a forced collection; unslowed`,
    [[`JS heap after ${polls} polls ÷ after ${WARM_POLLS}`, heap.end, heap.start, 'MB', HEAP_BUDGET]],
    loadText(heapLoads),
    { columns: ['end', 'start'], against: 'start' },
  );
  console.log(
    `bare page over the same polls (information): ${bareHeap.start.toFixed(1)} MB → ${bareHeap.end.toFixed(1)} MB, ` +
      `${(bareHeap.end / bareHeap.start).toFixed(2)} × start`,
  );
  return panWithin && heapWithin;
}
