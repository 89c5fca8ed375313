import { useEffect } from 'react';
import { useNavigator, usePageRoute } from '../core/navigation';

/** The period of the dispatch map's and the driver home's polls. */
export const POLL_MS = 5000;

/**
 * A periodic tick that can be held for reasons (the app in the background, the page covered) and stopped
 * for good. Released from its last hold it ticks at once, then on its period again.
 */
export class Poller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly holds = new Set<string>();
  private running = false;
  private stopped = false;

  constructor(
    private readonly tick: () => void,
    readonly periodMs = POLL_MS,
  ) {}

  /** Ticks every period from now on (the first load is the caller's). */
  start(): void {
    if (this.stopped || this.running) return;
    this.running = true;
    this.arm();
  }

  hold(reason: string): void {
    this.holds.add(reason);
    this.disarm();
  }

  release(reason: string): void {
    if (!this.holds.delete(reason) || !this.running || this.stopped || this.holds.size > 0) return;
    this.tick();
    this.arm();
  }

  stop(): void {
    this.stopped = true;
    this.disarm();
  }

  get ticking(): boolean {
    return this.timer !== undefined;
  }

  private arm(): void {
    this.disarm();
    if (this.holds.size === 0) this.timer = setInterval(this.tick, this.periodMs);
  }

  private disarm(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Holds the poll while the app is in the background or another page stands above this one. */
export function usePollHolds(poller: Poller | undefined): void {
  const nav = useNavigator();
  const route = usePageRoute();
  useEffect(() => {
    if (!poller) return;
    const onVisibility = () =>
      document.visibilityState === 'hidden' ? poller.hold('background') : poller.release('background');
    const onNavigation = () => (nav.top === route ? poller.release('covered') : poller.hold('covered'));
    onVisibility();
    onNavigation();
    document.addEventListener('visibilitychange', onVisibility);
    const unsubscribe = nav.subscribe(onNavigation);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      unsubscribe();
    };
  }, [poller, nav, route]);
}
