/*
 * Pins the trend axis label rule and the donut slice labels by calling the option helpers
 * directly, with no chart drawn. The axis cases share a start at local midnight and a maximum 23
 * hours later, the span of 24 hourly points.
 */
import { describe, expect, it } from 'vitest';
import { donutOption, trendAxisLabel, trendInterval } from './dashboardCharts';
import { TREND_DAY, TREND_MONTH } from './HomeModel';

describe('the trend axis labels', () => {
  // The month index counts from 0, so 4 is May; that is why 12 days on reads 05-13.
  const start = new Date(2024, 4, 1, 0, 0).getTime();
  const hour = 3_600_000;
  const max = start + 23 * hour;

  it('in day mode labels the first point and then every 8 hours, never the last point', () => {
    const ticks = [0, 8, 16].map((h) => start + h * hour).concat(max);
    expect(ticks.map((x) => trendAxisLabel(x, start, max, TREND_DAY))).toEqual([
      '00:00',
      '08:00',
      '16:00',
      '',
    ]);
  });

  // Half of the 8-hour interval is 4 hours, so 3 hours falls inside and 5 outside.
  it('drops a tick within half an interval of the minimum', () => {
    expect(trendAxisLabel(start + 3 * hour, start, max, TREND_DAY)).toBe('');
    expect(trendAxisLabel(start + 5 * hour, start, max, TREND_DAY)).toBe('05:00');
  });

  it('in month mode writes MM-dd every 12 days', () => {
    expect(trendInterval(TREND_MONTH)).toBe(12 * 24 * hour);
    const day = 24 * hour;
    expect(trendAxisLabel(start + 12 * day, start, start + 29 * day, TREND_MONTH)).toBe('05-13');
  });
});

describe('the donut', () => {
  it('labels each slice with its share of the section total and its count, colours in turn', () => {
    const option = donutOption(
      [
        { name: '料场', count: 3 },
        { name: null, count: null },
      ],
      12,
    );
    const data = (option.series as { data: { name: string; label: { formatter: string } }[] }[])[0].data;
    expect(data.map((d) => [d.name, d.label.formatter])).toEqual([
      ['料场', '25.0%(3)'],
      ['', '0.0%(0)'],
    ]);
  });
});
