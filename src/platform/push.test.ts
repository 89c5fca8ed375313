/*
 * Tests the push facade over a fake push service and a fake vendor channel, with the clock under
 * the test's control. The first group places the clock around the cut-off, triggers a step and
 * compares when each channel was called. The second feeds in taps and vendor calls and compares
 * what reaches the handlers, including calls that come before the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALIAS_DELAY_MS, createPushFacade, VENDOR_CUT_OFF, VENDOR_DELAY_MS, type PushHandlers } from './push';
import { fakePushSdk, fakeVendorChannel } from './pushLayer';

/**
 * The last millisecond that still gets the delay: the facade compares with a strict less-than, so
 * the cut-off itself already counts as after.
 */
const BEFORE = VENDOR_CUT_OFF - 1;

/**
 * Collects the handler calls in one list, so their order can be checked across kinds. Log lines
 * are dropped, so a refused callback shows only by its absence.
 */
function handlers() {
  const seen: unknown[] = [];
  const h: PushHandlers = {
    opened: (text) => void seen.push(['opened', text]),
    vendorMessage: (m) => void seen.push(['vendor', m]),
    vendorLaunch: () => void seen.push(['launch']),
    log: () => {},
  };
  return { h, seen };
}

/**
 * The clock is set before the facade is used, since the facade reads the time when a step is
 * scheduled. `at` gives call times relative to `start`, so 3000 means three seconds after it.
 */
function facade(start: number) {
  vi.setSystemTime(start);
  const sdk = fakePushSdk();
  const vendor = fakeVendorChannel();
  const push = createPushFacade(sdk, vendor);
  const at = (calls: { op: string; at: number }[], op: string) =>
    calls.filter((c) => c.op === op).map((c) => c.at - start);
  return { sdk, vendor, push, at };
}

// Only timers and the date are faked; promises run as usual.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] }));
afterEach(() => void vi.useRealTimers());

describe('alias schedule of the two channels', () => {
  it.each([
    ['1 ms before the cut-off', BEFORE, VENDOR_DELAY_MS],
    ['at the cut-off', VENDOR_CUT_OFF, 0],
    ['after the cut-off', VENDOR_CUT_OFF + 86_400_000, 0],
  ])('%s: the push alias after 3 s, the vendor alias after its delay', async (_, start, vendorAt) => {
    const { sdk, vendor, push, at } = facade(start);
    push.bindPushAlias('demo');
    // Runs to 301 s, past both the 3 s and the 300 s timer. The async form also lets the awaited
    // setAlias finish, so that sendAddAlias follows at the same fake time.
    await vi.advanceTimersByTimeAsync(VENDOR_DELAY_MS + 1000);
    expect(at(sdk.calls, 'setAlias')).toEqual([ALIAS_DELAY_MS]);
    expect(at(sdk.calls, 'sendAddAlias')).toEqual([ALIAS_DELAY_MS]);
    expect(at(vendor.calls, 'bindAlias')).toEqual([vendorAt]);
    expect(at(vendor.calls, 'init')).toEqual([vendorAt]);
  });

  it.each([
    ['before the cut-off', BEFORE, VENDOR_DELAY_MS],
    ['after the cut-off', VENDOR_CUT_OFF, 0],
  ])('unbinding %s: the push alias at once, the vendor alias after its delay', async (_, start, vendorAt) => {
    const { sdk, vendor, push, at } = facade(start);
    push.unbindPushAlias('demo');
    await vi.advanceTimersByTimeAsync(VENDOR_DELAY_MS);
    expect(at(sdk.calls, 'deleteAlias')).toEqual([0]);
    expect(at(sdk.calls, 'sendDeleteAlias')).toEqual([0]);
    expect(at(vendor.calls, 'unBindAlias')).toEqual([vendorAt]);
  });

  it('a step scheduled before the cut-off still waits its 300 s once the cut-off has passed', async () => {
    const { vendor, push, at } = facade(VENDOR_CUT_OFF - 1000);
    push.bindPushAlias('demo');
    // The clock now stands at 299,999 ms, almost five minutes past the cut-off, and the step must
    // still be waiting; the next millisecond releases it.
    await vi.advanceTimersByTimeAsync(VENDOR_DELAY_MS - 1);
    expect(at(vendor.calls, 'bindAlias')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(at(vendor.calls, 'bindAlias')).toEqual([VENDOR_DELAY_MS]);
  });

  it('set-up makes the vendor channel 300 s later before the cut-off', async () => {
    const { sdk, vendor, push, at } = facade(BEFORE);
    push.start({ appKey: 'k', channel: 'zuq', production: true, debug: false }, handlers().h);
    // The second start must be ignored whole: only the set-up with key 'k' may reach the service.
    push.start({ appKey: 'other', channel: 'zuq', production: true, debug: false }, handlers().h);
    expect(sdk.calls.filter((c) => c.op === 'setup').map((c) => c.arg)).toEqual([
      { appKey: 'k', channel: 'zuq', production: true, debug: false },
    ]);
    await vi.advanceTimersByTimeAsync(VENDOR_DELAY_MS);
    expect(at(vendor.calls, 'init')).toEqual([VENDOR_DELAY_MS]);
  });
});

describe('what arrives', () => {
  it('routes tapped links, vendor callbacks and launches; refuses bad callbacks and empty taps', () => {
    // At the cut-off, start makes the vendor channel at once, so no timer has to be advanced
    // before the calls below.
    const { sdk, vendor, push } = facade(VENDOR_CUT_OFF);
    const { h, seen } = handlers();
    push.start({ appKey: 'k', channel: 'zuq', production: false, debug: true }, h);
    sdk.tap('');
    sdk.tap('zuq://device/offlineReport');
    vendor.call('callback', JSON.stringify({ title: 'T', description: 'D', extra: {} }));
    vendor.call(
      'callback',
      JSON.stringify({ title: 'T', description: 'D', extra: { url_scheme: 'zuq://x' } }),
    );
    // This text fails to parse and the next object has no `extra`; both errors are caught and
    // logged, and the later launch still gets through.
    vendor.call('callback', 'not json');
    vendor.call('callback', JSON.stringify({ title: 'T' }));
    vendor.call('pushLaunch');
    vendor.call('other');
    expect(seen).toEqual([
      ['opened', 'zuq://device/offlineReport'],
      ['vendor', { url_scheme: null, title: 'T', description: 'D' }],
      ['vendor', { url_scheme: 'zuq://x', title: 'T', description: 'D' }],
      ['launch'],
    ]);
  });

  it('keeps what the vendor channel brings before the service starts for the start', () => {
    const { vendor, push } = facade(VENDOR_CUT_OFF);
    const { h, seen } = handlers();
    // The alias is bound at the splash's decision, before the service is set up: it makes the channel.
    push.bindPushAlias('demo');
    // No handlers are set yet, so this call and the launch are queued; start replays them in the
    // order they came.
    vendor.call('callback', JSON.stringify({ title: '停电通知', description: 'x', extra: {} }));
    vendor.call('pushLaunch');
    expect(seen).toEqual([]);
    push.start({ appKey: 'k', channel: 'zuq', production: false, debug: true }, h);
    expect(seen).toEqual([['vendor', { url_scheme: null, title: '停电通知', description: 'x' }], ['launch']]);
  });
});
