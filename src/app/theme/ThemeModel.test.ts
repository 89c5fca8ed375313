/*
 * Covers how a stored hue index becomes a theme and how that theme reaches an element. Each case
 * stores preferences, builds a model from them and compares colours as number triples or hex text.
 */
import { describe, expect, it } from 'vitest';
import { freshPlatform } from '../../testing/platform';
import { applyTheme, SHADE_KEYS, ThemeModel, toHex, type Rgb } from './ThemeModel';

const rgb = ({ r, g, b }: Rgb) => [r, g, b];

/**
 * The preferences must be in place before the constructor, which reads them once. Awaiting `ready`
 * lets the hue table load; before that the model still holds the default blue.
 */
async function modelWith(prefs: Record<string, unknown>) {
  await freshPlatform(prefs);
  const m = new ThemeModel();
  await m.ready;
  return m;
}

describe('colour choice', () => {
  // The generated blue: every shade, worked by hand from #2196F3 (halves away from zero).
  const generated: [number, number[]][] = [
    [50, [133, 197, 248]],
    [100, [122, 192, 248]],
    [200, [100, 182, 247]],
    [300, [77, 171, 245]],
    [400, [55, 161, 244]],
    [500, [33, 150, 243]],
    [600, [30, 135, 219]],
    [700, [26, 120, 194]],
    [800, [23, 105, 170]],
    [900, [20, 90, 146]],
  ];

  // -1 and 18 lie just outside the accepted range of 0 to 17.
  it.each([
    ['index -1', { kThemeColorIndex: -1 }],
    ['index 18', { kThemeColorIndex: 18 }],
    ['nothing stored', {}],
    ['a text stored', { kThemeColorIndex: '3' }],
    ['a fraction stored', { kThemeColorIndex: 2.5 }],
  ])('%s gives the swatch generated from #2196F3', async (_, prefs) => {
    const { themeColor } = await modelWith(prefs);
    expect(rgb(themeColor.primary)).toEqual([33, 150, 243]);
    // For shade 200 the green 150 gives (255 − 150) × 300 = 31500, which rounds up to 32, hence
    // 182.
    expect(SHADE_KEYS.map((k) => [k, rgb(themeColor.shades[k])])).toEqual(generated);
  });

  it.each([
    [0, 500, '#f44336'],
    [0, 50, '#ffebee'],
    [5, 900, '#0d47a1'],
    [11, 300, '#dce775'],
    [17, 500, '#607d8b'],
    [17, 900, '#263238'],
  ])('index %i shade %i is %s', async (index, shade, hex) => {
    const { themeColor } = await modelWith({ kThemeColorIndex: index });
    expect(toHex(themeColor.shades[shade as 50])).toBe(hex);
  });

  it.each([
    [0, '#f44336'],
    [9, '#4caf50'],
    [16, '#795548'],
  ])('index %i has the main shade %s as primary', async (index, hex) => {
    const m = await modelWith({ kThemeColorIndex: index });
    expect(m.theme().primary).toBe(hex);
  });
});

describe('theme', () => {
  it.each([
    [{}, false, true],
    [{ kThemeUserDarkMode: false }, false, false],
    [{ kThemeUserDarkMode: false }, true, true],
  ])('stored %j, theme(dark = %s) is dark: %s', async (prefs, dark, expected) => {
    // The stored flag defaults to true and is ORed with the argument, so the argument decides only
    // when false is stored.
    const m = await modelWith(prefs);
    expect(m.theme(dark).dark).toBe(expected);
  });

  it('drives antd-mobile and our primary colour on the document root', async () => {
    const m = await modelWith({ kThemeColorIndex: 0 });
    // A detached element keeps the document root unchanged for other tests.
    const el = document.createElement('div');
    applyTheme(m.theme(true), el);
    expect(el.dataset.prefersColorScheme).toBe('dark');
    expect(el.style.getPropertyValue('--adm-color-primary')).toBe('#f44336');
    expect(el.style.getPropertyValue('--app-primary')).toBe('#f44336');
  });
});
