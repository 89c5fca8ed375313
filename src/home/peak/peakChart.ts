/*
 * Turns the hourly records of one pollutant into a bar chart option. The pollutant's keys pick the
 * value and the unit out of the analysis, and its kind picks the bands that colour each bar.
 */
import { escapeHtml, type ChartOption } from '../../core/charts/options';
import { formatTimestamp } from '../../core/util/TimeUtil';
import { aqiLevelColour, pollutantLevelName } from './aqiLevel';
import type { PeakAnalysis } from './peakRecords';
import type { Pollutant } from './pollutants';

const FOUR_HOURS = 14_400_000;

/** Bars of one pollutant over the hours; each bar in its level's colour, rounded away from zero. */
export function peakBarOption(analysis: PeakAnalysis, p: Pollutant): ChartOption {
  // The unit is the server's text, and the tooltip is HTML.
  const unit = escapeHtml(analysis[p.unit] ?? '');
  const data = (analysis.dataList ?? []).map((r) => {
    // A missing key becomes NaN and puts the bar at 0; '1714525200000' becomes that number of
    // milliseconds.
    const n = Number(r.dataTimeKey);
    const x = Number.isFinite(n) ? Math.trunc(n) : 0;
    const y = r[p.hourly] ?? 0;
    const colour = aqiLevelColour(pollutantLevelName(p.kind, y));
    // Corners run clockwise from the top left, so 151 is rounded at the top, a negative value at
    // the bottom and 0 nowhere.
    const radius = y > 0 ? [10, 10, 0, 0] : y < 0 ? [0, 0, 10, 10] : 0;
    return { value: [x, y], itemStyle: { color: colour, borderRadius: radius } };
  });
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    grid: { left: 38, right: 10, top: 10, bottom: 38 },
    tooltip: {
      trigger: 'item',
      confine: true,
      // Receives the [x, y] pair built above and the bar's own colour; a value of 10 is shown as
      // 10.0.
      formatter: (params: unknown) => {
        const { value, color } = params as { value: [number, number]; color: string };
        return `<div style="color:${color};font-size:14px;font-weight:bold;text-align:center;max-width:120px">${formatTimestamp(
          value[0],
          'HH时',
        )}:${value[1].toFixed(1)}${unit}</div>`;
      },
    },
    xAxis: {
      type: 'time',
      minInterval: FOUR_HOURS,
      interval: FOUR_HOURS,
      axisLine: { lineStyle: { color: '#ffffff', width: 1 } },
      splitLine: { show: true, lineStyle: { color: 'rgba(255,255,255,0.12)' } },
      axisLabel: {
        color: '#ffffff',
        // Labels only whole multiples of four hours since the epoch: 1714521600000 gets one,
        // 1714525200000, an hour later, gets an empty text.
        formatter: (v: number) => (v % FOUR_HOURS === 0 ? formatTimestamp(v, 'HH时') : ''),
      },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, lineStyle: { color: '#ffffff', width: 1 } },
      splitLine: { show: true, lineStyle: { color: 'rgba(255,255,255,0.12)' } },
      axisLabel: { color: '#ffffff' },
    },
    series: [{ type: 'bar', barMaxWidth: 8, data }],
  };
}
