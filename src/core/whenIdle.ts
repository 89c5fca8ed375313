import { afterNextPaint } from './afterNextPaint';

/** At most this long after the frame: a busy page still sends what waits. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` in an idle moment after the next frame: reports and other work that nobody waits for, so a tap's
 * frame carries only what it draws.
 */
export function whenIdle(work: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else work();
  });
}
