/*
 * Pins the band edges of each pollutant and the two colour lookups, one by level name and one by
 * level number. The values sit on or just below a bound, so a shifted limit or a comparison
 * changed from < to <= shows up as a wrong level.
 */
import { describe, expect, it } from 'vitest';
import { aqiLevelColour, aqiLevelNumberColour, pollutantLevelName, type PollutantKind } from './aqiLevel';

describe('pollutantLevelName', () => {
  // Each band takes its lower bound and leaves out its upper one.
  it.each<[PollutantKind, number | undefined, string]>([
    ['pm25', 0, '优'],
    ['pm25', 35.9, '优'],
    ['pm25', 36, '良'],
    ['pm25', 75.99, '良'],
    ['pm25', 76, '轻度'],
    ['pm25', 150.9, '中度'],
    ['pm25', 151, '重度'],
    ['pm25', 251, '严重'],
    ['pm10', 49.9, '优'],
    ['pm10', 50, '良'],
    ['pm10', 250, '中度'],
    ['pm10', 350, '重度'],
    ['pm10', 420, '严重'],
    ['so2', 150.9, '优'],
    ['so2', 151, '良'],
    ['so2', 651, '中度'],
    ['so2', 799, '中度'],
    ['so2', 800, '严重'],
    ['no2', 100.9, '优'],
    ['no2', 701, '中度'],
    ['no2', 1201, '重度'],
    ['no2', 2341, '严重'],
    ['co', 5.9, '优'],
    ['co', 6, '良'],
    ['co', 61, '重度'],
    ['co', 91, '严重'],
    ['o3', 160.9, '优'],
    ['o3', 161, '良'],
    ['o3', 401, '重度'],
    ['o3', 801, '严重'],
    ['o3', undefined, '优'],
    ['co', -1, '严重'],
    ['pm25', -0.5, '严重'],
  ])('%s %s is %s', (kind, value, level) => {
    expect(pollutantLevelName(kind, value)).toBe(level);
  });

  // Tries the whole numbers 0 to 1999. The fifth SO2 bound is null and is skipped, so 799 is still
  // 中度 while 800 goes straight to 严重.
  it('SO2 has no 重度 band', () => {
    const names = new Set(Array.from({ length: 2000 }, (_, v) => pollutantLevelName('so2', v)));
    expect(names.has('重度')).toBe(false);
  });
});

describe('level colours', () => {
  it.each([
    ['优', '#00B709'],
    ['重度', '#F70206'],
    ['严重', '#B10002'],
    ['--', '#00B709'],
    [undefined, '#00B709'],
  ])('%s is %s', (name, colour) => expect(aqiLevelColour(name)).toBe(colour));

  // The numbers have a colour scale of their own: level 5 is #F64747, while the fifth name, 重度, is
  // #F70206. A number outside 1 to 6 takes the default.
  it.each([
    [1, '#00B709'],
    [2, '#FFD112'],
    [5, '#F64747'],
    [6, '#CB0606'],
    [7, '#00B709'],
    [undefined, '#00B709'],
  ])('AQI level %s is %s', (level, colour) => expect(aqiLevelNumberColour(level)).toBe(colour));
});
