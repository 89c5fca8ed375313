import { useEffect } from 'react';

/** The kinds of page that tell the push router they are open. */
export type TrackedPage = 'HomeShell';

const opened = new Map<TrackedPage, number>();

/** Which tracked pages are open, and since when (ms since the epoch). */
export const OpenPageRegistry = {
  enter: (kind: TrackedPage, at: number = Date.now()) => void opened.set(kind, at),
  leave: (kind: TrackedPage) => void opened.delete(kind),
  isPageOpen: (kind: TrackedPage) => opened.has(kind),
  openedAt: (kind: TrackedPage) => opened.get(kind),
};

/** Enters the page into the registry while it is mounted. */
export function usePageStayTimer(kind: TrackedPage): void {
  useEffect(() => {
    OpenPageRegistry.enter(kind);
    return () => OpenPageRegistry.leave(kind);
  }, [kind]);
}
