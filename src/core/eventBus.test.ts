/*
 * Checks the event bus on who is called, in which order, and what happens when subscriptions
 * change, also in the middle of a delivery.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('keeps the first callback of a pair and runs subscribers in order', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = {};
    const b = {};
    bus.subscribeEvent(() => calls.push('a1'), 'x', a);
    // Same name and same subscriber object as the line above, so this callback is dropped, not
    // swapped in.
    bus.subscribeEvent(() => calls.push('a2'), 'x', a);
    bus.subscribeEvent((p) => calls.push(`b:${String(p)}`), 'x', b);
    bus.fireEvent('x', 5);
    bus.fireEvent('nobody');
    expect(calls).toEqual(['a1', 'b:5']);
  });

  it('unsubscribes one name or all of a subscriber', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = {};
    const b = {};
    bus.subscribeEvent(() => calls.push('a-tab'), 'tabJump', a);
    bus.subscribeEvent(() => calls.push('a-other'), 'other', a);
    bus.subscribeEvent(() => calls.push('b-tab'), 'tabJump', b);
    bus.unsubscribeEvent('tabJump', a);
    bus.fireEvent('tabJump');
    bus.fireEvent('other');
    bus.unsubscribeAll(a);
    bus.fireEvent('other');
    expect(calls).toEqual(['b-tab', 'a-other']);
  });

  // The first fire works on a snapshot of a, b and c. The callback added by a is not in it, and c
  // is in it but was made inactive by b, so it is skipped. The second fire finds b and the late
  // one: 'b', 'late'.
  it('delivers to every remaining callback when one (un)subscribes during delivery', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = {};
    const b = {};
    const c = {};
    bus.subscribeEvent(
      () => {
        calls.push('a');
        bus.unsubscribeAll(a);
        bus.subscribeEvent(() => calls.push('late'), 'x', {});
      },
      'x',
      a,
    );
    bus.subscribeEvent(
      () => {
        calls.push('b');
        bus.unsubscribeEvent('x', c);
      },
      'x',
      b,
    );
    bus.subscribeEvent(() => calls.push('c'), 'x', c);
    bus.fireEvent('x');
    expect(calls).toEqual(['a', 'b']);
    bus.fireEvent('x');
    expect(calls).toEqual(['a', 'b', 'b', 'late']);
  });
});
