// The device list holding 10 000 devices and the work-order list holding 1 200 orders, each beside a bare virtual
// list of the same cards (src/testing/BareDeviceListPage.tsx, BareWorkOrderListPage.tsx): each flung under 4× CPU slowdown with every frame timed and checked for rows on screen,
// then run to the end counting the rows in the DOM. Run: BENCH_ONLY=deviceList npm run bench (or after the
// start-up rows of npm run bench).
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seedDevices } from '../server/deviceData';

const DIR = resolve('dist-bench-devices');
const TOKEN = 'bench-devices';
const DEVICES = 10_000;
const ORDERS = 1_200;
/** Rows beyond this many in the DOM mean the list is not virtualised. */
const ROW_BUDGET = 40;
/** The app's p95 frame time may be at most this many times the bare list's. */
const RATIO_BUDGET = 1.2;
/** Share of fling frames whose viewport the drawn rows cover from top to bottom. */
const COVERED_BUDGET = 0.95;
/** Pixels scrolled per frame while timed: a quick fling (3 600 px/s at 60 frames a second). */
const FLING_PX = 60;
/** Frames timed while flinging: 10 s of it, a screenful of new rows every few frames. */
const FLING_FRAMES = 600;
/** Pixels per frame of the untimed run to the end that counts the rows drawn. */
const JUMP_PX = 4000;
/** The device cards' height before measuring, as the device list gives it (design px). */
const DEVICE_ESTIMATE = 250;
/** The work-order list's row estimate (its `estimateItemHeight`), in design px. */
const ORDER_ESTIMATE = 250;

export interface FlingFigures {
  maxRows: number;
  /** The main thread's work over the timed fling (every task: script, style, layout, paint), per frame. */
  workPerFrameMs: number;
  frames: number;
  /** Share of timed frames whose viewport was covered by drawn rows. */
  covered: number;
  reachedEnd: boolean;
  /** The scroller's height, for the bare list to match. */
  height: number;
}

const ok = (data: unknown) => JSON.stringify({ success: true, code: 200, msg: '', data });

/** 10 000 rows made from the stand-in's plant, numbered apart. */
function tenThousandDevices() {
  const plant = seedDevices(1001, '华东钢铁示范厂');
  return Array.from({ length: DEVICES }, (_, i) => {
    const d = plant[i % plant.length];
    return { ...d, id: i + 1, deviceNo: `${d.deviceNo}-${i + 1}`, collectedState: 2 };
  });
}

/** A phone-sized page whose stored login holds `token` (a live session of the demo account). */
export async function loggedInPage(browser: Browser, token: string = TOKEN): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((token) => {
    const prefs: Record<string, unknown> = {
      kFirstInstall: false,
      token,
      kLoginState: true,
      account: 'demo',
      factoryInfo: JSON.stringify({ customerId: 1001 }),
    };
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, token);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  const page = await loggedInPage(browser);
  // The device answers: all rows on page 1, none later.
  const rows = ok({ records: tenThousandDevices() });
  const empty = ok({ records: [] });
  await page.route('**/api/deviceSignal/getPageList**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: new URL(route.request().url()).searchParams.get('pageNo') === '1' ? rows : empty,
    }),
  );
  // The work orders: the stand-in's first page repeated to 1 200, numbered apart, on page 1.
  await page.route('**/api/transaction/doc/getListParamPage**', async (route) => {
    const url = new URL(route.request().url());
    const first = (url.searchParams.get('pageNum') ?? '1') === '1';
    url.searchParams.set('pageNum', '1');
    const answer = await route.fetch({ url: url.href });
    const json = (await answer.json()) as { data: { list: Record<string, unknown>[]; total: number } };
    const seed = json.data.list;
    const list = first
      ? Array.from({ length: seed.length ? ORDERS : 0 }, (_, i) => ({
          ...seed[i % seed.length],
          workTicketNo: `${String(seed[i % seed.length].workTicketNo)}-${i + 1}`,
        }))
      : [];
    await route.fulfill({ contentType: 'application/json', body: ok({ ...json.data, list, total: ORDERS }) });
  });
  await page.goto(url);
  // The splash hands over to the home container first; a page pushed before that would be replaced.
  await page.waitForFunction("performance.getEntriesByName('home-interactive').length > 0");
  return page;
}

/**
 * Flings the scroller for FLING_FRAMES frames, timing each and checking that the rows cover the viewport, then
 * runs to the end counting rows. A text, not a function: the runner's transpiler would add helpers the page lacks.
 */
