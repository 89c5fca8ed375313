import { afterNextPaint } from '../afterNextPaint';

export type ChartToolkit = typeof import('./echarts');

let toolkit: Promise<ChartToolkit> | undefined;

/** The chart code, fetched once, after the frame that first asked for it. */
export const loadChartToolkit = (): Promise<ChartToolkit> =>
  (toolkit ??= new Promise<void>((r) => afterNextPaint(r)).then(() => import('./echarts')));

/** Fetches the chart code ahead, while a screen without charts (the splash) is shown. */
export function preloadChartToolkit(): void {
  loadChartToolkit().catch(() => (toolkit = undefined));
}
