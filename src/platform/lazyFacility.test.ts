import { describe, expect, it, vi } from 'vitest';
import { lazyFacility } from './lazyFacility';
import { fakePush, type FakePush } from './push';
import type { PushFacade } from './index';

const PUSH_METHODS = [
  'bindPushAlias',
  'unbindPushAlias',
  'setBadge',
  'clearAllNotifications',
  'isNotificationEnabled',
] as const;

describe('a facility fetched on first use', () => {
  it('loads nothing until used, then passes every call on in order', async () => {
    const real: FakePush = fakePush(true);
    const calls: string[] = [];
    for (const k of PUSH_METHODS.slice(0, 4)) {
      const f = real[k] as (...a: unknown[]) => void;
      real[k] = ((...a: unknown[]) => {
        calls.push(`${k}(${a.join()})`);
        f.apply(real, a);
      }) as never;
    }
    const load = vi.fn(async () => real as PushFacade);
    const push = lazyFacility<PushFacade>(load, PUSH_METHODS);
    expect(load).not.toHaveBeenCalled();
    push.bindPushAlias('zhangsan');
    push.setBadge(0);
    push.unbindPushAlias('zhangsan');
    push.clearAllNotifications();
    expect(await push.isNotificationEnabled()).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      'bindPushAlias(zhangsan)',
      'setBadge(0)',
      'unbindPushAlias(zhangsan)',
      'clearAllNotifications()',
    ]);
  });

  it('a failed fetch fails the calls', async () => {
    const push = lazyFacility<PushFacade>(() => Promise.reject(new Error('chunk lost')), PUSH_METHODS);
    await expect(push.isNotificationEnabled()).rejects.toThrow('chunk lost');
  });

  it('a method keeps its object', async () => {
    const real = {
      n: 2,
      twice(x: number) {
        return x * this.n;
      },
    };
    const lazy = lazyFacility(async () => real, ['twice']);
    expect(await lazy.twice(3)).toBe(6);
  });
});
