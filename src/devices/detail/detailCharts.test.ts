/*
 * Checks the calculations behind the detail charts: time axes, gaps, tooltips, on/off bands, the
 * photo carousel and the VDM chart, along with small text and colour helpers. Chart options are
 * examined as plain objects and their tooltip formatters are called directly with hand-made
 * parameters, so no chart has to be drawn. The cases do not depend on each other's order; they
 * share only constants, fixtures and small builders.
 */
import { describe, expect, it } from 'vitest';
import {
  bandBars,
  carouselPhotos,
  chartPoints,
  counterAt,
  DATA_SOURCE_NO_VALUE,
  dataSourceAxisFormat,
  lineChartOption,
  MONITOR_NO_VALUE,
  mileageDayLabel,
  nearestPhoto,
  nextCounter,
  relatedTimeText,
  shownPhoto,
  timeAxisFormat,
  timeRange,
  vdmChartOption,
} from './detailCharts';
import { historyParts } from './historyParts';
import { statisticsClock } from './MonitorDevicePage';
import { stateColour } from './DataSourceDetailPage';
import { parseDateMillis } from '../../core/util/TimeUtil';

const H = 3_600_000;
/**
 * Months count from zero, so this is local midnight on 1 March 2024. Local parts are used because
 * the expected clock texts are local too: T0 + H must read 01:00.
 */
const T0 = new Date(2024, 2, 1, 0, 0, 0).getTime();

describe('time axis', () => {
  // The spans sit on both sides of each limit. Days are cut to whole ones, so 47 hours count as 1
  // and 48 as 2, and 30 days 23 hours still count as 30.
  it.each([
    [47 * H, 'HH:mm'],
    [48 * H, 'dd-HH:mm'],
    [30 * 24 * H + 23 * H, 'dd-HH:mm'],
    [31 * 24 * H, 'MM-dd HH:mm'],
  ])('a range of %i ms on the monitoring detail reads %s', (span, format) => {
    expect(timeAxisFormat(T0, T0 + span)).toBe(format);
  });

  // Here the limit is inclusive and not rounded to days: exactly 25 hours keeps the short format,
  // and one millisecond more changes it.
  it.each([
    [25 * H, 'HH:mm'],
    [25 * H + 1, 'dd-HH:mm'],
  ])('a range of %i ms on the data-source detail reads %s', (span, format) => {
    expect(dataSourceAxisFormat(T0, T0 + span)).toBe(format);
  });

  it('labels every quarter; a single moment is padded and still gets a step of at least 1 ms', () => {
    expect(timeRange(T0, T0 + 4 * H)).toEqual({ min: T0, max: T0 + 4 * H, interval: H });
    // Equal ends are moved apart by 60,000 ms each, giving a width of 120,000 and a step of
    // 30,000.
    const one = timeRange(T0, T0);
    expect(one.min).toBeLessThan(T0);
    expect(one.max).toBeGreaterThan(T0);
    expect(one.interval).toBeGreaterThanOrEqual(1);
    // A quarter of 3 ms is cut to 0 and then raised to 1, since a step of 0 could not advance
    // along the axis.
    expect(timeRange(T0, T0 + 3).interval).toBe(1);
  });
});

describe('no-value markers', () => {
  // One list serves both screens. It holds each screen's marker as a value, a missing value, a
  // missing time and an ordinary point.
  const points = [
    { time: '2024-03-01 10:00:00', value: 0.012345 },
    { time: '2024-03-01 10:01:00', value: 0.01 },
    { time: '2024-03-01 10:02:00', value: undefined },
    { time: undefined, value: 3 },
    { time: '2024-03-01 10:03:00', value: 2.5 },
  ];
  // The third and fourth points are gaps on either screen, for want of a value and of a time.
  // Points are blanked rather than dropped, so the result keeps its length.
  it('the monitoring detail breaks the line at 0.012345 only', () => {
    expect(chartPoints(points, MONITOR_NO_VALUE).map((p) => p[1])).toEqual([null, 0.01, null, null, 2.5]);
  });
  // Markers are compared by exact equality, so 0.012345 is an ordinary reading here even though it
  // is close to 0.01.
  it('the data-source detail breaks it at 0.01 only', () => {
    expect(chartPoints(points, DATA_SOURCE_NO_VALUE).map((p) => p[1])).toEqual([
      0.012345,
      null,
      null,
      null,
      2.5,
    ]);
  });
});

