import type { Db } from './db';

/** What the relay keeps beside the store: tokens it issued, open calls, connections and video rooms. */
export interface CommsState {
  /** Messaging token → the account it was issued for. */
  rtmTokens: Map<string, string>;
  /** Video token → the account and the channel it admits to. */
  videoTokens: Map<string, { account: string; channel: string }>;
  /** Channel → the accounts of the calls on it (caller and callees). */
  callMembers: Map<string, Set<string>>;
  /** Accounts with an open messaging connection. */
  online: Map<string, Set<Peer>>;
  pending: Map<string, Pending>;
  rooms: Map<string, Map<number, Peer>>;
  nextUid: number;
  /** Every call report the app sent (who called whom on which channel). */
  callReports: Record<string, string>[];
}

// Keyed by the store's session table, which a reset of the store replaces: the relay's state goes with it.
const states = new WeakMap<object, CommsState>();

export function commsState(db: Db): CommsState {
  let s = states.get(db.sessions);
  if (!s) {
    s = {
      rtmTokens: new Map(),
      videoTokens: new Map(),
      callMembers: new Map(),
      online: new Map(),
      pending: new Map(),
      rooms: new Map(),
      nextUid: 1000,
      callReports: [],
    };
    states.set(db.sessions, s);
  }
  return s;
}

export type Message = Record<string, unknown>;

/** One open connection: messaging (after `login`) and/or video (after `join`). */
export interface Peer {
  send(message: Message): void;
  account?: string;
  video?: { channel: string; uid: number; account: string };
}

interface Pending {
  caller: Peer;
  callerId: string;
  calleeId: string;
  channelId: string;
  content: string;
  timer: ReturnType<typeof setTimeout>;
}

/** An invitation rings this long before it fails as unanswered. */
export const RING_MS = 60_000;

const key = (callerId: string, calleeId: string, channelId: string) =>
  JSON.stringify([callerId, calleeId, channelId]);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Relays call invitations between the app's messaging clients and the signalling of the video rooms. The caller
 * of an invitation is always the account its connection logged in with, never what the message says.
 */
export class CallRelay {
  private readonly s: CommsState;

  constructor(db: Db) {
    this.s = commsState(db);
  }

  /** Handles one message; the answer to a message with an `id` is an `ack` with that id. */
  handle(peer: Peer, m: Message): void {
    const reply = (ok: boolean, extra: Message = {}) =>
      m.id !== undefined && peer.send({ ev: 'ack', id: m.id, ok, ...extra });
    try {
      const result = this.run(peer, m);
      reply(true, result ?? {});
    } catch (e) {
      reply(false, { error: e instanceof Error ? e.message : 'failure' });
    }
  }

  private run(peer: Peer, m: Message): Message | void {
    switch (m.op) {
      case 'login':
        return this.login(peer, text(m.userId), text(m.token));
      case 'logout':
        return this.logout(peer);
      case 'send':
        return this.send(peer, text(m.calleeId), text(m.channelId), text(m.content));
      case 'cancel':
        return this.cancel(peer, text(m.calleeId), text(m.channelId));
      case 'accept':
        return this.answer(peer, text(m.callerId), text(m.channelId), true);
      case 'refuse':
        return this.answer(peer, text(m.callerId), text(m.channelId), false);
      case 'join':
        return this.join(peer, text(m.channelId), text(m.token));
      case 'leave':
        return this.leave(peer);
      case 'signal':
        return this.signal(peer, Number(m.to), m.data);
      case 'mute':
        return this.roomcast(peer, { ev: 'remoteVideoMuted', muted: m.muted === true });
      default:
        throw new Error('unknown operation');
    }
  }

  /** The connection went away: it leaves its room and the messaging service. */
  closed(peer: Peer): void {
    this.leave(peer);
    this.logout(peer);
  }

  isOnline(account: string): boolean {
    return (this.s.online.get(account)?.size ?? 0) > 0;
  }

  private login(peer: Peer, userId: string, token: string): void {
    if (!userId || this.s.rtmTokens.get(token) !== userId) throw new Error('invalid token');
    if (peer.account) throw new Error('already logged in');
    peer.account = userId;
    const set = this.s.online.get(userId) ?? new Set();
    set.add(peer);
    this.s.online.set(userId, set);
  }

  private logout(peer: Peer): void {
    const account = peer.account;
    if (!account) return;
    this.s.online.get(account)?.delete(peer);
    peer.account = undefined;
    for (const [k, p] of this.s.pending)
      if (p.caller === peer || p.calleeId === account) {
        if (p.calleeId === account && this.isOnline(account)) continue;
        this.drop(k, p, 'peerOffline');
      }
  }

  private me(peer: Peer): string {
    if (!peer.account) throw new Error('not logged in');
    return peer.account;
  }

  private callees(account: string): Peer[] {
    return [...(this.s.online.get(account) ?? [])];
  }

