// Start-up and bundle benchmarks: the built app beside a baseline page (React + antd-mobile: a splash with a
// countdown, then a lazily loaded form), both served by the stand-in server and measured in the same run in
// Chromium at 375 × 667 with the CPU slowed 4×. How to read it: bench/README.md.
// Run: npm run bench   (RUNS=7 by default)
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { runDeviceListBench } from './deviceList';
import { runDeviceManagerBench } from './deviceManager';
import { CHARTS_PAINTED, homeChartFigures, homeDashboardRows, type HomeChartFigures } from './homeDashboard';
import { mapMarkersBench } from './mapMarkers';
import { dispatchMapBench } from './dispatchMap';
import { signalChartBench } from './signalChart';
import { cpus, loadavg } from 'node:os';
import { loadText, median, printTable } from './table';

const RUNS = Number(process.env.RUNS) || 7;
/** Start-up rounds: more of them, for the lumpy blocking figure. */
const ROUNDS = Number(process.env.RUNS) || 9;
const APP_DIR = resolve('dist-bench');
const BASE_DIR = resolve('dist-baseline');
const TOKEN = 'bench-token';

/** One road through the start: which page is seeded and which mark ends it. */
interface Road {
  prefs: Record<string, unknown>;
  doneMark: string;
}

const LOGIN_ROAD: Road = { prefs: { kFirstInstall: false }, doneMark: 'login-interactive' };
const HOME_ROAD: Road = {
  prefs: { kFirstInstall: false, token: TOKEN, kLoginState: true, account: 'demo' },
  doneMark: 'home-content',
};

interface Figures {
  fcp: number;
  /** The page's own first render: the root's first content (index.html's launch picture left out). */
  firstRender: number;
  tbt: number;
  /** All main-thread task time from the start until idle. */
  mainThread: number;
  decisionToInput: number;
  bundleGzip: number;
  firstScreen: string[];
  /** Home road only: the decision → the first frame every chart of 首页 painted, and the JS + CSS fetched by then. */
  charts?: HomeChartFigures;
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

async function listen(server: Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, r));
  const addr = server.address();
  return `http://localhost:${typeof addr === 'object' && addr ? addr.port : 0}/`;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const readManifest = (dir: string): Manifest =>
  JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** A chunk with everything it imports statically (its modulepreloads) and their styles. */
function closure(manifest: Manifest, key: string, out: Set<string>): void {
  const chunk = manifest[key];
  if (!chunk || out.has(chunk.file)) return;
  out.add(chunk.file);
  for (const css of chunk.css ?? []) out.add(css);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, out);
}

/**
 * The first screen's files from the build graph: the entry and its static imports, and every dynamic chunk the
 * page asked for before its first render (with its own static imports).
 */
function firstScreenFiles(manifest: Manifest, requestedBeforeRender: string[]): string[] {
  const out = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) closure(manifest, key, out);
  for (const path of requestedBeforeRender) {
    const file = path.replace(/^\//, '');
    const key = Object.keys(manifest).find((k) => manifest[k].file === file);
    if (key) closure(manifest, key, out);
  }
  return [...out].filter((f) => /\.(js|css)$/.test(f)).sort();
}

const gzipBytes = (dir: string, files: string[]) =>
  files.reduce((s, f) => s + gzipSync(readFileSync(join(dir, f))).length, 0);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Reads a value in the page over the DevTools protocol: nothing is injected into the page for it. */
async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return r.result.value as T;
}

async function waitFor(cdp: CDPSession, expression: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await evaluate<boolean>(cdp, expression).catch(() => false))) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
    await sleep(50);
  }
}

