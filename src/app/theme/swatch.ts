// The colour shapes on their own, so the hue table fetched on demand shares them without a circle.
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];

/** A primary colour with its shades 50 to 900. */
export interface ColorSwatch {
  primary: Rgb;
  shades: Record<ShadeKey, Rgb>;
}