export async function fling(
  page: Page,
  scroller: string,
  row: string,
  last: string,
  toEnd = true,
): Promise<FlingFigures> {
  await page.locator(`${scroller} ${row}`).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const work = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
  };
  const before = await work();
  // The timed fling, then (untimed) the run to the end; the state between them stays in the page.
  const flung = (await page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const s = (window.__fling = { frames: [], covered: 0, maxRows: 0 });
    let last = performance.now();
    s.rows = () => (s.maxRows = Math.max(s.maxRows, el.querySelectorAll(${JSON.stringify(row)}).length));
    // The drawn rows (the virtualizer's measured boxes) reach from the viewport's top to its bottom, gaps under 2 px.
    const isCovered = () => {
      const first = el.querySelector('[data-index]');
      if (!first) return false;
      const box = el.getBoundingClientRect();
      const list = first.parentElement.getBoundingClientRect();
      const top = Math.max(box.top, list.top);
      const bottom = Math.min(box.bottom, list.bottom);
      const spans = [...first.parentElement.children]
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.height > 0)
        .sort((a, b) => a.top - b.top);
      let at = top;
      for (const r of spans) {
        if (r.top > at + 2) break;
        at = Math.max(at, r.bottom);
      }
      return at >= bottom - 2;
    };
    s.step = (px) => {
      const before = el.scrollTop;
      el.scrollTop = before + px;
      return el.scrollTop !== before;
    };
    const fling = (now) => {
      s.frames.push(now - last);
      last = now;
      s.rows();
      if (s.frames.length > 1 && isCovered()) s.covered++;
      s.step(${FLING_PX});
      if (s.frames.length > ${FLING_FRAMES}) return done(s.frames.slice(1));
      requestAnimationFrame(fling);
    };
    requestAnimationFrame(fling);
  })`)) as number[];
  const workMs = (await work()) - before;
  const result = (await page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const s = window.__fling;
    // Only the first fling of a list runs on to the end: the rows' count needs it once.
    if (!${toEnd}) return done({ covered: s.covered, maxRows: s.maxRows, reachedEnd: true, height: el.clientHeight });
    let still = 0;
    const jump = () => {
      s.rows();
      still = s.step(${JUMP_PX}) ? 0 : still + 1;
      const reachedEnd = el.querySelector(${JSON.stringify(last)}) !== null;
      if ((reachedEnd && still > 5) || still > 120)
        return done({ covered: s.covered, maxRows: s.maxRows, reachedEnd, height: el.clientHeight });
      requestAnimationFrame(jump);
    };
    requestAnimationFrame(jump);
  })`)) as { covered: number; maxRows: number; reachedEnd: boolean; height: number };
  await page.context().close();
  const sorted = [...flung].sort((a, b) => a - b);
  if (process.env.BENCH_DETAIL)
    console.log(
      `${scroller}: ` +
        [0.5, 0.75, 0.9, 0.95, 0.99]
          .map((q) => `p${q * 100} ${sorted[Math.floor(sorted.length * q)]?.toFixed(1)}`)
          .join('  '),
    );
  return {
    maxRows: result.maxRows,
    workPerFrameMs: workMs / Math.max(1, sorted.length),
    frames: sorted.length,
    covered: result.covered / Math.max(1, sorted.length),
    reachedEnd: result.reachedEnd,
    height: result.height,
  };
}

/** Flings per list: taking turns with the bare list, the median of the work (one fling meets the machine's moods). */
export const FLING_ROUNDS = 3;

/** The rounds of one list as one figure: the worst rows and cover, the median work per frame. */
export function combined(rounds: FlingFigures[]): FlingFigures {
  const works = rounds.map((r) => r.workPerFrameMs).sort((a, b) => a - b);
  return {
    maxRows: Math.max(...rounds.map((r) => r.maxRows)),
    workPerFrameMs: works[Math.floor(works.length / 2)],
    frames: rounds[0].frames,
    covered: Math.min(...rounds.map((r) => r.covered)),
    reachedEnd: rounds.every((r) => r.reachedEnd),
    height: rounds[0].height,
  };
}

