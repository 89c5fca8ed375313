/*
 * Checks the gate that holds start work back until the app's first tree is up and a frame has been
 * painted, and the variant with a time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module per test: the gate opens once per run.
async function gate() {
  vi.resetModules();
  return import('./afterFirstPaint');
}

// Time moves just when a test advances it; promises stay real, so the dynamic import still
// resolves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('start work after the first screen', () => {
  it('waits for the app’s first tree, then for a painted frame', async () => {
    const { afterFirstPaint, appRendered } = await gate();
    const work = vi.fn();
    afterFirstPaint(work);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    appRendered();
    // Opening the gate queues the work for the next paint; it does not run it in the same call.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledOnce();
    // Once open, later work only waits for a frame.
    const later = vi.fn();
    afterFirstPaint(later);
    vi.advanceTimersByTime(50);
    expect(later).toHaveBeenCalledOnce();
  });

  it('work that must happen runs after its time limit when the app never draws, and only once', async () => {
    const { afterFirstPaintOr, appRendered } = await gate();
    const work = vi.fn();
    afterFirstPaintOr(3000, work);
    vi.advanceTimersByTime(2999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    // The gate still holds the wrapped work and runs it now; its done flag stops a second call.
    appRendered();
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledOnce();
  });
});
