// The 首页 tab on the road home: from the splash's decision on a stored login to the first frame in which its
// charts (the two donuts and the trend; the AQI ring is drawn with the content) have painted their options, and the
// JS + CSS fetched by then, beside the bare home page (bench/baseline/Home.tsx) of the same round, which draws the
// same charts with the same ECharts module from the same answers. The charts' designed animation (0.6 s for the
// trend, 1.5 s for the donuts) follows that frame on both sides and counts on neither.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from '@playwright/test';
import { median, printTable } from './table';

export interface HomeChartFigures {
  ms: number;
  gzip: number;
}

const CHARTS = ['inventory', 'devices', 'trend'];

/** True once every chart has stamped the frame it first painted in (`data-rendered-at`, set by both pages). */
export const CHARTS_PAINTED = `!!document.querySelector('[data-aqi]') && ${JSON.stringify(CHARTS)}.every((n) =>
  document.querySelector('[data-chart="' + n + '"][data-rendered-at]'))`;

/** Read once CHARTS_PAINTED holds: the decision → the last chart's first painted frame, and the bytes by then. */
export async function homeChartFigures(cdp: CDPSession, dir: string): Promise<HomeChartFigures> {
  const { result } = await cdp.send('Runtime.evaluate', {
    returnByValue: true,
    expression: `(() => {
      const painted = Math.max(...${JSON.stringify(CHARTS)}.map((n) =>
        Number(document.querySelector('[data-chart="' + n + '"][data-rendered-at]').dataset.renderedAt)));
      return {
        ms: painted - performance.getEntriesByName('start-decision')[0].startTime,
        files: performance.getEntriesByType('resource')
          .filter((e) => e.startTime < painted)
          .map((e) => new URL(e.name).pathname.replace(/^\\//, ''))
          .filter((f) => /\\.(js|css)$/.test(f)),
      };
    })()`,
  });
  const { ms, files } = result.value as { ms: number; files: string[] };
  const gzip = [...new Set(files)].reduce((s, f) => s + gzipSync(readFileSync(join(dir, f))).length, 0);
  return { ms, gzip };
}

/** Prints the 首页 rows; false when a figure is over its budget. */
export function homeDashboardRows(app: HomeChartFigures[], base: HomeChartFigures[], load: string): boolean {
  const m = (xs: HomeChartFigures[], key: keyof HomeChartFigures) => median(xs.map((x) => x[key]));
  return printTable(
    `\n首页 tab on the road home, median of ${app.length} rounds beside the bare home page`,
    [
      ['splash decision → 首页 charts painted', m(app, 'ms'), m(base, 'ms'), 'ms', 1.2],
      // The app's own code for the tab beside the bare page's React, antd-mobile and chart module.
      ['JS + CSS (gzip) fetched by then', m(app, 'gzip'), m(base, 'gzip'), 'KiB', 2],
    ],
    load,
  );
}
