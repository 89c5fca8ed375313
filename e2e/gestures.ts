import type { Page } from '@playwright/test';

/** A finger pulling the list down from y0 to y1, as real touch events. */
export async function pullDown(page: Page, y0 = 180, y1 = 460, hold?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (hold) await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger pressing at `from`, sliding to `to` over 200 ms of event time and resting there before it lifts:
 * at rest the browser starts no fling, which would swallow the next tap.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const steps = 10;
  const at = (i: number) => t0 + i * 0.02;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
  for (let i = 1; i <= steps + 5; i++) {
    const f = Math.min(1, i / steps);
    const point = { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 6) });
  await cdp.detach();
}
