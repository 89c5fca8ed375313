// Draws the 10 000-point signal chart through the app's chart module (src/core/charts), either with the app's
// option builder (?mode=app) or with a plain line option (?mode=bare), and reports the first full frame.
import { POINT_COUNT, START, STEP, signalPoints } from './points';

/**
 * The result left on `window` for signalChartBench, which polls for it, compares `ms` between the
 * modes and looks for each exceedance in `drawn`.
 */
interface Drawn {
  ms: number;
  /** The [x, y] pairs the chart holds after any down-sampling. */
  drawn: [number, number][];
}

declare global {
  interface Window {
    __signalChart?: Drawn;
  }
}

/**
 * Taken before the points are built and the chart module is imported, so both count in `ms`;
 * loading this script does not.
 */
const t0 = performance.now();
const box = document.getElementById('chart')!;
const points = signalPoints();
const mode = new URLSearchParams(location.search).get('mode');

type Chart = {
  setOption: (o: unknown) => void;
  on: (e: string, f: () => void) => void;
  getModel: () => {
    getSeriesByIndex: (i: number) => {
      getData: () => { count: () => number; getValues: (i: number) => number[] };
    };
  };
};

/**
 * Called before `setOption`, so the listener is in place before there is anything to draw.
 */
function finish(chart: Chart) {
  chart.on('finished', () => {
    // ECharts can fire `finished` again after a later redraw; only the first one is the measured
    // frame.
    if (window.__signalChart) return;
    const data = chart.getModel().getSeriesByIndex(0).getData();
    const drawn: [number, number][] = [];
    // Values go out unrounded: the bench matches them to the source points as exact `x:y` text.
    for (let i = 0; i < data.count(); i++) drawn.push(data.getValues(i) as [number, number]);
    window.__signalChart = { ms: performance.now() - t0, drawn };
  });
}

async function app() {
  const [{ echarts }, { lineChartOption, signalValueText }] = await Promise.all([
    import('../../src/core/charts/echarts'),
    import('../../src/devices/detail/detailCharts'),
  ]);
  const chart = echarts.init(box, undefined, { renderer: 'canvas' }) as unknown as Chart;
  finish(chart);
  // The axis ends on the last point: 10 000 points have 9 999 steps between them.
  chart.setOption(
    lineChartOption([{ key: '颗粒物(mg/m³)', points }], {
      start: START,
      end: START + (POINT_COUNT - 1) * STEP,
      format: 'dd-HH:mm',
      valueText: signalValueText,
    }),
  );
}

/**
 * Same module, renderer, points and x range as `app`, so the difference in time comes from the
 * option and its builder's import.
 */
async function bare() {
  const { echarts } = await import('../../src/core/charts/echarts');
  const chart = echarts.init(box, undefined, { renderer: 'canvas' }) as unknown as Chart;
  finish(chart);
  chart.setOption({
    xAxis: { type: 'value', min: START, max: START + (POINT_COUNT - 1) * STEP },
    yAxis: { type: 'value' },
    tooltip: { trigger: 'axis' },
    series: [{ type: 'line', data: points, showSymbol: false }],
  });
}

void (mode === 'bare' ? bare() : app());
