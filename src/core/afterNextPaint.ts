/** Runs `work` once the next frame has been painted: work that must not stand in front of that frame. */
export const afterNextPaint = (work: () => void): void =>
  void requestAnimationFrame(() => setTimeout(work, 0));
