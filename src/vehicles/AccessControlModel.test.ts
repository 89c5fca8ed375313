/*
 * Checks the double back press and the page marks of the access screen's model, with times passed
 * in and marks collected as text.
 */
import { describe, expect, it } from 'vitest';
import { AccessControlModel } from './AccessControlModel';

const make = () => {
  const marks: string[] = [];
  const m = new AccessControlModel((close, name) => marks.push(`${close ? 'close' : 'open'} ${name}`));
  return { m, marks };
};

describe('AccessControlModel', () => {
  // The window includes its end: a gap of 2000 ms still closes, 2100 does not.
  it.each([
    [2000, true],
    [2100, false],
  ])('a second back press %i ms after the first closes: %s', (gap, closes) => {
    const { m } = make();
    expect(m.backPressed(10_000)).toBe(false);
    expect(m.backPressed(10_000 + gap)).toBe(closes);
  });

  // 4000 is measured from the refused press at 2100, a gap of 1900, not from 0.
  it('a refused press starts the window again', () => {
    const { m } = make();
    m.backPressed(0);
    m.backPressed(2100);
    expect(m.backPressed(4000)).toBe(true);
  });

  it('a tab change closes the old tab and opens the new one; the same tab sends nothing; the end of the page closes once', () => {
    const { m, marks } = make();
    m.opened();
    m.selectTab(0);
    m.selectTab(1);
    m.dispose();
    m.dispose();
    expect(marks).toEqual([
      'open 门禁管理-基本信息',
      'close 门禁管理-基本信息',
      'open 门禁管理-进出厂记录',
      'close 门禁管理-进出厂记录',
    ]);
    expect(m.title).toBe('进出厂记录');
  });
});
