/*
 * Drives the relay directly, with no network between. A connection here is a plain object whose
 * `send` collects what the relay pushes, so a test reads the pushes back in order. Messaging peers
 * log in through `setUp`, while video peers are built inside their own test with a `join`. State
 * is shared only through the db of one `setUp` call, because the relay's maps hang on that db's
 * session table.
 */
import { describe, expect, it } from 'vitest';
import { createDb } from './db';
import { CallRelay, commsState, isCallMember, type Message, type Peer } from './callRelay';

/**
 * `peer` must store the token before it logs in, since the relay compares the two. The login has
 * id 0, which still counts as an id, so an ack is the first entry in `got`.
 */
function setUp() {
  const db = createDb();
  const relay = new CallRelay(db);
  const s = commsState(db);
  const peer = (account: string) => {
    const got: Message[] = [];
    const p: Peer & { got: Message[] } = { send: (m) => got.push(m), got };
    const token = `rtm-${account}`;
    s.rtmTokens.set(token, account);
    relay.handle(p, { op: 'login', userId: account, token, id: 0 });
    return p;
  };
  return { db, relay, s, peer };
}

/**
 * Leaves the acks out, the login's included, so the expected lists hold only pushed events.
 */
const events = (p: { got: Message[] }) => p.got.filter((m) => m.ev !== 'ack').map((m) => m.ev);

describe('CallRelay', () => {
  it('refuses a login with a token issued for another account', () => {
    const { relay, s } = setUp();
    s.rtmTokens.set('rtm-a', 'a');
    const got: Message[] = [];
    relay.handle({ send: (m) => got.push(m) }, { op: 'login', userId: 'b', token: 'rtm-a', id: 1 });
    expect(got).toEqual([{ ev: 'ack', id: 1, ok: false, error: 'invalid token' }]);
  });

  it('names the caller by its login, whatever the invitation says, and makes both call members', () => {
    const { db, relay, peer } = setUp();
    const a = peer('a');
    const b = peer('b');
    // `send` never reads the message's `callerId`; it takes the account from the connection, so
    // 'boss' must not appear below.
    relay.handle(a, { op: 'send', calleeId: 'b', channelId: 'a', content: '张三', callerId: 'boss' });
    expect(b.got.at(-1)).toEqual({ ev: 'remoteReceived', callerId: 'a', channelId: 'a', content: '张三' });
    expect([isCallMember(db, 'a', 'a'), isCallMember(db, 'b', 'a'), isCallMember(db, 'c', 'a')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['accept', ['remoteReceived', 'remoteAccepted'], ['receivedByPeer', 'localAccepted']],
    ['refuse', ['remoteReceived', 'remoteRefused'], ['receivedByPeer', 'localRefused']],
  ])('%s reaches the caller', (op, calleeEvents, callerEvents) => {
    const { relay, peer } = setUp();
    const a = peer('a');
    const b = peer('b');
    relay.handle(a, { op: 'send', calleeId: 'b', channelId: 'a' });
    relay.handle(b, { op, callerId: 'a', channelId: 'a' });
    expect(events(b)).toEqual(calleeEvents);
    expect(events(a)).toEqual(callerEvents);
    // A second answer finds nothing pending.
    relay.handle(b, { op: 'refuse', callerId: 'a', channelId: 'a' });
    // A late refusal returns silently and pushes nothing; a late accept would throw instead.
    expect(events(a)).toEqual(callerEvents);
  });

  it('a callee that is not online fails the invitation at once; a cancel stops the ringing', () => {
    const { relay, peer } = setUp();
    const a = peer('a');
    relay.handle(a, { op: 'send', calleeId: 'nobody', channelId: 'a' });
    expect(a.got.at(-1)).toMatchObject({ ev: 'localFailure', reason: 'peerOffline' });
    const b = peer('b');
    relay.handle(a, { op: 'send', calleeId: 'b', channelId: 'a' });
    relay.handle(a, { op: 'cancel', calleeId: 'b', channelId: 'a' });
    expect(events(b)).toEqual(['remoteReceived', 'remoteCanceled']);
  });

  it('a video room admits only with a token for its channel and relays to the named peer', () => {
    const { relay, s } = setUp();
    s.videoTokens.set('rtc-a', { account: 'a', channel: 'c1' });
    s.videoTokens.set('rtc-b', { account: 'b', channel: 'c1' });
    const room = (token: string, channelId = 'c1') => {
      const got: Message[] = [];
      const p = { send: (m: Message) => got.push(m), got };
      relay.handle(p, { op: 'join', channelId, token, id: 1 });
      return p;
    };
    // The token admits to 'c1', so a join to 'c2' throws before a uid is taken or a room is
    // created.
    expect(room('rtc-a', 'c2').got[0]).toMatchObject({ ok: false });
    const a = room('rtc-a');
    const b = room('rtc-b');
    const uidA = a.got[0].uid;
    expect(b.got[0]).toMatchObject({ ok: true, peers: [uidA] });
    // `a.got[0]` is the ack of its own join, as a sender is skipped in its own broadcast; b's
    // arrival comes second.
    expect(a.got[1]).toMatchObject({ ev: 'userJoined', uid: b.got[0].uid });
    relay.handle(b, { op: 'signal', to: uidA, data: { sdp: 'x' } });
    expect(a.got.at(-1)).toEqual({ ev: 'signal', from: b.got[0].uid, data: { sdp: 'x' } });
    // `b` never logged in to messaging, so closing it only takes it out of the room.
    relay.closed(b);
    expect(a.got.at(-1)).toEqual({ ev: 'userOffline', uid: b.got[0].uid });
  });
});
