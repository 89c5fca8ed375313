// Start-up and bundle benchmarks: the built app beside a baseline page (React + antd-mobile, one form),
// both served locally and measured in the same run in Chromium at 375 × 667 with the CPU slowed 4×.
// Run: npm run bench   (RUNS=5 by default)
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';

const RUNS = Number(process.env.RUNS) || 5;
const APP_DIR = resolve('dist-bench');
const BASE_DIR = resolve('dist-baseline');

interface Figures {
  fcp: number;
  tbt: number;
  decisionToInput: number;
  bundleGzip: number;
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, r));
  const addr = server.address();
  return `http://localhost:${typeof addr === 'object' && addr ? addr.port : 0}/`;
}

async function measure(browser: Browser, url: string, dir: string, seed: boolean): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  if (seed) {
    // A later start (agreement accepted): the splash counts down and decides for login.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.kFirstInstall', 'false'));
  }
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded: string[] = [];
  page.on('response', (r) => loaded.push(new URL(r.url()).pathname));
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('login-interactive').length > 0, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const decision = performance.getEntriesByName('start-decision')[0]?.startTime ?? NaN;
    const input = performance.getEntriesByName('login-interactive')[0]?.startTime ?? NaN;
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    const before = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < fcp && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
    return {
      fcp,
      tbt: tasks.reduce((s, d) => s + Math.max(0, d - 50), 0),
      decisionToInput: input - decision,
      before,
    };
  });
  const firstScreen = new Set(result.before);
  // The entry script and style are fetched by the document itself, before any resource entry.
  for (const p of loaded) if (/\/assets\/index-.*\.(js|css)$/.test(p)) firstScreen.add(p);
  const bundleGzip = [...firstScreen].reduce((s, p) => s + gzipSync(readFileSync(join(dir, p))).length, 0);
  await context.close();
  return { fcp: result.fcp, tbt: result.tbt, decisionToInput: result.decisionToInput, bundleGzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  process.env.VITE_TEST_HOOKS = '';
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve('bench/baseline'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BASE_DIR, emptyOutDir: true, target: ['es2020', 'chrome87'] },
  });
  const app = createStandInServer(createHandlers(createDb()), APP_DIR);
  const base = createStandInServer([], BASE_DIR);
  const [appUrl, baseUrl] = await Promise.all([listen(app), listen(base)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const runs: { app: Figures; base: Figures }[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push({
      app: await measure(browser, appUrl, APP_DIR, true),
      base: await measure(browser, baseUrl, BASE_DIR, false),
    });
  }
  await browser.close();
  app.close();
  base.close();

  const row = (label: string, key: keyof Figures, unit: string) => {
    const a = median(runs.map((r) => r.app[key]));
    const b = median(runs.map((r) => r.base[key]));
    const fmt = (v: number) => (unit === 'KiB' ? (v / 1024).toFixed(1) : v.toFixed(0));
    console.log(
      `${label.padEnd(44)} app ${fmt(a).padStart(8)} ${unit}   baseline ${fmt(b).padStart(8)} ${unit}   ratio ${(a / b).toFixed(2)}`,
    );
  };
  console.log(`Start-up, median of ${RUNS} runs, CPU slowed 4×, 375 × 667, fresh profile each run`);
  row('(a) first contentful paint of the splash', 'fcp', 'ms');
  row('(b) main-thread blocking time until idle', 'tbt', 'ms');
  row('(c) start decision → login page takes input', 'decisionToInput', 'ms');
  row('JS + CSS (gzip) loaded before the first screen', 'bundleGzip', 'KiB');
}

void main();
