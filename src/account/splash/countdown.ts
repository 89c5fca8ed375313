// The splash's 3 s, shared by the launch's first frame and the splash page, so both show the same digit.
export const SPLASH_MS = 3000;
const TICK_MS = 100;

/** What the countdown ring shows. */
export interface SplashCountdown {
  fraction: number;
  seconds: number;
}

export const countdownOf = (remaining: number): SplashCountdown => ({
  fraction: remaining / SPLASH_MS,
  seconds: Math.ceil(remaining / 1000),
});

/** What is left of the 3 s counted from `from` (the page's clock), in the ring's steps of 100 ms. */
export const remainingFrom = (from: number, now = performance.now()): number =>
  Math.max(0, Math.ceil((from + SPLASH_MS - now) / TICK_MS) * TICK_MS);

/** How long until the digit counted from `from` changes: the page is drawn again only then. */
export const untilNextDigit = (from: number, now = performance.now()): number =>
  from + SPLASH_MS - now - (countdownOf(remainingFrom(from, now)).seconds - 1) * 1000;