describe('tooltips', () => {
  // Builds a one-series chart and calls its formatter with an array, the shape an axis-triggered
  // tooltip receives. The text comes from that array, not from the series points.
  const tooltipOf = (key: string, value: number | null) => {
    const option = lineChartOption([{ key, points: [[T0 + H, value]] }], {
      start: T0,
      end: T0 + 2 * H,
      format: 'HH:mm',
      valueText: (v) => (v === null ? '暂无数据' : v.toFixed(2)),
    });
    const tooltip = option.tooltip as { formatter: (p: unknown) => string };
    return tooltip.formatter([{ seriesName: key, value: [T0 + H, value], color: '#fff' }]);
  };

  // The formatter's result is used as HTML, so the name has to arrive escaped. The colon expected
  // before the value is the full-width one.
  it('a server name is shown literally, never as markup', () => {
    const html = tooltipOf('<img src=x onerror=alert(1)>', 1.234);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).toContain('01:00 ');
    expect(html).toContain('：1.23');
  });

  it('a gap reads 暂无数据', () => {
    expect(tooltipOf('压差(Pa)', null)).toContain('压差(Pa)：暂无数据');
  });

  // The colour goes by the place among all series, not among the visible ones. "b" is second and
  // keeps '#EFFF2C'; counted after filtering it would get the first colour, '#06F2F5'.
  it('hidden series are left out and keep the colours of their names', () => {
    const option = lineChartOption(
      [
        { key: 'a', points: [] },
        { key: 'b', points: [] },
      ],
      { start: T0, end: T0 + H, format: 'HH:mm', valueText: String, visible: new Set(['b']) },
    );
    const series = option.series as { name: string; lineStyle: { color: string } }[];
    expect(series.map((s) => [s.name, s.lineStyle.color])).toEqual([['b', '#EFFF2C']]);
  });
});

describe('history parts', () => {
  it('a governance "启停信号" is a band whatever its type; a production one of another type is a line', () => {
    const g = historyParts(
      { kind: 'governance', list: [{ signalName: '启停信号', unit: '', type: 2, list: [] }] },
      MONITOR_NO_VALUE,
    );
    expect(g.bands.map((b) => b.name)).toEqual(['启停信号']);
    // The signal with `vType` 30 becomes the band, and 电流 becomes a line keyed by its name with
    // the unit in brackets. 启停信号 with `vType` 2 appears in neither list.
    const p = historyParts(
      {
        kind: 'production',
        list: [
          { signalName: '启停信号', unit: '', vType: 2, value: [] },
          { signalName: '电流', unit: 'A', vType: 2, value: [] },
          { signalName: '开关', unit: '', vType: 30, value: [] },
        ],
      },
      MONITOR_NO_VALUE,
    );
    expect(p.bands.map((b) => b.name)).toEqual(['开关']);
    // A state name is never drawn as a line.
    expect(p.lines.map((l) => l.key)).toEqual(['电流(A)']);
  });

  it('a governance time without a year takes the current one', () => {
    // The year is passed as the last argument, so the expected time does not depend on when the
    // test runs.
    const g = historyParts(
      {
        kind: 'governance',
        list: [{ signalName: '压差', unit: 'Pa', list: [{ dateTime: '03-01 10:00:00', value: 5 }] }],
      },
      MONITOR_NO_VALUE,
      2024,
    );
    expect(g.lines[0].points[0]).toEqual([new Date(2024, 2, 1, 10).getTime(), 5]);
  });

  it('a band of one point has no bars; N points make N-1', () => {
    expect(bandBars([{ time: '2024-03-01 10:00:00', value: 1 }])).toEqual([]);
    // Each bar takes its state from its starting point: 1 is on, 0 is off and a missing value is
    // none. The fourth point only closes the third bar, so its own value is not among the states.
    const bars = bandBars([
      { time: '2024-03-01 10:00:00', value: 1 },
      { time: '2024-03-01 10:05:00', value: 0 },
      { time: '2024-03-01 10:10:00' },
      { time: '2024-03-01 10:15:00', value: 1 },
    ]);
    expect(bars.map((b) => b.state)).toEqual(['on', 'off', 'none']);
    // From 10:00 to 10:05 is five minutes, or 300,000 ms.
    expect(bars[0].to - bars[0].from).toBe(300_000);
  });
});

describe('photo carousel', () => {
  const photo = (createTime: string, value?: number, imgUrl = 'p.png') => ({ createTime, value, imgUrl });
  it('one list: photos with a value and an address, oldest first', () => {
    // The photos are given out of order. The third has no value and the fourth an empty address,
    // so both drop out and the 10:00 photo moves ahead of the 10:02 one.
    const list = carouselPhotos([
      photo('2024-03-01 10:02:00', 3),
      photo('2024-03-01 10:00:00', 1),
      photo('2024-03-01 10:01:00'),
      photo('2024-03-01 10:03:00', 4, ''),
    ]);
    expect(list.map((p) => p.value)).toEqual([1, 3]);
  });

  it('five photos step 1/5 … 5/5 and back to 1/5; a touch on the third shows 3/5', () => {
    const seen: string[] = [];
    // The counter before the first tick. Its 0 leads to photo 1, just as 5 % 5 = 0 leads from
    // "5/5" back to "1/5".
    let counter = '0/0';
    // Six ticks for five photos, so the last one shows the return to the start.
    for (let i = 0; i < 6; i++) {
      counter = nextCounter(counter, 5);
      seen.push(counter);
    }
    expect(seen).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5', '1/5']);
    // `counterAt` takes a place counted from 0 and `shownPhoto` gives one back, so 2 and "3/5"
    // convert both ways.
    expect(counterAt(2, 5)).toBe('3/5');
    expect(shownPhoto('3/5', 5)).toBe(2);
    expect(shownPhoto('x', 5)).toBe(0);
    // A number past the end wraps round: (7 - 1) % 5 = 1, the second photo. An unreadable counter
    // falls back to the first.
    expect(shownPhoto('7/5', 5)).toBe(1);
  });
});

