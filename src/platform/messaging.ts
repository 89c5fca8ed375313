/** The real-time messaging service that carries call signalling between users. */

/** A call this user sends. */
export interface LocalInvitation {
  calleeId: string;
  /**
   * Empty from createLocalInvitation, so the caller sets it before sending. It is part of the key
   * a pending call is stored under: changing it after the send makes a later cancel find nothing.
   */
  channelId: string;
  content?: string;
}

/** A call this user receives. */
export interface RemoteInvitation {
  callerId: string;
  channelId: string;
  content?: string;
}

export type ConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'aborted';

/**
 * The loopback client reports only 'peerOffline'; a test can play the other two through the fake's
 * `on`.
 */
export type InvitationFailure = 'peerOffline' | 'expired' | 'failure';

export interface MessagingCallbacks {
  onConnectionStateChanged(state: ConnectionState, reason: string): void;
  onMessageReceived(peerId: string, text: string): void;
  onLocalInvitationReceivedByPeer(invitation: LocalInvitation): void;
  onLocalInvitationAccepted(invitation: LocalInvitation): void;
  onLocalInvitationRefused(invitation: LocalInvitation): void;
  onLocalInvitationCanceled(invitation: LocalInvitation): void;
  onLocalInvitationFailure(invitation: LocalInvitation, reason: InvitationFailure): void;
  onRemoteInvitationReceived(invitation: RemoteInvitation): void;
  onRemoteInvitationAccepted(invitation: RemoteInvitation): void;
  onRemoteInvitationRefused(invitation: RemoteInvitation): void;
  onRemoteInvitationCanceled(invitation: RemoteInvitation): void;
  onRemoteInvitationFailure(invitation: RemoteInvitation, reason: InvitationFailure): void;
}

export interface MessagingClient {
  setCallbacks(callbacks: Partial<MessagingCallbacks>): void;
  login(token: string, userId: string): Promise<void>;
  logout(): Promise<void>;
  createLocalInvitation(calleeId: string): LocalInvitation;
  sendLocalInvitation(invitation: LocalInvitation): Promise<void>;
  cancelLocalInvitation(invitation: LocalInvitation): Promise<void>;
  acceptRemoteInvitation(invitation: RemoteInvitation): Promise<void>;
  refuseRemoteInvitation(invitation: RemoteInvitation): Promise<void>;
}

export interface Messaging {
  createClient(appId: string): MessagingClient;
}

/**
 * Keeps both sides' objects from the send, so later callbacks hand out these same objects and not
 * whatever was passed to accept, refuse or cancel.
 */
interface Pending {
  caller: LoopbackClient;
  local: LocalInvitation;
  remote: RemoteInvitation;
}

/**
 * Encoding the parts as an array keeps their borders: 'a' calling 'bc' and 'ab' calling 'c' give
 * different keys, while plain joining would give 'abc' for both.
 */
const pairKey = (callerId: string, calleeId: string, channelId: string) =>
  JSON.stringify([callerId, calleeId, channelId]);

/** Connects the clients of one page to each other; a call to anyone else finds the peer offline. */
export class Switchboard {
  /**
   * Holds one client per user id: a second client logging in under the same id takes the first
   * one's place.
   */
  readonly online = new Map<string, LoopbackClient>();
  readonly pending = new Map<string, Pending>();
}

// Callbacks come later, as from a real service.
const later = (f: () => void) => void Promise.resolve().then(f);

class LoopbackClient implements MessagingClient {
  private callbacks: Partial<MessagingCallbacks> = {};
  private userId: string | undefined;

  constructor(private readonly board: Switchboard) {}

  /**
   * Replaces the whole set; callbacks left out of the new object are no longer called.
   */
  setCallbacks(callbacks: Partial<MessagingCallbacks>): void {
    this.callbacks = callbacks;
  }

  /**
   * Lets the other party's client fire this client's callbacks. It is read at delivery, so a set
   * installed after the send but before the callback is the one used.
   */
  get on(): Partial<MessagingCallbacks> {
    return this.callbacks;
  }

  async login(token: string, userId: string): Promise<void> {
    if (!token || !userId) throw new Error('invalid argument');
    if (this.userId) throw new Error('already logged in');
    this.userId = userId;
    this.board.online.set(userId, this);
    // Queued before the login promise resolves, so a caller awaiting login sees 'connected'
    // delivered before its next line runs.
    later(() => this.callbacks.onConnectionStateChanged?.('connected', 'login success'));
  }

  async logout(): Promise<void> {
    const me = this.me();
    // Another client may have logged in under this id since; its entry must stay, so only an entry
    // that is still this client is removed.
    if (this.board.online.get(me) === this) this.board.online.delete(me);
    this.userId = undefined;
    later(() => this.callbacks.onConnectionStateChanged?.('disconnected', 'logout'));
  }

  createLocalInvitation(calleeId: string): LocalInvitation {
    return { calleeId, channelId: '' };
  }

