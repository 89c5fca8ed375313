import { describe, expect, it } from 'vitest';
import { loopbackMessaging, Switchboard, type MessagingCallbacks, type MessagingClient } from './messaging';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A logged-in loopback client that writes down the callbacks it gets. */
async function user(board: Switchboard, id: string) {
  const heard: string[] = [];
  const client = loopbackMessaging(board).createClient('app');
  const record = new Proxy({} as MessagingCallbacks, {
    get:
      (_, name: string) =>
      (...args: { calleeId?: string; callerId?: string }[]) =>
        heard.push(`${name}:${args[0]?.calleeId ?? args[0]?.callerId ?? args[0]}`),
  });
  client.setCallbacks(record);
  await client.login('t', id);
  await settle();
  heard.length = 0;
  return { client, heard };
}

async function call(from: MessagingClient, to: string) {
  const i = from.createLocalInvitation(to);
  i.channelId = 'ch';
  i.content = '张三';
  await from.sendLocalInvitation(i);
  await settle();
  return i;
}

describe('loopback messaging', () => {
  it('rings the peer; an accept reaches both sides', async () => {
    const board = new Switchboard();
    const a = await user(board, 'zhangsan');
    const b = await user(board, 'lisi');
    await call(a.client, 'lisi');
    expect(a.heard).toEqual(['onLocalInvitationReceivedByPeer:lisi']);
    expect(b.heard).toEqual(['onRemoteInvitationReceived:zhangsan']);
    await b.client.acceptRemoteInvitation({ callerId: 'zhangsan', channelId: 'ch' });
    await settle();
    expect(a.heard.at(-1)).toBe('onLocalInvitationAccepted:lisi');
    expect(b.heard.at(-1)).toBe('onRemoteInvitationAccepted:zhangsan');
  });

  it.each([
    [
      'refuse',
      (_a: MessagingClient, b: MessagingClient) =>
        b.refuseRemoteInvitation({ callerId: 'zhangsan', channelId: 'ch' }),
      'onLocalInvitationRefused:lisi',
      'onRemoteInvitationRefused:zhangsan',
    ],
    [
      'cancel',
      (a: MessagingClient) => a.cancelLocalInvitation({ calleeId: 'lisi', channelId: 'ch' }),
      'onLocalInvitationCanceled:lisi',
      'onRemoteInvitationCanceled:zhangsan',
    ],
  ])('%s ends the call on both sides, once', async (_, act, callerHears, calleeHears) => {
    const board = new Switchboard();
    const a = await user(board, 'zhangsan');
    const b = await user(board, 'lisi');
    await call(a.client, 'lisi');
    await act(a.client, b.client);
    await act(a.client, b.client);
    await settle();
    expect(a.heard.filter((h) => h === callerHears)).toHaveLength(1);
    expect(b.heard.filter((h) => h === calleeHears)).toHaveLength(1);
    await expect(
      b.client.acceptRemoteInvitation({ callerId: 'zhangsan', channelId: 'ch' }),
    ).rejects.toThrow();
  });

  it('a peer who is not online makes the invitation fail', async () => {
    const a = await user(new Switchboard(), 'zhangsan');
    await call(a.client, 'nobody');
    expect(a.heard).toEqual(['onLocalInvitationFailure:nobody']);
  });

  it('sends nothing before login, and refuses a login without token', async () => {
    const client = loopbackMessaging().createClient('app');
    await expect(client.sendLocalInvitation({ calleeId: 'x', channelId: 'c' })).rejects.toThrow();
    await expect(client.login('', 'zhangsan')).rejects.toThrow();
  });
});
