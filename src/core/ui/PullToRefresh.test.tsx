/*
 * Drives the pull-to-refresh head with synthetic touches on its content and reads the result from
 * the head's height, its status attribute and its text. Timers are faked in the component tests,
 * so the completion delay and the closing time pass only when a test advances them. The resistance
 * formula is checked on its own first, because the gesture distances used later rest on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HEAD_CLOSE_MS, PullToRefresh, pulledHeight, type PullToRefreshProps } from './PullToRefresh';

const touch = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] });

function show(props: Partial<PullToRefreshProps> = {}) {
  // Returned to the test as well as rendered, so a test can count calls on the default mock
  // without passing its own.
  const onRefresh = props.onRefresh ?? vi.fn(() => Promise.resolve());
  const view = render(
    <PullToRefresh headHeight={40} threshold={60} completeDelay={500} {...props} onRefresh={onRefresh}>
      <p>列表</p>
    </PullToRefresh>,
  );
  const content = screen.getByText('列表');
  const head = view.container.querySelector<HTMLElement>('[data-pull-status]')!;
  /** A finger from y 0 down by `by`, sideways by `dx`, lifted at the end. */
  const pull = (by: number, dx = 0) => {
    fireEvent.touchStart(content, touch(0));
    // The first move settles the direction, and the last must carry the full distance. For 300 the
    // moves are 75, 150 and 300, which open the head to 32, 55 and 86 px, so only the last passes
    // the threshold of 60.
    for (const f of [0.25, 0.5, 1]) fireEvent.touchMove(content, touch(by * f, 100 + dx * f));
    fireEvent.touchEnd(content, { touches: [] });
  };
  return { onRefresh, head, content, pull };
}

describe('pulledHeight', () => {
  // With a 40 px head the limit is 200: a move of 100 gives 100 * 200 * 0.5 / (200 + 50) = 40, and
  // even 10,000 stays below the limit.
  it.each([
    [-20, 0],
    [0, 0],
    [100, 40],
    [300, 86],
    [10_000, 192],
  ])('a finger moved %i px pulls the head %i px (40 px head)', (distance, height) => {
    expect(pulledHeight(distance, 40)).toBe(height);
  });
});

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('past the threshold says release, refreshes on release, shows done, then closes', async () => {
    const { onRefresh, head, content } = show();
    fireEvent.touchStart(content, touch(0));
    fireEvent.touchMove(content, touch(100));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    fireEvent.touchMove(content, touch(300));
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    expect(head.style.height).toBe('86px');
    fireEvent.touchEnd(content, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(head.style.height).toBe('40px');
    // Advancing by zero lets the resolved reload continue without using up any of the 500 ms for
    // which the done text stays.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('刷新成功')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(head.style.height).toBe('0px');
    // The height is set to 0 as closing begins, but the status returns to "pulling" only after the
    // closing time.
    await act(() => vi.advanceTimersByTimeAsync(HEAD_CLOSE_MS));
    expect(head.dataset.pullStatus).toBe('pulling');
  });

  // 100 px opens the head to 40, under the threshold. The sideways pull is dropped at its first
  // move, 75 down against 100 across.
  it.each([
    ['short of the threshold', 100, 0],
    ['sideways more than down', 300, 400],
    ['upwards', -300, 0],
  ])('a pull %s does not refresh', (_, by, dx) => {
    const { onRefresh, head, pull } = show();
    pull(by, dx);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.dataset.pullStatus).toBe('pulling');
  });

  it('does nothing while disabled or when the content under the finger is scrolled', () => {
    const disabled = show({ disabled: true });
    disabled.pull(300);
    expect(disabled.onRefresh).not.toHaveBeenCalled();
    // Detaches the first render, because getByText throws when two elements match.
    disabled.head.ownerDocument.body.innerHTML = '';

    const scrolled = show();
    // An own property shadows the element's real scrollTop, so the touch start finds a scrolled
    // target and records no start.
    Object.defineProperty(scrolled.content, 'scrollTop', { value: 20 });
    scrolled.pull(300);
    expect(scrolled.onRefresh).not.toHaveBeenCalled();
  });

  it('a failing refresh closes the head at once and leaves no unhandled rejection', async () => {
    const failures: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => failures.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    const { head, pull } = show({ onRefresh: () => Promise.reject(new Error('日报加载失败')) });
    pull(300);
    // 300 ms is less than the 500 ms done delay, so a head closed by now has skipped the success
    // path.
    await act(() => vi.advanceTimersByTimeAsync(HEAD_CLOSE_MS));
    expect(head.style.height).toBe('0px');
    expect(head.dataset.pullStatus).toBe('pulling');
    expect(screen.queryByText('刷新成功')).toBeNull();
    window.removeEventListener('unhandledrejection', onRejection);
    expect(failures).toEqual([]);
  });

  it('ignores pulls while refreshing and shows its own texts', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { pull } = show({ onRefresh, renderText: (s) => `状态:${s}` });
    pull(300);
    // The first release marks the status as refreshing synchronously, so this touch start is
    // ignored while the promise is pending.
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('状态:refreshing')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('状态:complete')).toBeTruthy();
  });
});
