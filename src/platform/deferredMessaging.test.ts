/*
 * Runs the deferred wrapper over the loopback implementation to check when it loads, that
 * callbacks and calls keep their order, and that failures reach the caller. Two clients share one
 * switchboard where a test needs an invitation to pass between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredMessaging } from './deferredMessaging';
import { loopbackMessaging, Switchboard } from './messaging';

describe('messaging fetched on first use', () => {
  it('loads nothing until a client is made, and only once', async () => {
    const load = vi.fn(async () => loopbackMessaging());
    const messaging = deferredMessaging(load);
    expect(load).not.toHaveBeenCalled();
    messaging.createClient('app');
    messaging.createClient('app');
    // The load starts inside createClient itself, so the count can be checked without waiting; the
    // second client reuses the first one's promise.
    expect(load).toHaveBeenCalledOnce();
  });

  it('passes the callbacks and the calls on in order, so a call between two clients goes through', async () => {
    const board = new Switchboard();
    const messaging = deferredMessaging(async () => loopbackMessaging(board));
    const caller = messaging.createClient('app');
    const callee = messaging.createClient('app');
    const received = vi.fn();
    const states: string[] = [];
    // Callbacks are set before login and wait on the same client promise, so they are in place
    // when the login runs and "connected" is not missed.
    callee.setCallbacks({ onRemoteInvitationReceived: received });
    caller.setCallbacks({ onConnectionStateChanged: (s) => states.push(s) });
    await Promise.all([caller.login('t1', 'zhangsan'), callee.login('t2', 'lisi')]);
    // The invitation is built without waiting for the implementation; the channel id is added to a
    // copy before sending.
    const invitation = { ...caller.createLocalInvitation('lisi'), channelId: 'ch1' };
    await caller.sendLocalInvitation(invitation);
    await vi.waitFor(() => expect(received).toHaveBeenCalledWith({ callerId: 'zhangsan', channelId: 'ch1' }));
    await caller.logout();
    await vi.waitFor(() => expect(states).toEqual(['connected', 'disconnected']));
  });

  it('a call fails as the implementation fails', async () => {
    const client = deferredMessaging(async () => loopbackMessaging()).createClient('app');
    // The load succeeds here, so the rejection comes from the client behind the wrapper.
    await expect(client.logout()).rejects.toThrow('not logged in');
    await expect(client.login('', 'x')).rejects.toThrow('invalid argument');
  });
});
