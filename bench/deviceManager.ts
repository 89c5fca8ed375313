// The device-management table holding 10 000 devices beside a bare virtual list of the same rows
// (src/testing/BareDeviceTablePage.tsx, in the same build and page), flung and run to the end as the device list
// is (bench/deviceList.ts), under the same budgets. Run: BENCH_ONLY=deviceManager npm run bench (or after the other rows of npm run bench).
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { createDb } from '../server/db';
import { createHandlers } from '../server/handlers';
import { createStandInServer } from '../server/httpServer';
import { seedDevices } from '../server/deviceData';
import { combined, fling, FLING_ROUNDS, flingRows, loggedInPage, type FlingFigures } from './deviceList';

const APP_DIR = resolve('dist-bench-manager');
const TOKEN = 'bench-manager';
const DEVICES = 10_000;
const ROW = '[data-manager-row]';
const LAST = `[data-manager-row$="-${DEVICES}"]`;

const ok = (data: unknown) => JSON.stringify({ success: true, code: 200, msg: '', data });

/** 10 000 management rows made from the stand-in's plant, numbered apart, every working state among them. */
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

const listen = (server: ReturnType<typeof createStandInServer>) =>
  new Promise<string>((done) =>
    server.listen(0, () => {
      const a = server.address();
      done(`http://localhost:${typeof a === 'object' && a ? a.port : 0}/`);
    }),
  );

/** The table's row height before measuring (design px), for the bare list's estimate. */
const ROW_ESTIMATE = 44;

/** A page of the app showing the table with its 10 000 rows; `then` opens what is measured in it. */
async function openWithRows(browser: Browser, url: string, then: string) {
  const page = await loggedInPage(browser, TOKEN);
  // All rows on page 1, none later.
  const all = ok({ records: tenThousandRows(), pages: 1 });
  await page.route('**/device/getDeviceInfosNew**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: new URL(route.request().url()).searchParams.get('pageNo') === '1' ? all : ok({ records: [] }),
    }),
  );
  await page.goto(url);
  // The splash hands over to the home container first; a page pushed before that would be replaced.
  await page.waitForFunction("performance.getEntriesByName('home-interactive').length > 0");
  await page.evaluate(then);
  return page;
}

/** Builds the app, serves it, prints the figures beside their budgets; false when over. */
export async function runDeviceManagerBench(browser: Browser): Promise<boolean> {
  const hooks = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = '1';
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  process.env.VITE_TEST_HOOKS = hooks;
  const db = createDb();
  db.sessions.set(TOKEN, 'demo');
  const app = createStandInServer(createHandlers(db), APP_DIR);
  const url = await listen(app);
  try {
    const flingTable = async (toEnd: boolean) =>
      fling(
        await openWithRows(browser, url, "window.__nimbrelTest.push('inner', 'deviceManager')"),
        '[data-route="deviceManager"] [data-refresh-list]',
        ROW,
        LAST,
        toEnd,
      );
    // The same rows and the same estimate in a scroller of the same height.
    const estimate = `${ROW_ESTIMATE} * parseFloat(getComputedStyle(document.documentElement).fontSize) / 16`;
    const flingBare = async (height: number, toEnd: boolean) =>
      fling(
        await openWithRows(browser, url, `window.__nimbrelTest.openBareDeviceTable(${height}, ${estimate})`),
        '[data-bare-list]',
        ROW,
        LAST,
        toEnd,
      );
    const tables: FlingFigures[] = [];
    const bares: FlingFigures[] = [];
    for (let i = 0; i < FLING_ROUNDS; i++) {
      // The two take turns going first; the bare list takes the table's height, so the table opens the first round.
      if (i % 2 === 1) bares.push(await flingBare(tables[0].height, i === 0));
      tables.push(await flingTable(i === 0));
      if (i % 2 === 0) bares.push(await flingBare(tables[0].height, i === 0));
    }
    const table = combined(tables);
    const base = combined(bares);
    console.log(
      `\nDevice management flung for ${table.frames} frames, then run to the end; CPU slowed 4×, 375 × 667`,
    );
    const rows = flingRows(`device management (${DEVICES})`, table, base);
    for (const [label, value, budget, within] of rows)
      console.log(
        [label.padEnd(52), value.padStart(28), budget.padStart(10), within ? 'within' : 'over'].join('  '),
      );
    return rows.every((r) => r[3]);
  } finally {
    app.close();
  }
}
