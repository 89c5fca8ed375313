import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './PullToRefresh.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** The reload; the head shows "complete" once it settles, and goes back at once when it rejects. */
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  /** The head's height while it refreshes (px). */
  headHeight?: number;
  /** How far the head must be pulled for a release to refresh (px). */
  threshold?: number;
  /** How long "complete" stays before the head closes (ms). */
  completeDelay?: number;
  renderText?: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const DEFAULT_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** The head closes in this long after a release or a refresh. */
export const HEAD_CLOSE_MS = 300;

/** How far the head follows a finger that has moved `distance`: less and less the further it goes. */
export function pulledHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const span = headHeight * 5;
  return Math.round((distance * span * 0.5) / (span + 0.5 * distance));
}

/** Whether the touch began where nothing above it is scrolled: only then does a pull reveal the head. */
function atTop(target: EventTarget | null): boolean {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement)
    if (n.scrollTop > 0) return false;
  return window.scrollY <= 0;
}

/**
 * Pull down to reload. The head follows the finger without a render per move (only a change of status renders),
 * and no gesture or spring library is set up for it: many screens show one in their first frame.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
  headHeight = 40,
  threshold = 60,
  completeDelay = 500,
  renderText,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  // Read by the touch listeners, which are set up once.
  const latest = useRef({ onRefresh, disabled, headHeight, threshold, completeDelay, status });
  latest.current = { onRefresh, disabled, headHeight, threshold, completeDelay, status };

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    const show = (next: PullStatus) => {
      latest.current.status = next;
      if (alive) setStatus(next);
    };
    const open = (height: number, animated: boolean) => {
      headEl.style.transition = animated ? `height ${HEAD_CLOSE_MS}ms ease-out` : 'none';
      headEl.style.height = `${height}px`;
    };
    const close = () => {
      open(0, true);
      clearTimeout(timer);
      timer = setTimeout(() => show('pulling'), HEAD_CLOSE_MS);
    };
    const refresh = async () => {
      const { onRefresh: reload, headHeight: h, completeDelay: delay } = latest.current;
      show('refreshing');
      open(h, true);
      try {
        await reload();
      } catch {
        // The screen says what failed; the head only closes.
        if (alive) close();
        return;
      }
      if (!alive) return;
      show('complete');
      if (delay > 0) await new Promise((r) => (timer = setTimeout(r, delay)));
      if (alive) close();
    };
    const busy = () => latest.current.status === 'refreshing' || latest.current.status === 'complete';

    const onStart = (e: TouchEvent) => {
      pulling = false;
      start = undefined;
      if (latest.current.disabled || busy() || e.touches.length !== 1) return;
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      if (!atTop(e.target)) start = undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!pulling) {
        // The first move decides: up or sideways is the page's own scroll, not a pull.
        if (dy <= 0 || Math.abs(dx) > dy) {
          start = undefined;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      const height = pulledHeight(dy, latest.current.headHeight);
      open(height, false);
      const next = height > latest.current.threshold ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) show(next);
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      start = undefined;
      if (latest.current.status === 'canRelease') void refresh();
      else close();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root} className={styles.root}>
      <div ref={head} className={styles.head} data-pull-status={status}>
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderText ? renderText(status) : DEFAULT_TEXTS[status]}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
