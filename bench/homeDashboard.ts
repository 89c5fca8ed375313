// The 首页 tab: from the splash's decision on a stored login to the tab's first full frame (AQI ring and trend drawn), and
// the JS + CSS loaded by then, beside the login page's figures of the same run. CPU slowed 4×, 375 × 667.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

interface Figures {
  ms: number;
  gzip: number;
}

const FULL_FRAME = `!!document.querySelector('[data-aqi]') &&
  document.querySelector('[data-chart="trend"]')?.getAttribute('data-drawn') === 'true'`;
const LOGIN_READY = `performance.getEntriesByName('login-interactive').length > 0`;

async function measure(
  browser: Browser,
  url: string,
  dir: string,
  prefs: object,
  done: string,
): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 50 });
  // From the splash's decision (the stored login is taken) to the frame: the splash's fixed wait left out.
  const { ms, files } = await page.evaluate(() => ({
    ms: performance.now() - (performance.getEntriesByName('start-decision')[0]?.startTime ?? 0),
    files: performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((f) => /\.(js|css)$/.test(f)),
  }));
  await context.close();
  const gzip = [...new Set(files)].reduce((s, f) => s + gzipSync(readFileSync(join(dir, f))).length, 0);
  return { ms, gzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Prints the rows; false when a figure is over its budget. */
export async function homeDashboardBench(
  browser: Browser,
  url: string,
  dir: string,
  homePrefs: object,
  runs: number,
): Promise<boolean> {
  const home: Figures[] = [];
  const login: Figures[] = [];
  for (let i = 0; i < runs; i++) {
    login.push(await measure(browser, url, dir, { kFirstInstall: false }, LOGIN_READY));
    home.push(await measure(browser, url, dir, homePrefs, FULL_FRAME));
  }
  const rows: [string, number, number, string, boolean][] = [];
  const ms = (x: Figures[]) => median(x.map((f) => f.ms));
  const kib = (x: Figures[]) => median(x.map((f) => f.gzip)) / 1024;
  rows.push([
    'login decision → 首页 full frame (ring, trend)',
    ms(home),
    ms(login),
    '≤ 3500 ms',
    ms(home) <= 3500,
  ]);
  rows.push(['JS + CSS (gzip) loaded by then', kib(home), kib(login), '≤ 520 KiB', kib(home) <= 520]);
  console.log(`\n首页 tab, median of ${runs} runs; login page figures of the same run beside it`);
  console.log(
    ['figure'.padEnd(50), '首页'.padStart(12), 'login page'.padStart(12), 'budget'.padStart(12)].join(' '),
  );
  for (const [label, a, b, budget, within] of rows) {
    const unit = label.startsWith('JS') ? ' KiB' : ' ms';
    console.log(
      [
        label.padEnd(50),
        (a.toFixed(label.startsWith('JS') ? 1 : 0) + unit).padStart(12),
        (b.toFixed(label.startsWith('JS') ? 1 : 0) + unit).padStart(12),
        budget.padStart(12),
        within ? 'within' : 'over',
      ].join(' '),
    );
  }
  return rows.every((r) => r[4]);
}
