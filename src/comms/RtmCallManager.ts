/*
 * Signals calls over one messaging client. `initRtmCallManager` makes the client and logs it in;
 * outgoing calls, answers and cancels then go down through the methods, and what happens to an
 * invitation comes back through the client's callbacks, which update the current invitation and
 * mostly fire bus events. Login and logout share an epoch counter, so a logout during a login
 * wins. Sending and cancelling share the list of rung ids and the cancelled channel, so a hang-up
 * also stops a call still being sent. Before init the call methods return without doing anything.
 */
import { ensureAccountApi, loadSubAccounts } from '../account';
import { AppEvents, eventBus, type EventBus } from '../core/eventBus';
import { log } from '../core/log';
import { readStringPreference } from '../core/prefs';
import { settings } from '../core/settings';
import { plainText } from '../core/util/readers';
import { errorText } from '../core/util/text';
import {
  platform,
  type ConnectionState,
  type LocalInvitation,
  type Messaging,
  type MessagingCallbacks,
  type MessagingClient,
  type RemoteInvitation,
} from '../platform';
import { AgoraApi } from './api/AgoraApi';

const AREA = 'RtmCallManager';

/** One app login of an account; its `token` is the handle other logins are called by. */
export interface LinkedAccount {
  account: string;
  token: string;
}

export type LinkedAccountLookup = (account: string) => Promise<LinkedAccount[]>;

/** Payload of `rtmAcceptCall` / `rtmRefuseCall` / `rtmCancelCall`. */
export type CallPayload = Record<string, unknown> | undefined;

const text = plainText;
const message = (e: unknown) => errorText(e, { messageOnly: true });

// Callee ids may be other logins' handles: never in a log line.
const shownLocal = (i: LocalInvitation) => ({ ...i, calleeId: '***' });

/** The callee's app logins, as the session knows them. */
export const findLinkedAccounts: LinkedAccountLookup = (account) =>
  loadSubAccounts(ensureAccountApi(), account);

export interface RtmCallManagerOptions {
  messaging?: () => Messaging;
  appId?: string;
  platformBaseUrl?: string;
  bus?: EventBus;
  findLinkedAccounts?: LinkedAccountLookup;
}

/** The app's one gateway to call signalling; screens reach it only through app events. */
export class RtmCallManager {
  client: MessagingClient | undefined;
  isLoggedIn = false;
  currentLocalInvitation: LocalInvitation | undefined;
  /**
   * Set when an invitation arrives and cleared by the callback that ends it. While set, it takes
   * precedence over the event payload in `acceptCall` and `refuseCall`.
   */
  currentRemoteInvitation: RemoteInvitation | undefined;
  /** What the client last reported of its connection. */
  connectionState: ConnectionState | undefined;
  /**
   * The ids the last outgoing call addresses; `cancelLocalInvitation` walks this same list.
   */
  private calleeIds: string[] = [];
  /** Bumped by a logout: a login begun before it must not stand. */
  private loginEpoch = 0;
  private pendingLogin: Promise<void> | undefined;
  /**
   * The channel of the last cancel. The sending loop compares it with its own channel before each
   * invitation, and a new call resets it.
   */
  private canceledChannel: string | undefined;
  private readonly o: Required<RtmCallManagerOptions>;

