// The map tab with 2 000 monitoring markers beside a bare Leaflet page holding the same markers, both served
// by the stand-in server, in Chromium at 375 × 667 with the CPU slowed 4×: time to the markers' first render
// and the frame times of a scripted pan. How to read it: bench/README.md.
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seededRandom } from '../server/random';

const MARKERS = 2000;
const TOKEN = 'bench-map-token';
const BARE_DIR = resolve('dist-map-baseline');
/** The app's designed waits: 500 ms before the load, 500 ms before the monitoring markers are drawn. */
const DESIGNED_WAIT_MS = 1000;

export interface MapFigures {
  /** Start (the tab's tap, or the bare page's navigation) → all markers drawn. */
  firstRender: number;
  /** The markers' answer arrived → all markers drawn. */
  answerToRender: number;
  /** The pan's main-thread work: every task's time while the finger moved. */
  panWork: number;
  /** Of it, script, style and layout: the frames' own work. */
  panFrameWork: number;
  panP95: number;
  /** Pan frames by whole frames of 16.7 ms: "1×n 2×n …", for BENCH_DETAIL. */
  frameHistogram: string;
}

type TimedFigure = Exclude<keyof MapFigures, 'frameHistogram' | 'panP95'>;

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value * 1000]));
}

/**
 * The pan's frame intervals, and the main thread's work while it ran (the renderer's own task timers); `move`
 * is the pan, and what it waits for after it counts too.
 */
export async function timedPan(cdp: CDPSession, move: () => Promise<number[]> = () => pan(cdp)) {
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  const frames = await move();
  const after = await metrics(cdp);
  const spent = (...keys: string[]) => keys.reduce((s, k) => s + after[k] - before[k], 0);
  return {
    panWork: spent('TaskDuration'),
    panFrameWork: spent('ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'),
    panP95: percentile(frames, 0.95),
    frameHistogram: histogram(frames),
  };
}

function histogram(frames: number[]): string {
  const counts = new Map<number, number>();
  for (const f of frames) {
    const n = Math.max(1, Math.round(f / (1000 / 60)));
    counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([n, c]) => `${n}×${c}`)
    .join(' ');
}

export function benchDb() {
  const db = createDb();
  db.sessions.set(TOKEN, 'demo');
  const rng = seededRandom(2000);
  const levels = ['优', '良', '轻度', '中度', '重度', '严重'];
  db.map.monitors = Array.from({ length: MARKERS }, (_, i) => ({
    branchFactoryId: 101,
    deviceName: `PM10监测点${i + 1}号`,
    deviceNo: `B${i}`,
    lat: 39.58 + rng.next() * 0.06,
    lng: 118.15 + rng.next() * 0.1,
    pm10: rng.int(10, 460),
    pollutionLevel: rng.pick(levels),
    status: 1,
    typeId: '1539730672078001',
  }));
  db.map.devices = [];
  return db;
}

export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  return r.result.value as T;
}

// Both pages: the first frame in which all markers are in the document.
const WATCH_MARKERS = `(() => {
  const icons = document.getElementsByClassName('leaflet-marker-icon');
  const tick = () => (icons.length >= ${MARKERS} ? (window.__drawnAt = performance.now()) : requestAnimationFrame(tick));
  requestAnimationFrame(tick);
})()`;

async function waitDrawn(cdp: CDPSession): Promise<number> {
  const until = Date.now() + 60_000;
  for (;;) {
    const at = await evaluate<number | null>(cdp, 'window.__drawnAt ?? null');
    if (at !== null) return at;
    if (Date.now() > until) throw new Error('the markers were not drawn');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** How a pan's strokes go: see `pan`. */
export interface PanOptions {
  strokes?: number;
  /** Every other stroke downwards, so a long pan stays over the same ground. */
  upAndDown?: boolean;
  /**
   * Each stroke on a one-second timeline whatever the page does: no stroke waits for the last one's moves to be
   * handled, so a pan takes the same time on every page.
   */
  steady?: boolean;
}

/** A one-finger drag across the map and back, `strokes` times, each a little upwards; the frame intervals. */
export async function pan(
  cdp: CDPSession,
  { strokes = 4, upAndDown = false, steady = false }: PanOptions = {},
): Promise<number[]> {
  await evaluate(
    cdp,
    `(() => { window.__frames = []; const f = (t) => { window.__frames.push(t); if (!window.__stopFrames) requestAnimationFrame(f); }; requestAnimationFrame(f); })()`,
  );
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const started = Date.now();
  const sent: Promise<unknown>[] = [];
  // On the timeline: the ends are sent, not awaited, each at its moment from the start.
  const send = async (moment: number, event: () => Promise<unknown>) => {
    if (!steady) return event();
    await new Promise((r) => setTimeout(r, started + moment - Date.now()));
    sent.push(event());
  };
  for (let s = 0; s < strokes; s++) {
    const [from, to] = s % 2 === 0 ? [300, 60] : [60, 300];
    const [top, bottom] = upAndDown && s % 2 === 1 ? [290, 380] : [380, 290];
    await send(s * 1000, () => touch('touchStart', from, top));
    // The finger moves at 60 Hz whatever the page does: a move is sent every 16 ms, not after the last was
    // handled, so a page that handles moves slowly gets no fewer of them.
    const moves: Promise<unknown>[] = [];
    for (let i = 1; i <= 60; i++) {
      const move = () => touch('touchMove', from + ((to - from) * i) / 60, top + ((bottom - top) * i) / 60);
      if (steady) await send(s * 1000 + i * 16, move);
      else {
        moves.push(move());
        await new Promise((r) => setTimeout(r, 16));
      }
    }
    await Promise.all(moves);
    await send(s * 1000 + 61 * 16, () => touch('touchEnd', to, bottom));
  }
  await Promise.all(sent);
  const frames = await evaluate<number[]>(cdp, '(window.__stopFrames = true, window.__frames)');
  return frames.slice(1).map((t, i) => t - frames[i]);
}

const answerEnd = (cdp: CDPSession) =>
  evaluate<number>(
    cdp,
    `performance.getEntriesByType('resource').filter((e) => e.name.includes('map/getMonitors')).pop()?.responseEnd ?? NaN`,
  );

export async function newPage(
  browser: Browser,
  prefs: Record<string, unknown>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

export const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * p)];

export async function measureApp(browser: Browser, url: string): Promise<MapFigures> {
  const { page, cdp } = await newPage(browser, {
    kFirstInstall: false,
    token: TOKEN,
    kLoginState: true,
    account: 'demo',
  });
  await page.goto(url);
  // A busy machine may take long over the splash and the container; the figures start after it.
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, undefined, {
    timeout: 90_000,
  });
  await page.waitForTimeout(1000);
  await evaluate(cdp, WATCH_MARKERS);
  // From the touch itself: the driver's own checks before it touches are not the app's time.
  await evaluate(
    cdp,
    `addEventListener('touchstart', (e) => (window.__tappedAt ??= e.timeStamp), { capture: true, passive: true })`,
  );
  await page.locator('.adm-tab-bar').getByText('地图', { exact: true }).tap();
  const drawnAt = await waitDrawn(cdp);
  const tappedAt = await evaluate<number>(cdp, 'window.__tappedAt');
  const answered = await answerEnd(cdp);
  await page.waitForTimeout(1500);
  const panned = await timedPan(cdp);
  await page.context().close();
  return {
    firstRender: drawnAt - tappedAt - DESIGNED_WAIT_MS,
    answerToRender: drawnAt - answered - DESIGNED_WAIT_MS / 2,
    ...panned,
  };
}

