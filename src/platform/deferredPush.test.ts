/*
 * Wraps a fake push service in the deferred facade and checks that it is fetched once, on first
 * use, that calls arrive in order, and that a failed fetch rejects a call that returns an answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPush } from './deferredPush';
import { fakePush } from './push';

describe('push fetched on first use', () => {
  it('loads nothing until used, then passes every call on in order', async () => {
    const real = fakePush(true);
    const calls: string[] = [];
    // These four return nothing to wait for, so each is replaced on the fake by a version that
    // logs its name and arguments before running the original.
    for (const k of ['bindPushAlias', 'unbindPushAlias', 'setBadge', 'clearAllNotifications'] as const) {
      const f = real[k] as (...a: unknown[]) => void;
      real[k] = ((...a: unknown[]) => {
        calls.push(`${k}(${a.join()})`);
        f.apply(real, a);
      }) as never;
    }
    const load = vi.fn(async () => real);
    const push = deferredPush(load);
    expect(load).not.toHaveBeenCalled();
    push.bindPushAlias('zhangsan');
    push.setBadge(0);
    push.unbindPushAlias('zhangsan');
    push.clearAllNotifications();
    // Waiting for this last call also lets the earlier ones run, since all hang on the same load
    // promise; only then is the log complete.
    expect(await push.isNotificationEnabled()).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      'bindPushAlias(zhangsan)',
      'setBadge(0)',
      'unbindPushAlias(zhangsan)',
      'clearAllNotifications()',
    ]);
  });

  it('a failed fetch fails the asking calls', async () => {
    const push = deferredPush(() => Promise.reject(new Error('chunk lost')));
    await expect(push.isNotificationEnabled()).rejects.toThrow('chunk lost');
  });
});
