import { afterNextPaint } from '../core/afterNextPaint';

let rendered = false;
const waiting: (() => void)[] = [];

/** Called once the app's own first tree is on screen (index.html's launch picture is not it). */
export function appRendered(): void {
  if (rendered) return;
  rendered = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Runs `work` once the app's first screen has been painted: start work the first screen does not need, which
 * must not compete with drawing it.
 */
export function afterFirstPaint(work: () => void): void {
  if (rendered) afterNextPaint(work);
  else waiting.push(() => afterNextPaint(work));
}

/** As `afterFirstPaint`, but at the latest after `ms`: for work that must happen even if the app never draws. */
export function afterFirstPaintOr(ms: number, work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  afterFirstPaint(once);
  setTimeout(once, ms);
}
