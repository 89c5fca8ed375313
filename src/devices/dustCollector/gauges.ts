// The geometry of the dust-collector monitor's drawings: the 270° gauge, the health bar and its stripes.

export interface GaugeValue {
  value: number;
  lower: number;
  upper: number;
}

export const GAUGE_START = 135;
export const GAUGE_SWEEP = 270;

const finite = (n: number, fallback = 0) => (Number.isFinite(n) ? n : fallback);

/** A text read as a number: 0 when absent or not a number. */
export function numberOf(v: string | number | undefined): number {
  if (v === undefined) return 0;
  const n = typeof v === 'number' ? v : Number(v.trim() === '' ? NaN : v);
  return finite(n);
}

/** The pressure-difference gauge: the bounds widened to hold the value. */
export function pressureGauge(low: string | undefined, high: string | undefined, value: number | undefined) {
  const lo = numberOf(low);
  let hi = numberOf(high);
  if (lo >= hi) hi += 1;
  const v = finite(value ?? 0);
  const lower = Math.min(lo, v);
  const upper = Math.max(hi, v);
  return { gauge: { value: v, lower, upper }, interval: Math.ceil((upper - lower) / 5) };
}

/** The outlet-concentration gauge: 0 (or the value, when negative) to at least 10. */
export function concentrationGauge(text: string | undefined) {
  const v = numberOf(text);
  const upper = Math.max(10, Math.ceil(v));
  const lower = Math.min(0, Math.trunc(v));
  return { gauge: { value: v, lower, upper }, interval: Math.trunc((upper - lower) / 5) };
}

export interface GaugeTick {
  angle: number;
  label: string;
}

/**
 * The ticks and labels: n = upper ÷ interval (at least one step), labels spread from the lower to the upper
 * bound; the needle's angle from value ÷ upper, kept on the arc.
 */
export function gaugeLayout({ value, lower, upper }: GaugeValue, interval: number) {
  const steps = interval > 0 && upper > 0 ? Math.max(1, Math.trunc(upper / interval)) : 1;
  const ticks: GaugeTick[] = [];
  for (let j = 0; j <= steps; j++) {
    const label = Math.round(finite(lower + ((upper - lower) * j) / steps));
    ticks.push({
      angle: GAUGE_START + (GAUGE_SWEEP * j) / steps,
      label: String(Object.is(label, -0) ? 0 : label),
    });
  }
  const share = upper > 0 ? Math.min(1, Math.max(0, finite(value / upper))) : 0;
  return { ticks, valueSweep: GAUGE_SWEEP * share, needleAngle: GAUGE_START + GAUGE_SWEEP * share };
}

/** The health shown: the number of a "NN%" text; 0 when absent or without "%". */
export function healthValue(healthPercent: string | undefined): number {
  if (healthPercent === undefined || !healthPercent.includes('%')) return 0;
  return numberOf(healthPercent.replaceAll('%', ''));
}

export function healthColour(health: number): string {
  if (health < 70) return '#FF6A6A';
  if (health < 100) return '#F5C701';
  return '#08C733';
}

/** The filled share of the health bar, 0–1. */
export const healthFill = (health: number): number => Math.min(1, Math.max(0, finite(health) / 100));

/** The stripes' shift for a phase: one 18-wide period, never negative. */
export function stripeShift(phase: number): number {
  const s = (phase * 18 * 2) % 18;
  return s < 0 ? s + 18 : s + 0;
}

/** The left edges of the solid stripes over a bar of `width` and `height`, for a phase. */
export function stripeStarts(width: number, height: number, phase: number): number[] {
  const shift = stripeShift(phase);
  const out: number[] = [];
  for (let x0 = -height; x0 < width + height; x0 += 18) {
    const l = x0 - shift;
    if (l + 10 >= 0) out.push(l);
  }
  return out;
}

/** A point on the circle of `r` around (cx, cy) at `deg` (clockwise from the x axis, as on screen). */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}
