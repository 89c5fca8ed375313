/*
 * Checks that messages injected before and after the vendor channel exists each reach the handler
 * once, in the order they were injected.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the browser vendor channel', () => {
  it('keeps a message handed over before the push code made the channel, and delivers it once', async () => {
    // The early queue and the flag that ends it are module state, so a fresh import is needed to
    // begin with no channel made.
    vi.resetModules();
    const { browserVendorChannel, injectPushMessage } = await import('./pushLayer');
    injectPushMessage({ title: '工单', url_scheme: 'zuq://workTicket/detail?workTicketNo=W1' });
    const channel = browserVendorChannel();
    const calls: unknown[] = [];
    channel.onCall((method, args) => calls.push([method, JSON.parse(String(args))]));
    injectPushMessage({ title: '第二条' });
    expect(calls).toEqual([
      [
        'callback',
        {
          title: '工单',
          description: null,
          extra: { url_scheme: 'zuq://workTicket/detail?workTicketNo=W1' },
        },
      ],
      ['callback', { title: '第二条', description: null, extra: {} }],
    ]);
  });
});
