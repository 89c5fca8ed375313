/*
 * Checks that visits wait for the session's promise and then reach it in call order, and that a
 * missing or failing session stays silent. The loader is module state shared by the tests, so it
 * is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { providePageVisitRecorder, recordPageVisit } from './pageVisits';

afterEach(() => providePageVisitRecorder(undefined));

describe('recordPageVisit', () => {
  it('records through the session once it has loaded, in the order the pages were opened', async () => {
    let loaded: (r: { recordPageVisit: (p: string) => void }) => void = () => {};
    const session = new Promise<{ recordPageVisit: (p: string) => void }>((r) => (loaded = r));
    const visits: string[] = [];
    providePageVisitRecorder(() => session);
    recordPageVisit('告警列表');
    recordPageVisit('闭环详情');
    expect(visits).toEqual([]);
    // Both visits hang on the same promise, so resolving it here releases them in the order they
    // were queued.
    loaded({ recordPageVisit: (p) => visits.push(p) });
    await vi.waitFor(() => expect(visits).toEqual(['告警列表', '闭环详情']));
  });

  it('records nothing before the app hands over its session, and a session that fails to load is not an error', async () => {
    expect(() => recordPageVisit('首页')).not.toThrow();
    const failures: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => failures.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    providePageVisitRecorder(() => Promise.reject(new Error('no session')));
    recordPageVisit('首页');
    // Unhandled rejections are reported only after the pending promise callbacks have run, so the
    // listener stays on for one timer turn.
    await new Promise((r) => setTimeout(r, 0));
    window.removeEventListener('unhandledrejection', onRejection);
    expect(failures).toEqual([]);
  });
});
