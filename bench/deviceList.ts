// The device list holding 10 000 devices: scrolled from the top to the end under 4× CPU slowdown, with the
// rows in the DOM counted and every frame timed. Run: BENCH_ONLY=deviceList npm run bench (or after the
// start-up rows of npm run bench).
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seedDevices } from '../server/deviceData';

const DIR = resolve('dist-bench-devices');
const TOKEN = 'bench-devices';
const DEVICES = 10_000;
/** Rows beyond this many in the DOM mean the list is not virtualised. */
const ROW_BUDGET = 40;
const FRAME_MS = 1000 / 60;
/** A frame counts as dropped when the next one comes 1.5 frames or more later; rAF times jitter around 16.7 ms. */
const FRAME_BUDGET_MS = FRAME_MS * 1.5;
/** Pixels scrolled per frame while timed: a quick fling (3 600 px/s at 60 frames a second). */
const FLING_PX = 60;
/** Frames timed while flinging: 10 s of it, a screenful of new rows every few frames. */
const FLING_FRAMES = 600;
/** Pixels per frame of the untimed run to the end that counts the rows drawn. */
const JUMP_PX = 4000;

export interface DeviceListFigures {
  devices: number;
  maxRows: number;
  p95FrameMs: number;
  frames: number;
  reachedEnd: boolean;
}

/** 10 000 rows made from the stand-in's plant, numbered apart. */
function tenThousandDevices() {
  const plant = seedDevices(1001, '华东钢铁示范厂');
  return Array.from({ length: DEVICES }, (_, i) => {
    const d = plant[i % plant.length];
    return { ...d, id: i + 1, deviceNo: `${d.deviceNo}-${i + 1}`, collectedState: 2 };
  });
}

export async function measureDeviceList(browser: Browser, url: string): Promise<DeviceListFigures> {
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
  }, TOKEN);
  const page = await context.newPage();
  // The model is seeded by one answer holding all rows; later pages hold none.
  const rows = JSON.stringify({ success: true, code: 200, msg: '', data: { records: tenThousandDevices() } });
  const empty = JSON.stringify({ success: true, code: 200, msg: '', data: { records: [] } });
  await page.route('**/api/deviceSignal/getPageList**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: new URL(route.request().url()).searchParams.get('pageNo') === '1' ? rows : empty,
    }),
  );
  await page.goto(url);
  // The splash hands over to the home container first; a page pushed before that would be replaced.
  await page.waitForFunction("performance.getEntriesByName('home-interactive').length > 0");
  await page.evaluate("window.__nimbrelTest.push('inner', 'deviceList')");
  const list = page.locator('[data-route="deviceList"] [data-refresh-list]');
  await list.locator('[data-device]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A text, not a function: the runner's transpiler would add helpers the page does not have.
  const result = (await page.evaluate(`new Promise((done) => {
    const el = document.querySelector('[data-route="deviceList"] [data-refresh-list]');
    const frames = [];
    let maxRows = 0;
    let last = performance.now();
    let still = 0;
    const rows = () => (maxRows = Math.max(maxRows, el.querySelectorAll('[data-device]').length));
    const step = (px) => {
      const before = el.scrollTop;
      el.scrollTop = before + px;
      return el.scrollTop !== before;
    };
    // First the timed fling, then an untimed run to the end that only counts rows.
    const fling = (now) => {
      frames.push(now - last);
      last = now;
      rows();
      step(${FLING_PX});
      if (frames.length > ${FLING_FRAMES}) return requestAnimationFrame(jump);
      requestAnimationFrame(fling);
    };
    const jump = () => {
      rows();
      still = step(${JUMP_PX}) ? 0 : still + 1;
      const reachedEnd = el.querySelector('[data-device$="-${DEVICES}"]') !== null;
      if ((reachedEnd && still > 5) || still > 120) return done({ frames: frames.slice(1), maxRows, reachedEnd });
      requestAnimationFrame(jump);
    };
    requestAnimationFrame(fling);
  })`)) as { frames: number[]; maxRows: number; reachedEnd: boolean };
  await context.close();
  const sorted = [...result.frames].sort((a, b) => a - b);
  if (process.env.BENCH_DETAIL)
    console.log(
      [0.5, 0.75, 0.9, 0.95, 0.99]
        .map((q) => `p${q * 100} ${sorted[Math.floor(sorted.length * q)]?.toFixed(1)}`)
        .join('  '),
    );
  return {
    devices: DEVICES,
    maxRows: result.maxRows,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    frames: sorted.length,
    reachedEnd: result.reachedEnd,
  };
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
    const f = await measureDeviceList(browser, url);
    const rowsWithin = f.maxRows <= ROW_BUDGET && f.reachedEnd;
    const frameWithin = f.p95FrameMs < FRAME_BUDGET_MS;
    console.log(
      `\nDevice list of ${f.devices} devices: a ${f.frames}-frame fling of ${FLING_PX} px a frame, then to the end; CPU slowed 4×, 375 × 667`,
    );
    console.log(
      `rows in the DOM at most                 ${String(f.maxRows).padStart(6)}      ≤ ${ROW_BUDGET}${f.reachedEnd ? '' : ' (the last row was never drawn)'}   ${rowsWithin ? 'within' : 'over'}`,
    );
    console.log(
      `p95 frame time while scrolling          ${f.p95FrameMs.toFixed(1).padStart(6)} ms   one ${FRAME_MS.toFixed(1)} ms frame (< ${FRAME_BUDGET_MS.toFixed(1)})   ${frameWithin ? 'within' : 'over'}`,
    );
    return rowsWithin && frameWithin;
  } finally {
    server.close();
  }
}
