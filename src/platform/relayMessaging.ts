/*
 * Carries call invitations between the app and a relay over one connection per logged-in client.
 * Outgoing methods become named requests through `call`, and events pushed by the relay go through
 * `dispatch` to the registered callbacks. The `conn` field doubles as the login state: it is set
 * once the relay has accepted the login and cleared on logout or when the connection closes.
 * Callbacks must be set before `login` for its first state change to be seen.
 */
import type {
  InvitationFailure,
  LocalInvitation,
  Messaging,
  MessagingCallbacks,
  MessagingClient,
  RemoteInvitation,
} from './messaging';
import { openRelay, type RelayConnection, type RelayEvent } from './relaySocket';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Reasons outside the two known ones, or a missing reason, become the general `failure`.
 */
const failure = (v: unknown): InvitationFailure => (v === 'peerOffline' || v === 'expired' ? v : 'failure');

/**
 * Call signalling through the stand-in's relay, so that two browser pages call each other. The relay takes the
 * caller from the login of the connection, never from the invitation.
 */
class RelayMessagingClient implements MessagingClient {
  private on: Partial<MessagingCallbacks> = {};
  private conn: RelayConnection | undefined;

  constructor(private readonly url: string) {}

  setCallbacks(callbacks: Partial<MessagingCallbacks>): void {
    // Replaces the whole set rather than merging. `dispatch` reads the field for each event, so a
    // later set takes effect without a new login.
    this.on = callbacks;
  }

  async login(token: string, userId: string): Promise<void> {
    if (!token || !userId) throw new Error('invalid argument');
    if (this.conn) throw new Error('already logged in');
    this.on.onConnectionStateChanged?.('connecting', 'login');
    const conn = await openRelay(this.url);
    try {
      await conn.request('login', { token, userId });
    } catch (e) {
      // `conn` isn't stored yet and no close listener is attached, so this close isn't reported as
      // `aborted` and a new login can be tried.
      conn.close();
      this.on.onConnectionStateChanged?.('disconnected', 'login failure');
      throw e;
    }
    this.conn = conn;
    conn.onEvent((e) => this.dispatch(e));
    conn.onClose(() => {
      // `logout` clears the field before closing, so a deliberate close stops here; only a
      // connection still in use is reported as lost.
      if (this.conn !== conn) return;
      this.conn = undefined;
      this.on.onConnectionStateChanged?.('aborted', 'connection lost');
    });
    this.on.onConnectionStateChanged?.('connected', 'login success');
  }

  async logout(): Promise<void> {
    const conn = this.conn;
    this.conn = undefined;
    if (!conn) return;
    // A failed logout request is ignored so that the socket is still closed and the state change
    // reported.
    await conn.request('logout').catch(() => undefined);
    conn.close();
    this.on.onConnectionStateChanged?.('disconnected', 'logout');
  }

  createLocalInvitation(calleeId: string): LocalInvitation {
    // The channel starts empty and is sent as it stands, so the caller has to fill it in before
    // sending.
    return { calleeId, channelId: '' };
  }

  private async call(op: string, payload: Record<string, unknown>): Promise<void> {
    // Being `async`, this turns a missing login into a rejected promise instead of a synchronous
    // throw.
    if (!this.conn) throw new Error('not logged in');
    await this.conn.request(op, payload);
  }

  sendLocalInvitation(i: LocalInvitation): Promise<void> {
    return this.call('send', { calleeId: i.calleeId, channelId: i.channelId, content: i.content ?? '' });
  }

  cancelLocalInvitation(i: LocalInvitation): Promise<void> {
    return this.call('cancel', { calleeId: i.calleeId, channelId: i.channelId });
  }

  acceptRemoteInvitation(i: RemoteInvitation): Promise<void> {
    return this.call('accept', { callerId: i.callerId, channelId: i.channelId });
  }

  refuseRemoteInvitation(i: RemoteInvitation): Promise<void> {
    return this.call('refuse', { callerId: i.callerId, channelId: i.channelId });
  }

  private dispatch(e: RelayEvent): void {
    // Both views are built for every event, with absent fields as empty text; the event name
    // decides which one is passed on. Unknown event names are ignored.
    const local: LocalInvitation = {
      calleeId: text(e.calleeId),
      channelId: text(e.channelId),
      content: text(e.content),
    };
    const remote: RemoteInvitation = {
      callerId: text(e.callerId),
      channelId: text(e.channelId),
      content: text(e.content),
    };
    const on = this.on;
    switch (e.ev) {
      case 'receivedByPeer':
        return on.onLocalInvitationReceivedByPeer?.(local);
      case 'localAccepted':
        return on.onLocalInvitationAccepted?.(local);
      case 'localRefused':
        return on.onLocalInvitationRefused?.(local);
      case 'localCanceled':
        return on.onLocalInvitationCanceled?.(local);
      case 'localFailure':
        return on.onLocalInvitationFailure?.(local, failure(e.reason));
      case 'remoteReceived':
        return on.onRemoteInvitationReceived?.(remote);
      case 'remoteAccepted':
        return on.onRemoteInvitationAccepted?.(remote);
      case 'remoteRefused':
        return on.onRemoteInvitationRefused?.(remote);
      case 'remoteCanceled':
        return on.onRemoteInvitationCanceled?.(remote);
      case 'remoteFailure':
        return on.onRemoteInvitationFailure?.(remote, failure(e.reason));
    }
  }
}

export function relayMessaging(url: string): Messaging {
  // Each client has its own connection, opened only at `login`.
  return { createClient: () => new RelayMessagingClient(url) };
}
