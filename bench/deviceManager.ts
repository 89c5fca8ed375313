// The device-management table holding 10 000 devices beside a bare virtual list of the same rows: each flung
// under 4× CPU slowdown with every frame timed, then run to the end counting the rows in the DOM.
// Run: BENCH_ONLY=deviceManager npm run bench (or after the other rows of npm run bench).
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seedDevices } from '../server/deviceData';

const APP_DIR = resolve('dist-bench-manager');
const BARE_DIR = resolve('dist-bench-manager-bare');
const TOKEN = 'bench-manager';
const DEVICES = 10_000;
/** Rows beyond this many in the DOM mean the table is not virtualised (the device list's budget). */
const ROW_BUDGET = 40;
const FRAME_MS = 1000 / 60;
/** The device list's frame budget: a frame 1.5 frames or more after the last one counts as dropped. */
const FRAME_BUDGET_MS = FRAME_MS * 1.5;
/** The table's p95 frame may be at most this many times the bare list's. */
const RATIO_BUDGET = 1.2;
const FLING_PX = 60;
const FLING_FRAMES = 600;
const JUMP_PX = 4000;

interface Fling {
  maxRows: number;
  p95FrameMs: number;
  frames: number;
  reachedEnd: boolean;
}

/** 10 000 management rows made from the stand-in's plant, numbered apart. */
function tenThousandRows() {
  const plant = seedDevices(1001, '华东钢铁示范厂');
  return Array.from({ length: DEVICES }, (_, i) => {
    const d = plant[i % plant.length];
    return {
      deviceNo: `${d.deviceNo}-${i + 1}`,
      deviceName: d.deviceName,
      lastTypeName: d.lastTypeName,
      realStatus: String(i % 5),
      typeId: d.typeId,
      primaryTypeId: d.primaryTypeId,
    };
  });
}

async function openApp(browser: Browser, url: string): Promise<Page> {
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
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const ok = (data: unknown) => JSON.stringify({ success: true, code: 200, msg: '', data });
  const all = ok({ records: tenThousandRows(), pages: 1 });
  await page.route('**/device/getDeviceInfosNew**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body:
        new URL(route.request().url()).searchParams.get('pageNo') === '1'
          ? all
          : ok({ records: [], pages: 1 }),
    }),
  );
  await page.goto(url);
  await page.waitForFunction("performance.getEntriesByName('home-interactive').length > 0");
  await page.evaluate("window.__nimbrelTest.push('inner', 'deviceManager')");
  return page;
}

/** Flings the scroller, timing each frame, then runs to the end counting rows. A text: the page has no helpers. */
async function fling(page: Page, scroller: string): Promise<Fling> {
  await page.locator(`${scroller} [data-manager-row]`).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = (await page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const frames = [];
    let maxRows = 0;
    let last = performance.now();
    let still = 0;
    const rows = () => (maxRows = Math.max(maxRows, el.querySelectorAll('[data-manager-row]').length));
    const step = (px) => {
      const before = el.scrollTop;
      el.scrollTop = before + px;
      return el.scrollTop !== before;
    };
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
      const reachedEnd = el.querySelector('[data-manager-row$="-${DEVICES}"]') !== null;
      if ((reachedEnd && still > 5) || still > 120) return done({ frames: frames.slice(1), maxRows, reachedEnd });
      requestAnimationFrame(jump);
    };
    requestAnimationFrame(fling);
  })`)) as { frames: number[]; maxRows: number; reachedEnd: boolean };
  await page.context().close();
  const sorted = [...result.frames].sort((a, b) => a - b);
  if (process.env.BENCH_DETAIL)
    console.log(
      `${scroller}: ` +
        [0.5, 0.9, 0.95, 0.99]
          .map((q) => `p${q * 100} ${sorted[Math.floor(sorted.length * q)]?.toFixed(1)}`)
          .join('  '),
    );
  return {
    maxRows: result.maxRows,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    frames: sorted.length,
    reachedEnd: result.reachedEnd,
  };
}

async function openBare(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

const listen = (server: ReturnType<typeof createStandInServer>) =>
  new Promise<string>((done) =>
    server.listen(0, () => {
      const a = server.address();
      done(`http://localhost:${typeof a === 'object' && a ? a.port : 0}/`);
    }),
  );

/** Builds the app and the bare page, serves both, prints the figures beside their budgets; false when over. */
export async function runDeviceManagerBench(browser: Browser): Promise<boolean> {
  const hooks = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = '1';
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  process.env.VITE_TEST_HOOKS = hooks;
  await build({
    configFile: false,
    root: resolve('bench/managerBaseline'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BARE_DIR, emptyOutDir: true, target: ['es2020', 'chrome87'] },
  });
  const db = createDb();
  db.sessions.set(TOKEN, 'demo');
  const app = createStandInServer(createHandlers(db), APP_DIR);
  const bare = createStandInServer(createHandlers(createDb()), BARE_DIR);
  const [appUrl, bareUrl] = await Promise.all([listen(app), listen(bare)]);
  try {
    const table = await fling(
      await openApp(browser, appUrl),
      '[data-route="deviceManager"] [data-refresh-list]',
    );
    const base = await fling(await openBare(browser, bareUrl), '[data-bare-list]');
    const ratio = table.p95FrameMs / base.p95FrameMs;
    const rows: [string, string, string, boolean][] = [
      [
        'rows in the DOM at most',
        String(table.maxRows) + (table.reachedEnd ? '' : ' (last row never drawn)'),
        `≤ ${ROW_BUDGET}`,
        table.maxRows <= ROW_BUDGET && table.reachedEnd,
      ],
      [
        'p95 frame time while flinging',
        `${table.p95FrameMs.toFixed(1)} ms (bare ${base.p95FrameMs.toFixed(1)} ms)`,
        `< ${FRAME_BUDGET_MS.toFixed(1)} ms`,
        table.p95FrameMs < FRAME_BUDGET_MS,
      ],
      ['p95 frame time ÷ bare list', `${ratio.toFixed(2)}×`, `≤ ${RATIO_BUDGET}×`, ratio <= RATIO_BUDGET],
    ];
    console.log(
      `\nDevice management of ${DEVICES} devices: a ${table.frames}-frame fling of ${FLING_PX} px a frame, then to the end; CPU slowed 4×, 375 × 667`,
    );
    for (const [label, value, budget, within] of rows)
      console.log(
        [label.padEnd(34), value.padStart(30), budget.padStart(12), within ? 'within' : 'over'].join('  '),
      );
    return rows.every((r) => r[3]);
  } finally {
    app.close();
    bare.close();
  }
}
