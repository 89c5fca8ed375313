/** 10 000 minute values of one day with a few sharp exceedances; the same on both sides. */
export const POINT_COUNT = 10_000;
export const START = new Date(2024, 2, 1, 0, 0).getTime();
export const STEP = 60_000;
export const LIMIT = 80;

export function signalPoints(): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < POINT_COUNT; i++) {
    const base = 40 + 15 * Math.sin(i / 240) + 4 * Math.sin(i / 7);
    // A one-minute spike every 997 minutes: what down-sampling tends to drop.
    const spike = i % 997 === 500 ? 60 + (i % 7) : 0;
    out.push([START + i * STEP, Math.round((base + spike) * 100) / 100]);
  }
  return out;
}

/** The points above the limit: every one of them must stay on the drawn line. */
export const exceedances = (points: [number, number][]) => points.filter(([, v]) => v > LIMIT);