  private send(peer: Peer, calleeId: string, channelId: string, content: string): void {
    const callerId = this.me(peer);
    const local = { calleeId, channelId, content };
    const callees = this.callees(calleeId);
    if (!calleeId || callees.length === 0) {
      peer.send({ ev: 'localFailure', ...local, reason: 'peerOffline' });
      return;
    }
    const k = key(callerId, calleeId, channelId);
    const old = this.s.pending.get(k);
    if (old) clearTimeout(old.timer);
    const timer = setTimeout(() => {
      const p = this.s.pending.get(k);
      if (p) this.drop(k, p, 'expired');
    }, RING_MS);
    // A ringing call never keeps the server's process alive.
    (timer as { unref?: () => void }).unref?.();
    this.s.pending.set(k, { caller: peer, callerId, calleeId, channelId, content, timer });
    this.member(channelId, callerId, calleeId);
    peer.send({ ev: 'receivedByPeer', ...local });
    const remote = { callerId, channelId, content };
    callees.forEach((c) => c.send({ ev: 'remoteReceived', ...remote }));
  }

  private member(channel: string, ...accounts: string[]): void {
    const set = this.s.callMembers.get(channel) ?? new Set();
    accounts.forEach((a) => set.add(a));
    this.s.callMembers.set(channel, set);
  }

  private take(k: string): Pending | undefined {
    const p = this.s.pending.get(k);
    if (!p) return undefined;
    clearTimeout(p.timer);
    this.s.pending.delete(k);
    return p;
  }

  private drop(k: string, p: Pending, reason: string): void {
    this.take(k);
    p.caller.send({ ev: 'localFailure', calleeId: p.calleeId, channelId: p.channelId, reason });
    const remote = { callerId: p.callerId, channelId: p.channelId, content: p.content, reason };
    this.callees(p.calleeId).forEach((c) => c.send({ ev: 'remoteFailure', ...remote }));
  }

  private cancel(peer: Peer, calleeId: string, channelId: string): void {
    const p = this.take(key(this.me(peer), calleeId, channelId));
    if (!p) return;
    p.caller.send({ ev: 'localCanceled', calleeId, channelId, content: p.content });
    const remote = { callerId: p.callerId, channelId, content: p.content };
    this.callees(calleeId).forEach((c) => c.send({ ev: 'remoteCanceled', ...remote }));
  }

  private answer(peer: Peer, callerId: string, channelId: string, accepted: boolean): void {
    const calleeId = this.me(peer);
    const k = key(callerId, calleeId, channelId);
    if (!this.s.pending.has(k)) {
      if (accepted) throw new Error('invitation not pending');
      return;
    }
    const p = this.take(k)!;
    const local = { calleeId, channelId, content: p.content };
    const remote = { callerId, channelId, content: p.content };
    peer.send({ ev: accepted ? 'remoteAccepted' : 'remoteRefused', ...remote });
    // The call's other logins of the callee stop ringing.
    this.callees(calleeId)
      .filter((c) => c !== peer)
      .forEach((c) => c.send({ ev: 'remoteCanceled', ...remote }));
    p.caller.send({ ev: accepted ? 'localAccepted' : 'localRefused', ...local });
  }

  private join(peer: Peer, channelId: string, token: string): Message {
    const grant = this.s.videoTokens.get(token);
    if (!grant || grant.channel !== channelId) throw new Error('invalid token');
    if (peer.video) throw new Error('already in a channel');
    const uid = this.s.nextUid++;
    const room = this.s.rooms.get(channelId) ?? new Map<number, Peer>();
    const others = [...room.keys()];
    room.set(uid, peer);
    this.s.rooms.set(channelId, room);
    peer.video = { channel: channelId, uid, account: grant.account };
    this.roomcast(peer, { ev: 'userJoined' });
    return { uid, peers: others };
  }

  private leave(peer: Peer): void {
    const v = peer.video;
    if (!v) return;
    this.roomcast(peer, { ev: 'userOffline' });
    const room = this.s.rooms.get(v.channel);
    room?.delete(v.uid);
    if (room && room.size === 0) this.s.rooms.delete(v.channel);
    peer.video = undefined;
  }

  /** Sends `m` from the peer to everyone else in its room, with the sender's uid. */
  private roomcast(peer: Peer, m: Message): void {
    const v = peer.video;
    if (!v) throw new Error('not in a channel');
    for (const [uid, other] of this.s.rooms.get(v.channel) ?? [])
      if (uid !== v.uid) other.send({ ...m, uid: v.uid });
  }

  private signal(peer: Peer, to: number, data: unknown): void {
    const v = peer.video;
    if (!v) throw new Error('not in a channel');
    const other = this.s.rooms.get(v.channel)?.get(to);
    other?.send({ ev: 'signal', from: v.uid, data });
  }
}

/** Whether `account` takes part in a call on `channel` (it rang or was rung there). */
export const isCallMember = (db: Db, account: string, channel: string): boolean =>
  commsState(db).callMembers.get(channel)?.has(account) ?? false;