async function measure(browser: Browser, url: string, dir: string, road: Road): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  // Both pages get the same observers: long tasks, and the moment the root first gets content.
  await context.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    const w = window as unknown as { __longTasks: number[]; __taskStarts: number[]; __firstRender?: number };
    w.__longTasks = [];
    w.__taskStarts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__longTasks.push(e.duration);
        w.__taskStarts.push(e.startTime);
      }
    }).observe({ type: 'longtask', buffered: true });
    const seen = new MutationObserver(() => {
      // The app's own first render: index.html's launch picture does not count.
      const first = document.getElementById('root')?.firstElementChild;
      if (!first || first.hasAttribute('data-launch')) return;
      w.__firstRender = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, road.prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  await waitFor(cdp, `performance.getEntriesByName(${JSON.stringify(road.doneMark)}).length > 0`);
  const charts =
    road === HOME_ROAD ? (await waitFor(cdp, CHARTS_PAINTED), await homeChartFigures(cdp, dir)) : undefined;
  // Idle: no long task for 500 ms (at most 5 s).
  let tasks = -1;
  for (let i = 0; i < 50; i++) {
    const now = await evaluate<number>(cdp, 'window.__longTasks.length');
    if (now === tasks) break;
    tasks = now;
    await sleep(500);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const mainThread = (metrics.find((x) => x.name === 'TaskDuration')?.value ?? NaN) * 1000;
  const result = await evaluate<{
    fcp: number;
    firstRender: number;
    tbt: number;
    decisionToInput: number;
    early: string[];
  }>(
    cdp,
    `(() => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const rendered = window.__firstRender ?? Infinity;
      return {
        fcp: at('first-contentful-paint'),
        firstRender: window.__firstRender ?? NaN,
        tbt: window.__longTasks.reduce((s, d) => s + Math.max(0, d - 50), 0),
        decisionToInput: at(${JSON.stringify(road.doneMark)}) - at('start-decision'),
        early: performance.getEntriesByType('resource')
          .filter((e) => e.startTime < rendered)
          .map((e) => new URL(e.name).pathname),
      };
    })()`,
  );
  if (process.env.BENCH_DETAIL) {
    const detail = await evaluate<string>(
      cdp,
      `(() => {
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        const marks = ['first-contentful-paint', 'start-decision', ${JSON.stringify(road.doneMark)}]
          .map((n) => n + '@' + at(n).toFixed(0));
        const tasks = window.__longTasks.map((d, i) => window.__taskStarts[i].toFixed(0) + '+' + d.toFixed(0));
        return marks.join(' ') + ' | long tasks ' + tasks.join(' ');
      })()`,
    );
    console.log(`${new URL(url).port} ${road.doneMark}: ${detail}`);
  }
  await context.close();
  const firstScreen = firstScreenFiles(readManifest(dir), result.early);
  return { ...result, mainThread, charts, firstScreen, bundleGzip: gzipBytes(dir, firstScreen) };
}

type Round = { app: Figures; home: Figures; base: Figures; baseHome: Figures; load: number };

type Side = 'app' | 'home' | 'base' | 'baseHome';
type Key = 'fcp' | 'firstRender' | 'tbt' | 'mainThread' | 'decisionToInput' | 'bundleGzip';

function report(runs: Round[]): boolean {
  const m = (side: Side, key: Key) => median(runs.map((r) => r[side][key]));
  // Blocking is a small sum of a few long tasks, lumpy from load to load: the mean over all rounds.
  const mean = (side: Side, key: Key) => runs.reduce((s, r) => s + r[side][key], 0) / runs.length;
  const load = loadText(runs.map((r) => r.load));
  const within = printTable(
    `Start-up, median of ${ROUNDS} rounds beside the baseline; CPU slowed 4×, 375 × 667, fresh profile each load; ` +
      `${cpus().length} cores`,
    [
      ['splash first contentful paint', m('app', 'fcp'), m('base', 'fcp'), 'ms', 1.15],
      // The page's own code: the entry evaluated and the splash committed (the launch picture shows before).
      ['own first render (the splash)', m('app', 'firstRender'), m('base', 'firstRender'), 'ms', 1.25],
      ['main-thread blocking until idle (mean)', mean('app', 'tbt'), mean('base', 'tbt'), 'ms', 1.2],
      ['main-thread work until idle', m('app', 'mainThread'), m('base', 'mainThread'), 'ms', 1.5],
      // The baseline's road is the same work: a page rendered from a chunk fetched while the splash showed.
      [
        'splash decision → login page takes input',
        m('app', 'decisionToInput'),
        m('base', 'decisionToInput'),
        'ms',
        1.2,
      ],
      [
        'splash decision → 首页 content shown',
        m('home', 'decisionToInput'),
        m('baseHome', 'decisionToInput'),
        'ms',
        1.2,
      ],
      [
        'JS + CSS (gzip) before the first screen',
        m('app', 'bundleGzip'),
        m('base', 'bundleGzip'),
        'KiB',
        1.15,
      ],
    ],
    load,
  );
  const last = runs[runs.length - 1];
  console.log(`\nFirst screen of the app:      ${last.app.firstScreen.join(' ')}`);
  console.log(`First screen of the baseline: ${last.base.firstScreen.join(' ')}`);
  const charts = homeDashboardRows(
    runs.map((r) => r.home.charts!),
    runs.map((r) => r.baseHome.charts!),
    load,
  );
  console.log(within && charts ? '\nAll figures within budget.' : '\nSome figures over budget.');
  return within && charts;
}

/**
 * `BENCH_ONLY=startup` (with the 首页 rows), `deviceList`, `deviceManager`, `signalChart`, `map` or `dispatchMap` runs
 * only that benchmark's rows.
 */
const only = process.env.BENCH_ONLY ?? '';
const runs = (name: string) => !only || only === name;

async function main() {
  const alone = {
    deviceList: runDeviceListBench,
    deviceManager: runDeviceManagerBench,
    signalChart: signalChartBench,
  };
  if (only in alone) {
    const browser = await launchBrowser();
    const within = await alone[only as keyof typeof alone](browser);
    await browser.close();
    process.exitCode = within ? 0 : 1;
    return;
  }
  process.env.VITE_TEST_HOOKS = '';
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true, manifest: true } });
  if (only === 'map')
    return void (process.exitCode = (await mapMarkersBench(APP_DIR, RUNS, chromiumPath())) ? 0 : 1);
  if (only === 'dispatchMap')
    return void (process.exitCode = (await dispatchMapBench(APP_DIR, RUNS, chromiumPath())) ? 0 : 1);
  await build({
    configFile: false,
    root: resolve('bench/baseline'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BASE_DIR, emptyOutDir: true, manifest: true, target: ['es2020', 'chrome87'] },
  });
  // The same server code and stand-in answers on both sides; the stored login's token is a live session.
  const appDb = createDb();
  appDb.sessions.set(TOKEN, 'demo');
  const app = createStandInServer(createHandlers(appDb), APP_DIR);
  const baseDb = createDb();
  baseDb.sessions.set(TOKEN, 'demo');
  const base = createStandInServer(createHandlers(baseDb), BASE_DIR);
  const [appUrl, baseUrl] = await Promise.all([listen(app), listen(base)]);
  const browser = await launchBrowser();
  const results: Round[] = [];
  for (let i = 0; i < (runs('startup') ? ROUNDS : 0); i++) {
    // App and baseline take turns, each road beside its twin, so a busy moment of the machine falls on both.
    const load = loadavg()[0];
    const pair = async (road: Road): Promise<[Figures, Figures]> => {
      if (i % 2 === 1) {
        const base = await measure(browser, baseUrl, BASE_DIR, road);
        return [await measure(browser, appUrl, APP_DIR, road), base];
      }
      const app = await measure(browser, appUrl, APP_DIR, road);
      return [app, await measure(browser, baseUrl, BASE_DIR, road)];
    };
    const [app, base] = await pair(LOGIN_ROAD);
    const [home, baseHome] = await pair(HOME_ROAD);
    results.push({ app, home, base, baseHome, load });
  }
  const startWithin = runs('startup') ? report(results) : true;
  app.close();
  base.close();
  const listWithin = runs('deviceList') ? await runDeviceListBench(browser) : true;
  const managerWithin = runs('deviceManager') ? await runDeviceManagerBench(browser) : true;
  const chartWithin = runs('signalChart') ? await signalChartBench(browser) : true;
  await browser.close();
  const mapWithin = runs('map') ? await mapMarkersBench(APP_DIR, RUNS, chromiumPath()) : true;
  const dispatchWithin = runs('dispatchMap') ? await dispatchMapBench(APP_DIR, RUNS, chromiumPath()) : true;
  process.exitCode =
    startWithin && listWithin && managerWithin && chartWithin && mapWithin && dispatchWithin ? 0 : 1;
}

void main();