  /**
   * Given options are spread over the defaults, but keys holding undefined are dropped first so
   * that they cannot erase a default: with `{ appId: undefined }` the id from the settings stays.
   */
  constructor(options: RtmCallManagerOptions = {}) {
    this.o = {
      messaging: () => platform().messaging,
      appId: settings.rtmAppId,
      platformBaseUrl: settings.platformBaseUrl,
      bus: eventBus,
      findLinkedAccounts,
      ...Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)),
    };
  }

  /** How many invitations the last outgoing call sent. */
  get invitedCount(): number {
    // Counts the ids addressed, so one whose send failed is included. It is 0 while the linked
    // logins are still being looked up.
    return this.calleeIds.length;
  }

  async initRtmCallManager(): Promise<void> {
    // The client is stored before the login is awaited, so a second call returns at once, even if
    // the first login is still running or has failed. Retrying a login is the job of `rtmLogin`.
    if (this.client) return;
    this.client = this.o.messaging().createClient(this.o.appId);
    // Attached before the login so that state changes during it are already heard.
    this.client.setCallbacks(this.callbacks());
    await this.rtmLogin();
  }

  /** True while a login is on its way: its token being fetched or the client logging in. */
  get loginPending(): boolean {
    return this.pendingLogin !== undefined;
  }

  /** One login at a time; a logout while it is on its way undoes it when it lands. */
  rtmLogin(): Promise<void> {
    if (this.pendingLogin) return this.pendingLogin;
    const run: Promise<void> = this.loginOnce(this.loginEpoch).finally(() => {
      // A logout may have emptied the field and a newer login filled it since; the check keeps
      // this older run from wiping the newer one.
      if (this.pendingLogin === run) this.pendingLogin = undefined;
    });
    // The `finally` callback runs in a later microtask, so this assignment comes first even when
    // `loginOnce` returns straight away.
    this.pendingLogin = run;
    return run;
  }

  private async loginOnce(epoch: number): Promise<void> {
    const client = this.client;
    if (!client || !readStringPreference('token')) return;
    const account = readStringPreference('account');
    if (!account) return log(AREA, 'Please input your user id to login.');
    const token = await this.fetchRtmToken(account);
    // This run has not yet logged the client in, so a stale one can simply stop.
    if (epoch !== this.loginEpoch) return;
    if (!token) return log(AREA, 'Get Rtm token error.');
    try {
      await client.login(token, account);
    } catch (e) {
      return log(AREA, `rtm Login error: ${message(e)}`);
    }
    // A logout that found `isLoggedIn` false did not touch the client, so the login that has now
    // landed must be undone here, and the flag is never set by this run.
    if (epoch !== this.loginEpoch) {
      log(AREA, 'rtm Login came after a logout: undone.');
      await this.logoutClient(client);
      return;
    }
    log(AREA, `rtm Login success: ${account}`);
    this.isLoggedIn = true;
  }

  async rtmLogout(): Promise<void> {
    if (this.pendingLogin) {
      // A login begun at epoch 0 finds 1 after its next await and gives up. Emptying
      // `pendingLogin` lets a new login start without waiting for the old one.
      this.loginEpoch++;
      this.pendingLogin = undefined;
    }
    if (!this.client || !this.isLoggedIn) return;
    // After a failed logout the flag stays true, so the next `toggleRtmLogin` tries to log out
    // again.
    if (await this.logoutClient(this.client)) this.isLoggedIn = false;
  }

  private async logoutClient(client: MessagingClient): Promise<boolean> {
    try {
      await client.logout();
      log(AREA, 'rtm Logout success.');
      return true;
    } catch (e) {
      log(AREA, `rtm Logout error: ${message(e)}`);
      return false;
    }
  }

  toggleRtmLogin(): Promise<void> {
    return this.isLoggedIn ? this.rtmLogout() : this.rtmLogin();
  }

  /** Rings the callee on each of its app logins, then on its own account. */
  async sendCallInvitation(calleeId: string, channelId: string, content: string): Promise<void> {
    const client = this.client;
    if (!client) return;
    // Cleared before the lookup, so a cancel arriving meanwhile does not withdraw the previous
    // call's ids. It only marks its channel, and the loop below then stops before the first send.
    this.calleeIds = [];
    this.canceledChannel = undefined;
    // A failed lookup counts as no linked logins, so the callee's own account is still rung.
    const linked = await this.o.findLinkedAccounts(calleeId).catch(() => [] as LinkedAccount[]);
    const ids = linked.map((e) => e.token);
    // Linked tokens t1 and t2 with callee a give t1, t2, a; if a is already among the tokens it is
    // not rung twice.
    if (!ids.includes(calleeId)) ids.push(calleeId);
    // Stored before the first send so that a cancel midway also covers the invitation in flight.
    this.calleeIds = ids;
    for (const id of ids) {
      // A hang-up while the invitations are going out stops the rest.
      if (this.canceledChannel === channelId) break;
      // Caught per id: one login that cannot be reached does not keep the rest from ringing.
      try {
        const invitation = client.createLocalInvitation(id);
        invitation.channelId = channelId;
        invitation.content = content;
        await client.sendLocalInvitation(invitation);
        this.currentLocalInvitation = invitation;
        log(AREA, '=====', shownLocal(invitation));
      } catch (e) {
        log(AREA, `sendLocalInvitation error: ${message(e)}`);
      }
    }
  }

  async acceptCall(payload: CallPayload): Promise<void> {
    if (!this.client) return;
    try {
      // Without a stored invitation, one is rebuilt from the payload's caller and channel.
      await this.client.acceptRemoteInvitation(this.currentRemoteInvitation ?? remoteFrom(payload));
    } catch (e) {
      log(AREA, `acceptRemoteInvitation error: ${message(e)}`);
    }
  }

  /** A failure is not caught: it reaches the app's error handler. */
  async refuseCall(payload: CallPayload): Promise<void> {
    if (!this.client) return;
    await this.client.refuseRemoteInvitation(this.currentRemoteInvitation ?? remoteFrom(payload));
  }

  /** Withdraws the call from every login it rang; a failure reaches the app's error handler. */
  async cancelLocalInvitation(payload: CallPayload): Promise<void> {
    const client = this.client;
    if (!client) return;
    const channelId = text(payload?.channelId);
    // Set before the cancels go out, so a sending loop still running sees it on its next turn.
    this.canceledChannel = channelId;
    // Waits for all the cancels, so one rejection does not hide the outcome of the others; the
    // first rejection in list order is thrown afterwards.
    const results = await Promise.allSettled(
      this.calleeIds.map((calleeId) => client.cancelLocalInvitation({ calleeId, channelId })),
    );
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async fetchRtmToken(userId: string): Promise<string> {
    const res = await new AgoraApi(this.o.platformBaseUrl).tokenRtmByUserId(userId);
    if (res.success) return text(res.data);
    log(AREA, `get rtm token error:${res.msg}`);
    // An empty string is what `loginOnce` takes as having no token.
    return '';
  }

  private callbacks(): MessagingCallbacks {
    const bus = this.o.bus;
    // Shared by the callbacks that settle an outgoing invitation; the field is cleared before they
    // fire their event.
    const local = (name: string, i: LocalInvitation) => {
      log(AREA, `${name}==`, shownLocal(i));
      this.currentLocalInvitation = undefined;
    };
    const remote = (name: string, i: RemoteInvitation) => {
      log(AREA, `${name}==`, i);
      this.currentRemoteInvitation = undefined;
    };
    return {
      onConnectionStateChanged: (state, reason) => {
        log(AREA, `Connection state changed: ${state}, reason: ${reason}`);
        this.connectionState = state;
        // Only an aborted connection ends the session here. The flag drops without waiting for the
        // logout, whose failure is just logged.
        if (state !== 'aborted') return;
        this.client?.logout().catch((e) => log(AREA, `rtm Logout error: ${message(e)}`));
        log(AREA, 'Logout.');
        this.isLoggedIn = false;
      },
      onMessageReceived: (peerId, msg) => log(AREA, `Peer msg: ${peerId}, msg: ${msg}`),
      onLocalInvitationReceivedByPeer: (i) => log(AREA, 'onLocalInvitationReceivedByPeer==', shownLocal(i)),
      onLocalInvitationAccepted: (i) => {
        local('onLocalInvitationAccepted', i);
        bus.fireEvent(AppEvents.rtmRemoteAccept, i.channelId);
      },
      onLocalInvitationRefused: (i) => {
        local('onLocalInvitationRefused', i);
        bus.fireEvent(AppEvents.rtmRemoteRefuse);
      },
      onLocalInvitationCanceled: (i) => local('onLocalInvitationCanceled', i),
      onLocalInvitationFailure: (i, reason) => {
        local('onLocalInvitationFailure', i);
        log(AREA, `reason: ${reason}`);
        bus.fireEvent(AppEvents.rtmFailureCall);
      },
      onRemoteInvitationReceived: (i) => {
        log(AREA, 'onRemoteInvitationReceived==', i);
        this.currentRemoteInvitation = i;
        // The caller's `content` becomes the shown name, and role 1 marks the receiving side.
        bus.fireEvent(AppEvents.rtmRemoteInvitationReceived, {
          role: 1,
          account: i.callerId,
          channel: i.channelId,
          name: i.content,
        });
      },
      onRemoteInvitationAccepted: (i) => {
        remote('onRemoteInvitationAccepted', i);
        bus.fireEvent(AppEvents.rtmRemoteAccept);
      },
      onRemoteInvitationRefused: (i) => remote('onRemoteInvitationRefused', i),
      onRemoteInvitationCanceled: (i) => {
        remote('onRemoteInvitationCanceled', i);
        bus.fireEvent(AppEvents.rtmRemoteCancel);
      },
      onRemoteInvitationFailure: (i, reason) => {
        remote('onRemoteInvitationFailure', i);
        log(AREA, `reason: ${reason}`);
        bus.fireEvent(AppEvents.rtmRemoteFailure);
      },
    };
  }
}

/**
 * Missing fields go through the same text conversion as present ones, so an undefined payload is
 * accepted too.
 */
const remoteFrom = (payload: CallPayload): RemoteInvitation => ({
  callerId: text(payload?.callerId),
  channelId: text(payload?.channelId),
});

let instance: RtmCallManager | undefined;

/** The one manager of the run, made on first use. */
export function rtmCallManager(): RtmCallManager {
  instance ??= new RtmCallManager();
  return instance;
}

/**
 * Passing undefined makes the next `rtmCallManager()` build a new manager.
 */
export function setRtmCallManagerForTests(next: RtmCallManager | undefined): void {
  instance = next;
}
