/** Runs `work` once the next frame has been painted: start work the first screen does not need. */
export function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
