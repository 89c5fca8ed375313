// The dispatcher's map with 500 cleaning vehicles and 2 000 pollution points, refreshed every 5 s, beside the
// 地图 tab with its 2 000 markers, both from the same build and stand-in server, in Chromium at 375 × 667 with
// the CPU slowed 4×: the p95 frame of a pan that spans two refreshes, and the JS heap over 5 minutes of polls
// (unslowed, in real time).
// How to read it: bench/README.md.
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seedSweeper } from '../server/sweeperData';
import { benchDb, listen, measureApp, newPage, pan, percentile } from './mapMarkers';

const VEHICLES = 500;
const POINTS = 2000;
const TOKEN = 'bench-map-token';
const POLL_MS = 5000;
/** 5 minutes of polls, and the first ones left out of the heap's start (chunks, caches, pools fill up). */
const POLL_SECONDS = Number(process.env.BENCH_POLL_SECONDS) || 300;
const WARM_POLLS = 6;
const PAN_BUDGET = 1.2;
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

const DRAWN = VEHICLES + POINTS;

function dispatchDb() {
  const db = benchDb();
  db.sweeper = seedSweeper(Date.now(), VEHICLES, POINTS);
  return db;
}

async function openDispatch(cdp: CDPSession, page: import('@playwright/test').Page, url: string) {
  await page.goto(url);
  // A busy machine may take long over the splash and the container; the figures start after it.
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, undefined, {
    timeout: 90_000,
  });
  await page.getByRole('list', { name: '首页模块' }).getByLabel('清洁车调度').tap();
  await page.waitForFunction(
    // The canvas says how many markers it holds once it has painted them with their pictures.
    (n) =>
      Number(document.querySelector<HTMLElement>('[data-page="sweeper-home"] canvas')?.dataset.markers) >= n,
    DRAWN,
    { timeout: 60_000 },
  );
  return cdp;
}

/** A pan long enough to hold two of the 5-second refreshes; the frame intervals. */
async function measureDispatch(browser: Browser, url: string): Promise<number[]> {
  const { page, cdp } = await newPage(browser, PREFS);
  await openDispatch(cdp, page, url);
  await page.waitForTimeout(1500);
  const frames = await pan(cdp, 12);
  await page.context().close();
  return frames;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** The heap after the first polls and after 5 minutes of them (`BENCH_POLL_SECONDS` shortens it for a try). */
async function measureHeap(
  browser: Browser,
  url: string,
): Promise<{ start: number; end: number; polls: number }> {
  const { page, cdp } = await newPage(browser, PREFS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openDispatch(cdp, page, url);
  await page.waitForTimeout(WARM_POLLS * POLL_MS);
  const start = await heapMb(cdp);
  await page.waitForTimeout((POLL_SECONDS - (WARM_POLLS * POLL_MS) / 1000) * 1000);
  // The resource timing buffer fills long before: the polls are counted by the period.
  const polls = Math.floor((POLL_SECONDS * 1000) / POLL_MS);
  const end = await heapMb(cdp);
  await page.context().close();
  return { start, end, polls };
}

/** Runs the dispatch map rows over the app built in `appDir`; true when every figure is within its budget. */
export async function dispatchMapBench(
  appDir: string,
  runs: number,
  executablePath: string,
): Promise<boolean> {
  const server = createStandInServer(createHandlers(dispatchDb()), appDir);
  const url = await listen(server);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  const tab: number[] = [];
  const dispatch: number[] = [];
  for (let i = 0; i < runs; i++) {
    tab.push((await measureApp(browser, url)).panP95);
    dispatch.push(percentile(await measureDispatch(browser, url), 0.95));
  }
  const heap = await measureHeap(browser, url);
  await browser.close();
  server.close();

  const a = percentile(dispatch, 0.5);
  const b = percentile(tab, 0.5);
  const panOk = a <= b * PAN_BUDGET;
  const heapOk = heap.end <= heap.start * HEAP_BUDGET;
  console.log(
    `\nDispatch map (${VEHICLES} vehicles, ${POINTS} points, refreshed every 5 s), median of ${runs} runs beside the 地图 tab (2 000 markers); CPU slowed 4×, 375 × 667`,
  );
  console.log(
    `${'pan frame time, 95th percentile (dispatch map | 地图 tab)'.padEnd(66)} ${a.toFixed(0).padStart(6)} ms ${b.toFixed(0).padStart(6)} ms ${(a / b).toFixed(2).padStart(6)}   ≤ ${PAN_BUDGET.toFixed(2)} × 地图 tab   ${panOk ? 'within' : 'over'}`,
  );
  console.log(
    `${`JS heap after ${WARM_POLLS} polls → after ${heap.polls} polls (${POLL_SECONDS} s)`.padEnd(66)} ${heap.start.toFixed(1).padStart(6)} MB ${heap.end.toFixed(1).padStart(6)} MB ${(heap.end / heap.start).toFixed(2).padStart(6)}   ≤ ${HEAP_BUDGET.toFixed(2)} × start      ${heapOk ? 'within' : 'over'}`,
  );
  return panOk && heapOk;
}
