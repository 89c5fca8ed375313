import { ChangeNotifier } from '../../core/ChangeNotifier';
import { readBoolPreference, readIntPreference } from '../../core/prefs';
import { SHADE_KEYS, type ColorSwatch, type Rgb } from './swatch';

export { SHADE_KEYS } from './swatch';
export type { ColorSwatch, Rgb } from './swatch';

export interface AppTheme {
  dark: boolean;
  swatch: ColorSwatch;
  /** The primary colour as "#rrggbb". */
  primary: string;
}

export const toHex = ({ r, g, b }: Rgb): string =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * Shades of `base`: lighter towards 50, darker towards 900. Worked in thousandths so that halves
 * (105 × 0.3, 105 × 0.1) round away from zero as intended instead of by binary-fraction accident.
 */
export function generateSwatch(base: Rgb): ColorSwatch {
  const shade = (c: number, key: number): number => {
    const d = 500 - key; // (0.5 − strength) in thousandths
    const n = (d < 0 ? c : 255 - c) * d;
    return c + Math.sign(n) * Math.floor((Math.abs(n) + 500) / 1000);
  };
  const shades = Object.fromEntries(
    SHADE_KEYS.map((k) => [k, { r: shade(base.r, k), g: shade(base.g, k), b: shade(base.b, k) }]),
  ) as ColorSwatch['shades'];
  return { primary: base, shades };
}

export const DEFAULT_PRIMARY: Rgb = { r: 33, g: 150, b: 243 };

const isHueIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < 18;

/** The themes of the inner app; both fields are read once, when the model is made. */
export class ThemeModel extends ChangeNotifier {
  readonly userDarkMode = readBoolPreference('kThemeUserDarkMode', true);
  themeColor = generateSwatch(DEFAULT_PRIMARY);
  /** Settles once a stored hue is in: its table is fetched only when one of the 18 is stored. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    const index = readIntPreference('kThemeColorIndex', -1);
    this.ready = isHueIndex(index)
      ? import('./materialHues').then((m) => {
          this.themeColor = m.materialSwatch(index);
          this.notifyListeners();
        })
      : Promise.resolve();
  }

  theme(dark = false): AppTheme {
    const swatch = this.themeColor;
    return { dark: dark || this.userDarkMode, swatch, primary: toHex(swatch.primary) };
  }
}

/** antd-mobile's dark mode and primary colour, and our own, on the document root. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  root.dataset.prefersColorScheme = theme.dark ? 'dark' : 'light';
  root.style.setProperty('--adm-color-primary', theme.primary);
  root.style.setProperty('--app-primary', theme.primary);
}