  async sendLocalInvitation(local: LocalInvitation): Promise<void> {
    const me = this.me();
    const callee = this.board.online.get(local.calleeId);
    // An offline callee is no error of the call itself: the promise resolves, the failure comes by
    // callback, and nothing is left pending.
    if (!callee) {
      later(() => this.callbacks.onLocalInvitationFailure?.(local, 'peerOffline'));
      return;
    }
    const remote: RemoteInvitation = { callerId: me, channelId: local.channelId, content: local.content };
    // Stored before the callbacks run, because the callee may accept or refuse from inside
    // onRemoteInvitationReceived and must find the entry. Sending again with the same caller,
    // callee and channel replaces it.
    this.board.pending.set(pairKey(me, local.calleeId, local.channelId), { caller: this, local, remote });
    later(() => {
      this.callbacks.onLocalInvitationReceivedByPeer?.(local);
      callee.on.onRemoteInvitationReceived?.(remote);
    });
  }

  async cancelLocalInvitation(invitation: LocalInvitation): Promise<void> {
    const p = this.take(this.me(), invitation.calleeId, invitation.channelId);
    // Already answered or never sent: the cancel resolves without any callback on either side.
    if (!p) return;
    const callee = this.board.online.get(invitation.calleeId);
    later(() => {
      this.callbacks.onLocalInvitationCanceled?.(p.local);
      callee?.on.onRemoteInvitationCanceled?.(p.remote);
    });
  }

  async acceptRemoteInvitation(invitation: RemoteInvitation): Promise<void> {
    const p = this.take(invitation.callerId, this.me(), invitation.channelId);
    // Unlike cancel and refuse, accepting a call that is gone rejects, so the callee does not go
    // on into a call the caller has already withdrawn.
    if (!p) throw new Error('invitation not pending');
    later(() => {
      this.callbacks.onRemoteInvitationAccepted?.(p.remote);
      // Goes to the client stored at the send and not to a lookup in `online`, so it is the
      // sending client that hears the answer.
      p.caller.on.onLocalInvitationAccepted?.(p.local);
    });
  }

  async refuseRemoteInvitation(invitation: RemoteInvitation): Promise<void> {
    const p = this.take(invitation.callerId, this.me(), invitation.channelId);
    if (!p) return;
    later(() => {
      this.callbacks.onRemoteInvitationRefused?.(p.remote);
      p.caller.on.onLocalInvitationRefused?.(p.local);
    });
  }

  /**
   * Reads and removes in one synchronous step, so an invitation is settled once. If the caller
   * cancels first, the callee's accept gets undefined here and rejects.
   */
  private take(callerId: string, calleeId: string, channelId: string): Pending | undefined {
    const key = pairKey(callerId, calleeId, channelId);
    const p = this.board.pending.get(key);
    this.board.pending.delete(key);
    return p;
  }

  private me(): string {
    if (!this.userId) throw new Error('not logged in');
    return this.userId;
  }
}

/** In-memory signalling for the browser and the demo. */
export function loopbackMessaging(board = new Switchboard()): Messaging {
  // The app id plays no part. Clients reach each other only through a shared board, so two calls
  // of loopbackMessaging without an argument give two separate worlds.
  return { createClient: () => new LoopbackClient(board) };
}

type Op = 'login' | 'logout' | 'send' | 'cancel' | 'accept' | 'refuse';

/** Records every call; `fail` makes an operation reject; `on` lets a test play the service. */
export class FakeMessagingClient implements MessagingClient {
  on: Partial<MessagingCallbacks> = {};
  logins: { token: string; userId: string }[] = [];
  logouts = 0;
  sent: LocalInvitation[] = [];
  canceled: LocalInvitation[] = [];
  accepted: RemoteInvitation[] = [];
  refused: RemoteInvitation[] = [];
  /**
   * Each entry is a function of the invitation, so a test can fail one call and let another
   * through by returning undefined.
   */
  fail: Partial<Record<Op, (arg?: LocalInvitation | RemoteInvitation) => Error | undefined>> = {};

  constructor(readonly appId: string) {}

  setCallbacks(callbacks: Partial<MessagingCallbacks>): void {
    this.on = callbacks;
  }

  /**
   * Runs before anything is recorded, so a call made to fail leaves no trace in the lists.
   */
  private check(op: Op, arg?: LocalInvitation | RemoteInvitation): void {
    const e = this.fail[op]?.(arg);
    if (e) throw e;
  }

  async login(token: string, userId: string) {
    this.check('login');
    this.logins.push({ token, userId });
  }
  async logout() {
    this.check('logout');
    this.logouts++;
  }
  createLocalInvitation(calleeId: string): LocalInvitation {
    return { calleeId, channelId: '' };
  }
  async sendLocalInvitation(i: LocalInvitation) {
    this.check('send', i);
    // Records a copy, so a later change to the caller's invitation does not alter what the test
    // sees as sent.
    this.sent.push({ ...i });
  }
  async cancelLocalInvitation(i: LocalInvitation) {
    this.check('cancel', i);
    this.canceled.push({ ...i });
  }
  async acceptRemoteInvitation(i: RemoteInvitation) {
    this.check('accept', i);
    this.accepted.push({ ...i });
  }
  async refuseRemoteInvitation(i: RemoteInvitation) {
    this.check('refuse', i);
    this.refused.push({ ...i });
  }
}

export function fakeMessaging() {
  const m = {
    clients: [] as FakeMessagingClient[],
    createClient(appId: string) {
      // The client is kept in `clients`, through which a test reaches the one the code under test
      // created.
      const c = new FakeMessagingClient(appId);
      m.clients.push(c);
      return c;
    },
  } satisfies Messaging & Record<string, unknown>;
  return m;
}
