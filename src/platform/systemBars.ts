import { isNative } from './native';

/** The status bar's look: its background and whether its icons are light (over a dark background). */
export interface SystemBarStyle {
  /** "#rrggbb". */
  color: string;
  lightIcons: boolean;
}

/** The phone's status bar, coloured by the screen under it. */
export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

export const capacitorSystemBars: SystemBars = {
  async apply({ color, lightIcons }) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  },
};

/** A browser has no status bar; the theme-color meta is the nearest thing (a phone browser's top bar). */
export const browserSystemBars: SystemBars = {
  async apply({ color }) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  },
};

export const defaultSystemBars = (): SystemBars => (isNative() ? capacitorSystemBars : browserSystemBars);

/** Tests read the styles applied, in order, in `applied`. */
export function fakeSystemBars(): SystemBars & { applied: SystemBarStyle[] } {
  const applied: SystemBarStyle[] = [];
  return { applied, apply: async (style) => void applied.push(style) };
}