async function measureDeviceList(browser: Browser, url: string) {
  const lists: FlingFigures[] = [];
  const bases: FlingFigures[] = [];
  const orderRounds: FlingFigures[] = [];
  const flingList = async (toEnd: boolean) => {
    const app = await openPage(browser, url);
    await app.evaluate("window.__nimbrelTest.push('inner', 'deviceList')");
    return fling(
      app,
      '[data-route="deviceList"] [data-refresh-list]',
      '[data-device]',
      `[data-device$="-${DEVICES}"]`,
      toEnd,
    );
  };
  const flingBare = async (height: number, toEnd: boolean) => {
    const bare = await openPage(browser, url);
    // The same cards and the same estimate in a scroller of the same height.
    const estimate = (await bare.evaluate(
      `${DEVICE_ESTIMATE} * parseFloat(getComputedStyle(document.documentElement).fontSize) / 16`,
    )) as number;
    await bare.evaluate(`window.__nimbrelTest.openBareDeviceList(${height}, ${estimate})`);
    return fling(bare, '[data-bare-list]', '[data-device]', `[data-device$="-${DEVICES}"]`, toEnd);
  };
  const flingOrders = async (toEnd: boolean) => {
    const orderPage = await openPage(browser, url);
    await orderPage.evaluate("window.__nimbrelTest.push('inner', 'orderList')");
    return fling(
      orderPage,
      '[data-route="orderList"] [data-refresh-list]',
      '[data-work-order]',
      `[data-work-order$="-${ORDERS}"]`,
      toEnd,
    );
  };
  const flingBareOrders = async (height: number, toEnd: boolean) => {
    const bare = await openPage(browser, url);
    const estimate = (await bare.evaluate(
      `${ORDER_ESTIMATE} * parseFloat(getComputedStyle(document.documentElement).fontSize) / 16`,
    )) as number;
    await bare.evaluate(`window.__nimbrelTest.openBareWorkOrderList(${height}, ${estimate})`);
    return fling(bare, '[data-bare-list]', '[data-work-order]', `[data-work-order$="-${ORDERS}"]`, toEnd);
  };
  const orderBases: FlingFigures[] = [];
  for (let i = 0; i < FLING_ROUNDS; i++) {
    // Each bare list takes its app list's height, so the app lists go first in the first round.
    const toEnd = i === 0;
    if (i % 2 === 1) bases.push(await flingBare(lists[0].height, toEnd));
    if (i % 2 === 1) orderBases.push(await flingBareOrders(orderRounds[0].height, toEnd));
    lists.push(await flingList(toEnd));
    orderRounds.push(await flingOrders(toEnd));
    if (i % 2 === 0) bases.push(await flingBare(lists[0].height, toEnd));
    if (i % 2 === 0) orderBases.push(await flingBareOrders(orderRounds[0].height, toEnd));
  }
  return {
    list: combined(lists),
    base: combined(bases),
    orders: combined(orderRounds),
    orderBase: combined(orderBases),
  };
}

export type Row = [label: string, value: string, budget: string, within: boolean];

/** `base`: the bare list of the same cards or rows, flung in the same run. */
export function flingRows(name: string, f: FlingFigures, base: FlingFigures): Row[] {
  // The work, not the frame intervals: those come in whole frames (16.7, 33.3 ms…), so a p95 ratio jumps by halves.
  const ratio = f.workPerFrameMs / base.workPerFrameMs;
  return [
    [
      `${name}: rows in the DOM at most`,
      String(f.maxRows) + (f.reachedEnd ? '' : ' (last row never drawn)'),
      `≤ ${ROW_BUDGET}`,
      f.maxRows <= ROW_BUDGET && f.reachedEnd,
    ],
    [
      `${name}: fling frames with the viewport covered`,
      `${(f.covered * 100).toFixed(1)} % (bare ${(base.covered * 100).toFixed(1)} %)`,
      `≥ ${COVERED_BUDGET * 100} %`,
      f.covered >= COVERED_BUDGET,
    ],
    [
      `${name}: fling work per frame ÷ bare list`,
      `${ratio.toFixed(2)}× (${f.workPerFrameMs.toFixed(1)} of ${base.workPerFrameMs.toFixed(1)} ms)`,
      `≤ ${RATIO_BUDGET}×`,
      ratio <= RATIO_BUDGET,
    ],
  ];
}

/** Builds the app with its test handles, serves it from the stand-in and prints the figures; false when over. */
export async function runDeviceListBench(browser: Browser): Promise<boolean> {
  const hooks = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = '1';
  await build({ logLevel: 'warn', build: { outDir: DIR, emptyOutDir: true } });
  process.env.VITE_TEST_HOOKS = hooks;
  const db = createDb();
  db.sessions.set(TOKEN, 'demo');
  const server = createStandInServer(createHandlers(db), DIR);
  await new Promise<void>((r) => server.listen(0, r));
  const addr = server.address();
  const url = `http://localhost:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  try {
    const { list, base, orders, orderBase } = await measureDeviceList(browser, url);
    console.log(
      `\nLists flung for ${list.frames} frames at ${FLING_PX} px a frame, then run to the end; CPU slowed 4×, 375 × 667`,
    );
    const rows = [
      ...flingRows(`device list (${DEVICES})`, list, base),
      ...flingRows(`work-order list (${ORDERS})`, orders, orderBase),
    ];
    for (const [label, value, budget, within] of rows)
      console.log(
        [label.padEnd(56), value.padStart(30), budget.padStart(10), within ? 'within' : 'over'].join('  '),
      );
    return rows.every((r) => r[3]);
  } finally {
    server.close();
  }
}
