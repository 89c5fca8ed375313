/*
 * Sends requests straight to the handlers and checks who gets call tokens and what the address
 * book shows. The calls themselves are made on a `CallRelay` over the same db; the relay and the
 * address book meet in `commsState(db)`, so a login or invitation there changes what later
 * requests answer.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { createDb } from './db';
import { createHandlers } from './handlers';
import { CallRelay, commsState, type Message } from './callRelay';

function setUp() {
  const db = createDb();
  const handlers = createHandlers(db);
  db.sessions.set('tok-a', 'qianyu');
  db.sessions.set('tok-b', 'sunli');
  db.sessions.set('tok-c', 'demo');
  // msw's `getResponse` runs the handlers with no server listening. It gives undefined when none
  // matches the address, so a wrong path fails at `r!`.
  const get = async (path: string, query: Record<string, string>, token: string) => {
    const url = new URL(`http://localhost/platform/${path}`);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    const r = await getResponse(handlers, new Request(url, { headers: { token } }));
    return (await r!.json()) as { success: boolean; code: number; data: unknown };
  };
  return { db, get };
}

describe('call tokens and the address book', () => {
  it('a messaging token only for the own account', async () => {
    const { get } = setUp();
    expect((await get('kel/agora/tokenRtmByUserId', { userId: 'sunli' }, 'tok-a')).code).toBe(403);
    expect((await get('kel/agora/tokenRtmByUserId', { userId: 'qianyu' }, 'tok-a')).success).toBe(true);
  });

  it('a channel token only for the members of a call on that channel', async () => {
    const { db, get } = setUp();
    const channel = { channelName: 'qianyu', uid: '0' };
    // Nobody has called on the channel yet, so even the account it is named after is refused.
    expect((await get('kel/agora/tokenByUid', channel, 'tok-a')).code).toBe(403);
    const s = commsState(db);
    s.rtmTokens.set('rtm-a', 'qianyu');
    s.rtmTokens.set('rtm-b', 'sunli');
    const relay = new CallRelay(db);
    const peer = (account: string, token: string) => {
      // Drops whatever the relay pushes; this test looks only at the membership the call leaves
      // behind.
      const p = { send: (_: Message) => {} };
      relay.handle(p, { op: 'login', userId: account, token });
      return p;
    };
    const a = peer('qianyu', 'rtm-a');
    peer('sunli', 'rtm-b');
    // Both accounts become members as soon as it rings, so 'sunli' gets a token without having
    // accepted.
    relay.handle(a, { op: 'send', calleeId: 'sunli', channelId: 'qianyu' });
    expect((await get('kel/agora/tokenByUid', channel, 'tok-a')).success).toBe(true);
    expect((await get('kel/agora/tokenByUid', channel, 'tok-b')).success).toBe(true);
    expect((await get('kel/agora/tokenByUid', channel, 'tok-c')).code).toBe(403);
  });

  it('the address book of the own site only, online while connected', async () => {
    const { db, get } = setUp();
    expect((await get('kel/voiceThreeMap/address_book/appGet', { customerId: '9999' }, 'tok-a')).code).toBe(
      403,
    );
    commsState(db).rtmTokens.set('rtm-b', 'sunli');
    // The connection is never closed, so the account still counts as online when the book is read.
    new CallRelay(db).handle({ send: () => {} }, { op: 'login', userId: 'sunli', token: 'rtm-b' });
    const book = (await get('kel/voiceThreeMap/address_book/appGet', { customerId: '1001' }, 'tok-a'))
      .data as {
      account: string;
      status: number;
    }[];
    expect(book.find((c) => c.account === 'sunli')?.status).toBe(1);
    expect(book.find((c) => c.account === 'qianyu')?.status).toBe(0);
    // Searches the whole serialised book, so field names are covered as well as values.
    expect(JSON.stringify(book)).not.toMatch(/token|password/i);
  });
});