async function measureBare(browser: Browser, url: string): Promise<MapFigures> {
  const { page, cdp } = await newPage(browser, {});
  await page.addInitScript(WATCH_MARKERS);
  await page.goto(`${url}?token=${TOKEN}`, { waitUntil: 'commit' });
  const drawnAt = await waitDrawn(cdp);
  const answered = await answerEnd(cdp);
  await page.waitForTimeout(1500);
  const panned = await timedPan(cdp);
  await page.context().close();
  return { firstRender: drawnAt, answerToRender: drawnAt - answered, ...panned };
}

export async function listen(server: ReturnType<typeof createStandInServer>): Promise<string> {
  await new Promise<void>((r) => server.listen(0, r));
  const addr = server.address();
  return `http://localhost:${typeof addr === 'object' && addr ? addr.port : 0}/`;
}

/** Runs the map rows over the app built in `appDir`; true when every figure is within its budget. */
export async function mapMarkersBench(
  appDir: string,
  runs: number,
  executablePath: string,
): Promise<boolean> {
  await build({
    configFile: false,
    root: resolve('bench/mapBaseline'),
    logLevel: 'warn',
    build: { outDir: BARE_DIR, emptyOutDir: true, target: ['es2022', 'chrome89'] },
  });
  const app = createStandInServer(createHandlers(benchDb()), appDir);
  const bare = createStandInServer(createHandlers(benchDb()), BARE_DIR);
  const [appUrl, bareUrl] = await Promise.all([listen(app), listen(bare)]);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking'],
  });
  const results: { app: MapFigures; bare: MapFigures }[] = [];
  for (let i = 0; i < runs; i++) {
    // The two take turns going first, so a busy moment of the machine falls on both.
    const bareFirst = i % 2 === 1 ? await measureBare(browser, bareUrl) : undefined;
    const appFigures = await measureApp(browser, appUrl);
    results.push({ app: appFigures, bare: bareFirst ?? (await measureBare(browser, bareUrl)) });
    if (process.env.BENCH_DETAIL) {
      const { app: a, bare: b } = results[i];
      console.log(
        `run ${i + 1}, pan frames by length in frames: app ${a.frameHistogram}; bare ${b.frameHistogram}`,
      );
    }
  }
  await browser.close();
  app.close();
  bare.close();

  const median = (side: 'app' | 'bare', key: TimedFigure) =>
    percentile(
      results.map((r) => r[side][key]),
      0.5,
    );
  const rows: [string, TimedFigure, number][] = [
    ['tab touched → 2 000 markers drawn (less the 1 s of designed waits)', 'firstRender', 1.5],
    ['markers answer → 2 000 markers drawn (less the 500 ms wait)', 'answerToRender', 1.5],
    // The same moves in the same time on both pages: the work each did for them, not the frame intervals (which
    // come in whole frames, 16.7 or 33.3 ms, and flip a median between 1× and 2×).
    ['pan: main-thread work (all tasks)', 'panWork', 1.25],
    ['pan: script, style and layout', 'panFrameWork', 1.25],
  ];
  let within = true;
  console.log(
    `\nMap markers (${MARKERS}), median of ${runs} runs beside a bare Leaflet page; CPU slowed 4×, 375 × 667`,
  );
  for (const [label, key, ratio] of rows) {
    const a = median('app', key);
    const b = median('bare', key);
    const ok = a <= b * ratio;
    within &&= ok;
    console.log(
      `${label.padEnd(66)} ${a.toFixed(0).padStart(6)} ms ${b.toFixed(0).padStart(6)} ms ${(a / b).toFixed(2).padStart(6)}   ≤ ${ratio.toFixed(2)} × bare   ${ok ? 'within' : 'over'}`,
    );
  }
  return within;
}