it.each([
  ['2024-03-01 08:30:00', '08:30'],
  ['2024-03-01', '--'],
  ['', '--'],
])('the statistics clock of %j is %j', (time, clock) => {
  expect(statisticsClock(time)).toBe(clock);
});

// Type 3 cuts off the first five characters, the year and its dash. "2024-" is exactly five long,
// which leaves nothing to show and gives "--". Other types pass the text through, with "" for a
// missing one.
it.each([
  ['2024-03-01 08', 3, '03-01 08'],
  ['2024-', 3, '--'],
  [undefined, 3, '--'],
  ['2024-03-01 08', 1, '2024-03-01 08'],
  [undefined, 1, ''],
])('a related-data time %j of range type %i shows %j', (time, type, text) => {
  expect(relatedTimeText(time, type)).toBe(text);
});

// The time of day must not move the date, even at 23:30. Text that is no date gives an empty label
// instead of an error.
it.each([
  ['2024-02-28', '02-28'],
  ['2024-02-28 23:30:00', '02-28'],
  [undefined, ''],
  ['昨天', ''],
])('the mileage day of %j reads %j', (text, label) => {
  expect(mileageDayLabel(text)).toBe(label);
});

describe('VDM monitoring chart', () => {
  // One photo is an alarm, one is not, and the third leaves `isAlarm` out, which is a case of its
  // own.
  const photos = [
    { createTime: '2024-03-01 10:00:00', imgUrl: 'http://x/1', isAlarm: true, value: 1 },
    { createTime: '2024-03-01 11:00:00', imgUrl: 'http://x/2', isAlarm: false, value: 2 },
    { createTime: '2024-03-01 12:00:00', imgUrl: 'http://x/3', value: 3 },
  ];
  const at = (t: string) => parseDateMillis(t);
  const option = (absentDot: string) =>
    vdmChartOption({
      photos,
      readings: [{ time: '2024-03-01 10:30:00', value: 5 }, { time: '2024-03-01 11:30:00' }],
      lineColour: '#23B6E6',
      absentDot,
      start: at('2024-03-01 09:00:00'),
      end: at('2024-03-01 13:00:00'),
      format: 'HH:mm',
    });
  // Points of the line are bare pairs, while each dot is an object carrying its own colour, hence
  // the union.
  type Series = { data: (unknown[] | { value: unknown[]; itemStyle: { color: string } })[] };

  it('draws the line through every point in time order and the photos as dots by isAlarm', () => {
    const [line, dots] = option('transparent').series as Series[];
    // Photos and readings are merged by time: 10:00, 10:30, 11:00, 11:30, 12:00. The 11:30 reading
    // has no value and is drawn as 0, not as a gap.
    expect(line.data.map((p) => (p as unknown[])[1])).toEqual([1, 5, 2, 0, 3]);
    expect(dots.data.map((p) => (p as { itemStyle: { color: string } }).itemStyle.color)).toEqual([
      '#EFFF2C',
      '#06F2F5',
      'transparent',
    ]);
    // Only the photo without `isAlarm` takes the colour passed in, so a second colour is tried on
    // that dot.
    const [, cyanDots] = option('#06F2F5').series as Series[];
    expect((cyanDots.data[2] as { itemStyle: { color: string } }).itemStyle.color).toBe('#06F2F5');
  });

  it('names the unit in the tooltip of the line', () => {
    // At a photo's moment both the line and the dots report a point. Only series 0 may produce
    // text, so VDM must occur once.
    const tip = (option('transparent').tooltip as { formatter: (p: unknown) => string }).formatter([
      { seriesIndex: 0, value: [at('2024-03-01 10:00:00'), 1.234] },
      { seriesIndex: 1, value: [at('2024-03-01 10:00:00'), 1.234] },
    ]);
    expect(tip).toContain('10:00 VDM(mg/m³)：1.23');
    expect(tip.match(/VDM/g)).toHaveLength(1);
  });

  // 10:40 is 40 minutes after the first photo but 20 before the second, so photo 1 wins. Times
  // outside the range go to the first or last photo.
  it.each([
    ['2024-03-01 09:00:00', 0],
    ['2024-03-01 10:40:00', 1],
    ['2024-03-01 23:00:00', 2],
  ])('a tap at %s shows photo %i', (time, i) => {
    expect(nearestPhoto(photos, at(time))).toBe(i);
    // Without photos there is no place to return, so callers have to expect -1.
    expect(nearestPhoto([], at(time))).toBe(-1);
  });
});

describe('data-source state colour', () => {
  // A missing state gets the same colour as state 2, not one of its own.
  it.each([
    [1, '#00CC00'],
    [2, '#CC6600'],
    [undefined, '#CC6600'],
  ])('state %j is %s', (state, colour) => expect(stateColour(state)).toBe(colour));
});
