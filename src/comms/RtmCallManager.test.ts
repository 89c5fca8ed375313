/*
 * Drives the call manager through its whole life: creating the client, logging in and out,
 * ringing, answering and cancelling, and reacting to the client's callbacks. Most tests use a fake
 * client that records what it was asked to do and can be told to fail, while HTTP handlers answer
 * the token and account requests. Results are read from three places: the fake's records, the
 * events fired on a private bus and the captured log. The last test joins two managers through one
 * switchboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { AppEvents, EventBus } from '../core/eventBus';
import { setLogSink } from '../core/log';
import { settings } from '../core/settings';
import { writePreference } from '../core/prefs';
import {
  fakeMessaging,
  loopbackMessaging,
  Switchboard,
  type FakeMessagingClient,
} from '../platform/messaging';
import { RtmCallManager, type LinkedAccount, type LinkedAccountLookup } from './RtmCallManager';

const json = (body: unknown) => Response.json(body);
/**
 * A failure is told only in the body, as success false and code 500; the HTTP status stays 200 in
 * both cases.
 */
const envelope = (data: unknown, success = true, msg = 'ok') =>
  json({ success, code: success ? 200 : 500, msg, data });

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  // The value `setLogSink` returns is kept and handed back after each test, so captured lines
  // don't carry over.
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => void setLogSink(restoreSink));

/**
 * Narrows the log to the manager's own lines. Checks that a secret is not logged mostly search the
 * full `lines` instead, so output from other modules counts too.
 */
const ownLines = () => lines.filter((l) => l.startsWith('RtmCallManager: '));

/** A manager over a fake client, a bus of its own and the stand-in's login for `demo`. */
async function setUp(opts: { prefs?: Record<string, unknown>; lookup?: LinkedAccountLookup } = {}) {
  await freshPlatform(opts.prefs ?? { token: 'app-token', account: 'demo' });
  const messaging = fakeMessaging();
  const bus = new EventBus();
  const fired: [string, unknown][] = [];
  // Subscribes to every app event, so comparing `fired` with an exact list also catches events
  // that should not have been sent.
  for (const name of Object.values(AppEvents)) bus.subscribeEvent((p) => fired.push([name, p]), name, fired);
  // The factory hands out the same fake each time, which lets the test reach the manager's client
  // through it. Without a `lookup`, linked accounts are requested from the server.
  const manager = new RtmCallManager({
    messaging: () => messaging,
    appId: 'a'.repeat(32),
    bus,
    findLinkedAccounts: opts.lookup,
  });
  // `client` is a function because the list of clients is still empty here; it must be called
  // after a client has been created.
  return { manager, messaging, fired, client: () => messaging.clients[0] as FakeMessagingClient };
}

const tokenPath = `${settings.platformBaseUrl}kel/agora/tokenRtmByUserId`;
/**
 * The added handler takes precedence over the ones already registered for this path, and the
 * resolver runs anew for each request.
 */
const answerToken = (resolver: () => Response) => server.use(http.get(tokenPath, resolver));

describe('initRtmCallManager', () => {
  // With no preferences stored, the client is still created, so creation doesn't depend on a
  // login.
  it('creates one client with the app id, whatever the number of calls', async () => {
    const { manager, messaging } = await setUp({ prefs: {} });
    expect(manager.client).toBeUndefined();
    await manager.initRtmCallManager();
    await manager.initRtmCallManager();
    expect(messaging.clients.map((c) => c.appId)).toEqual(['a'.repeat(32)]);
  });
});

describe('rtmLogin', () => {
  // The first two rows pass no answer because they end before a token is needed. A missing app
  // token is silent, whereas an empty account logs a line; a refused request logs two, the
  // server's message and then the general one.
  it.each([
    ['no login token stored', { account: 'demo' }, undefined, []],
    ['empty account', { token: 't' }, undefined, ['Please input your user id to login.']],
    [
      'token request failure',
      { token: 't', account: 'demo' },
      () => envelope(null, false, '服务器错误'),
      ['get rtm token error:服务器错误', 'Get Rtm token error.'],
    ],
    ['empty token', { token: 't', account: 'demo' }, () => envelope(''), ['Get Rtm token error.']],
    ['null token', { token: 't', account: 'demo' }, () => envelope(null), ['Get Rtm token error.']],
  ])('%s: stays logged out', async (_, prefs, answer, expected) => {
    const { manager, client } = await setUp({ prefs });
    if (answer) answerToken(answer);
    await manager.initRtmCallManager();
    expect(client().logins).toEqual([]);
    expect(manager.isLoggedIn).toBe(false);
    expect(ownLines().map((l) => l.replace('RtmCallManager: ', ''))).toEqual(expected);
  });

  it('logs in with the token the platform server issues for the stored account', async () => {
    const { manager, client } = await setUp({ prefs: { token: 'app-token', account: 'demo' } });
    let asked: URL | undefined;
    server.use(
      http.get(tokenPath, ({ request }) => {
        asked = new URL(request.url);
        return envelope('rtm-secret');
      }),
    );
    await manager.initRtmCallManager();
    expect(asked?.searchParams.get('userId')).toBe('demo');
    expect(client().logins).toEqual([{ token: 'rtm-secret', userId: 'demo' }]);
    expect(manager.isLoggedIn).toBe(true);
    expect(ownLines()).toEqual(['RtmCallManager: rtm Login success: demo']);
    // The issued token is a credential, so the success line may name the account but not the
    // token.
    expect(ownLines().join('\n')).not.toContain('rtm-secret');
  });

  it('against the stand-in server, with a real login token', async () => {
    // The session entry ties the app token to the account, so the test server issues a messaging
    // token itself; its value varies, hence the pattern instead of a fixed text.
    db.sessions.set('tk-demo', 'demo');
    const { manager, client } = await setUp({ prefs: { token: 'tk-demo', account: 'demo' } });
    await manager.initRtmCallManager();
    expect(client().logins).toHaveLength(1);
    expect(client().logins[0].token).toMatch(/^rtm[0-9a-f]+$/);
  });

  it('a failed client login leaves the flag clear and says why', async () => {
    const { manager, client } = await setUp();
    answerToken(() => envelope('rtm-t'));
    await manager.initRtmCallManager();
    expect(manager.isLoggedIn).toBe(true);
    // Initialising has already logged in, so this toggle logs out and the next one attempts the
    // login that fails.
    await manager.toggleRtmLogin();
    client().fail.login = () => new Error('boom');
    await manager.toggleRtmLogin();
    expect(manager.isLoggedIn).toBe(false);
    expect(ownLines().at(-1)).toBe('RtmCallManager: rtm Login error: boom');
  });

  it('toggles out, and keeps the flag when the logout fails', async () => {
    const { manager, client } = await setUp();
    answerToken(() => envelope('rtm-t'));
    await manager.initRtmCallManager();
    client().fail.logout = () => new Error('offline');
    await manager.toggleRtmLogin();
    // The flag has to follow the client's real state: after a failed logout it is still logged in,
    // and the next toggle must try to log out again rather than log in.
    expect(manager.isLoggedIn).toBe(true);
    expect(ownLines().at(-1)).toBe('RtmCallManager: rtm Logout error: offline');
    client().fail.logout = undefined;
    await manager.toggleRtmLogin();
    expect(manager.isLoggedIn).toBe(false);
    // The fake counts only the logout that succeeded, so two attempts give 1.
    expect(client().logouts).toBe(1);
  });
});

describe('a logout while the login is on its way', () => {
  // Gives a test control over when an awaited step finishes. The promise executor runs at once, so
  // `release` is already the real resolver when the object is returned.
  function deferred() {
    let release: () => void = () => {};
    const promise = new Promise<void>((r) => (release = r));
    return { promise, release };
  }

  async function withClient() {
    const set = await setUp();
    // The client is set directly instead of through `initRtmCallManager`, which would log in by
    // itself before the test could step in between.
    set.manager.client = set.messaging.createClient('a'.repeat(32));
    return set;
  }

  it('during the token request: the client never logs in', async () => {
    const { manager, client } = await withClient();
    const answer = deferred();
    server.use(
      http.get(tokenPath, async () => {
        await answer.promise;
        return envelope('rtm-t');
      }),
    );
    const login = manager.rtmLogin();
    expect(manager.loginPending).toBe(true);
    // The logout comes while the token request is still held open. When the token then arrives,
    // the waiting login must notice that it has been called off and stop before it reaches the
    // client.
    await manager.rtmLogout();
    answer.release();
    await login;
    expect(client().logins).toEqual([]);
    expect(manager.isLoggedIn).toBe(false);
    expect(manager.loginPending).toBe(false);
  });

  it('during the client login: the late login is undone', async () => {
    const { manager, client } = await withClient();
    answerToken(() => envelope('rtm-t'));
    const landed = deferred();
    const c = client();
    // Taken before the spy replaces `login`; calling `c.login` inside the mock would call the mock
    // again.
    const realLogin = c.login.bind(c);
    vi.spyOn(c, 'login').mockImplementation(async (t, u) => {
      await landed.promise;
      return realLogin(t, u);
    });
    const login = manager.rtmLogin();
    // Waits until the client login has really begun. Logging out earlier would repeat the
    // token-request case and leave nothing to undo.
    await vi.waitFor(() => expect(c.login).toHaveBeenCalled());
    await manager.rtmLogout();
    landed.release();
    await login;
    // The client did complete the login, so it can't be prevented any more; the manager has to
    // follow it with one logout and must not log a success.
    expect(c.logins).toHaveLength(1);
    expect(c.logouts).toBe(1);
    expect(manager.isLoggedIn).toBe(false);
    expect(ownLines()).not.toContain('RtmCallManager: rtm Login success: demo');
  });

  it('logins asked for together make one; a login after the logout stands', async () => {
    const { manager, client } = await withClient();
    answerToken(() => envelope('rtm-t'));
    // The toggle falls while a login is pending, and it joins that login instead of turning it
    // into a logout.
    await Promise.all([manager.rtmLogin(), manager.toggleRtmLogin(), manager.rtmLogin()]);
    expect(client().logins).toHaveLength(1);
    await manager.rtmLogout();
    // This login is called off by the logout below it, yet the one started right after must go
    // through. The total is therefore 2: one from the joined calls and one from the last call,
    // with nothing from the stale one.
    const stale = manager.rtmLogin();
    await manager.rtmLogout();
    await Promise.all([stale, manager.rtmLogin()]);
    expect(client().logins).toHaveLength(2);
    expect(manager.isLoggedIn).toBe(true);
  });
});

describe('sendCallInvitation', () => {
  // Each linked login has the same account and its own token, and the token is the address that
  // gets rung.
  const linked =
    (...tokens: string[]): LinkedAccountLookup =>
    async () =>
      tokens.map((token): LinkedAccount => ({ account: 'lisi', token }));

  // The callee's plain account is rung last in these cases, and once only even if a linked token
  // equals it. A lookup that throws must not stop the call: the callee is still rung.
  it.each([
    ['no linked logins', linked(), ['lisi']],
    ['linked logins, then the callee', linked('h1', 'h2'), ['h1', 'h2', 'lisi']],
    ['the callee among them is not rung twice', linked('h1', 'lisi'), ['h1', 'lisi']],
    [
      'a failed lookup',
      async () => {
        throw new Error('x');
      },
      ['lisi'],
    ],
  ])('%s', async (_, lookup, invitees) => {
    const { manager, client } = await setUp({ prefs: {}, lookup });
    await manager.initRtmCallManager();
    await manager.sendCallInvitation('lisi', 'ch1', '张三');
    expect(client().sent).toEqual(
      invitees.map((calleeId) => ({ calleeId, channelId: 'ch1', content: '张三' })),
    );
    // The invitations go out one by one, and the one still held at the end is the callee's own.
    expect(manager.currentLocalInvitation?.calleeId).toBe(invitees.at(-1));
  });

  it('asks the server for the linked logins and never writes their handles', async () => {
    const { manager, client } = await setUp({ prefs: { token: 't' } });
    let asked: string | null = null;
    server.use(
      http.get('*/api/user/findUserAccountApp', ({ request }) => {
        asked = new URL(request.url).searchParams.get('account');
        return envelope({
          name: '李四',
          account: 'lisi',
          listSon: [
            { userName: '李四', account: 'lisi', token: 'secret-handle-1' },
            { userName: '李四', account: 'lisi', token: 'secret-handle-2' },
          ],
        });
      }),
    );
    await manager.initRtmCallManager();
    // Only the first handle fails. The fake leaves failed sends out of `sent`, so the list shows
    // that the remaining logins are still rung after an error.
    client().fail.send = (i) =>
      i && 'calleeId' in i && i.calleeId === 'secret-handle-1' ? new Error('peer busy') : undefined;
    await manager.sendCallInvitation('lisi', 'ch1', '张三');
    expect(asked).toBe('lisi');
    expect(client().sent.map((i) => i.calleeId)).toEqual(['secret-handle-2', 'lisi']);
    expect(ownLines()).toContain('RtmCallManager: sendLocalInvitation error: peer busy');
    expect(ownLines().filter((l) => l.includes('====='))).toHaveLength(2);
    // Searches all captured lines and not only the manager's, since a handle must not appear in
    // the log from any source.
    const all = lines.join('\n');
    expect(all).not.toContain('secret-handle');
  });

  // The reply's shape is not guaranteed, so entries without a token are skipped and a missing list
  // or a plain text counts as no linked logins.
  it.each([
    ['listSon absent', { name: 'x', account: 'lisi' }],
    ['an entry without a token', { listSon: [{ userName: 'a', account: 'lisi' }] }],
    ['data not an object', 'nope'],
  ])('%s: rings the callee only', async (_, data) => {
    const { manager, client } = await setUp({ prefs: { token: 't' } });
    server.use(http.get('*/api/user/findUserAccountApp', () => envelope(data)));
    await manager.initRtmCallManager();
    await manager.sendCallInvitation('lisi', 'ch1', '张三');
    expect(client().sent.map((i) => i.calleeId)).toEqual(['lisi']);
  });

  it('does nothing before the client exists', async () => {
    const { manager, messaging } = await setUp({ lookup: linked('h1') });
    await manager.sendCallInvitation('lisi', 'ch1', '张三');
    // `setUp` doesn't initialise the manager, and sending an invitation must not create a client
    // as a side effect.
    expect(messaging.clients).toHaveLength(0);
  });
});

describe('accept, refuse and cancel', () => {
  // The empty default lookup keeps these tests free of account requests, and without stored
  // preferences no login takes place.
  async function withClient(lookup = (async () => []) as LinkedAccountLookup) {
    const s = await setUp({ prefs: {}, lookup });
    await s.manager.initRtmCallManager();
    return s;
  }

  it('act on the received invitation, or on one built from the payload once it is gone', async () => {
    const { manager, client } = await withClient();
    const held = { callerId: 'wangwu', channelId: 'ch9', content: '王五' };
    client().on.onRemoteInvitationReceived?.(held);
    // The payload names x and y on purpose: while an invitation is held, the held one is accepted
    // and the payload is ignored.
    await manager.acceptCall({ callerId: 'x', channelId: 'y' });
    client().on.onRemoteInvitationCanceled?.(held);
    // The cancel callback has dropped the held invitation, so this one is built from the payload
    // and has no `content`.
    await manager.acceptCall({ callerId: 'wangwu', channelId: 'ch9' });
    await manager.refuseCall({ callerId: 'wangwu', channelId: 'ch9' });
    expect(client().accepted).toEqual([held, { callerId: 'wangwu', channelId: 'ch9' }]);
    expect(client().refused).toEqual([{ callerId: 'wangwu', channelId: 'ch9' }]);
  });

  // The two differ for the caller: `acceptCall` resolves even when the client fails, so only the
  // log tells, while `refuseCall` rejects and has to be handled.
  it('a failed accept is written down; a failed refuse reaches the caller', async () => {
    const { manager, client } = await withClient();
    client().fail.accept = () => new Error('gone');
    client().fail.refuse = () => new Error('gone too');
    await manager.acceptCall({ callerId: 'a', channelId: 'c' });
    expect(ownLines().at(-1)).toBe('RtmCallManager: acceptRemoteInvitation error: gone');
    await expect(manager.refuseCall({ callerId: 'a', channelId: 'c' })).rejects.toThrow('gone too');
  });

  it('cancel withdraws the call from every login it rang', async () => {
    const { manager, client } = await withClient(async () => [{ account: 'lisi', token: 'h1' }]);
    // Nothing has been rung yet, so this cancel reaches no one. After the call below, the same
    // arguments withdraw both h1 and lisi, because the manager remembers which logins it rang.
    await manager.cancelLocalInvitation({ calleeId: 'lisi', channelId: 'ch1' });
    expect(client().canceled).toEqual([]);
    await manager.sendCallInvitation('lisi', 'ch1', '张三');
    await manager.cancelLocalInvitation({ calleeId: 'lisi', channelId: 'ch1' });
    expect(client().canceled).toEqual([
      { calleeId: 'h1', channelId: 'ch1' },
      { calleeId: 'lisi', channelId: 'ch1' },
    ]);
  });

  it('a hang-up while the logins are looked up sends no invitation', async () => {
    let answer: (v: LinkedAccount[]) => void = () => {};
    // `answer` becomes the real resolver only once the manager calls the lookup, which leaves the
    // call waiting there until the test replies.
    const { manager, client } = await withClient(() => new Promise((r) => (answer = r)));
    const sending = manager.sendCallInvitation('lisi', 'ch1', '张三');
    // There is no invitation to withdraw yet, so the manager must remember the hang-up and check
    // it after the lookup returns; otherwise the phone would ring for a call already ended.
    await manager.cancelLocalInvitation({ calleeId: 'lisi', channelId: 'ch1' });
    answer([{ account: 'lisi', token: 'h1' }]);
    await sending;
    expect(client().sent).toEqual([]);
  });
});

describe('client callbacks', () => {
  // The callee is a secret handle here, so the log check below fails if a callback writes the
  // whole invitation.
  const local = { calleeId: 'secret-handle', channelId: 'ch1', content: '张三' };
  const remote = { callerId: 'wangwu', channelId: 'ch2', content: '王五' };

  // An accepted outgoing call passes its channel with the event, while an accepted incoming one
  // fires the same event without a payload. A cancelled outgoing call and a refused incoming call
  // fire nothing.
  it.each([
    ['onLocalInvitationAccepted', [local], [[AppEvents.rtmRemoteAccept, 'ch1']]],
    ['onLocalInvitationRefused', [local], [[AppEvents.rtmRemoteRefuse, undefined]]],
    ['onLocalInvitationCanceled', [local], []],
    ['onLocalInvitationFailure', [local, 'peerOffline'], [[AppEvents.rtmFailureCall, undefined]]],
    ['onRemoteInvitationAccepted', [remote], [[AppEvents.rtmRemoteAccept, undefined]]],
    ['onRemoteInvitationRefused', [remote], []],
    ['onRemoteInvitationCanceled', [remote], [[AppEvents.rtmRemoteCancel, undefined]]],
    ['onRemoteInvitationFailure', [remote, 'expired'], [[AppEvents.rtmRemoteFailure, undefined]]],
  ] as const)('%s fires %j and clears the invitation', async (name, args, events) => {
    const { manager, client, fired } = await setUp({ prefs: {}, lookup: async () => [] });
    await manager.initRtmCallManager();
    // Both invitations are filled in first, so the check for undefined proves that the callback
    // cleared its side.
    manager.currentLocalInvitation = local;
    manager.currentRemoteInvitation = remote;
    (client().on[name] as (...a: unknown[]) => void)(...args);
    expect(fired).toEqual(events);
    const cleared = name.startsWith('onLocal')
      ? manager.currentLocalInvitation
      : manager.currentRemoteInvitation;
    expect(cleared).toBeUndefined();
    expect(ownLines()[0]).toMatch(new RegExp(`^RtmCallManager: ${name}==`));
    expect(lines.join('\n')).not.toContain('secret-handle');
  });

  it('a received invitation is held and announced for the call page', async () => {
    const { manager, client, fired } = await setUp({ prefs: {} });
    await manager.initRtmCallManager();
    client().on.onRemoteInvitationReceived?.(remote);
    // `toBe` demands the very object the client delivered, not an equal copy, because a later
    // accept hands it back to the client.
    expect(manager.currentRemoteInvitation).toBe(remote);
    expect(fired).toEqual([
      [AppEvents.rtmRemoteInvitationReceived, { role: 1, account: 'wangwu', channel: 'ch2', name: '王五' }],
    ]);
  });

  it('an aborted connection logs the client out and clears the flag', async () => {
    const { manager, client } = await setUp();
    answerToken(() => envelope('rtm-t'));
    await manager.initRtmCallManager();
    // The callback is not awaited, so the flag must be cleared and the logout requested before it
    // returns.
    client().on.onConnectionStateChanged?.('aborted', 'remote login');
    expect(manager.isLoggedIn).toBe(false);
    expect(client().logouts).toBe(1);
    expect(ownLines().slice(-2)).toEqual([
      'RtmCallManager: Connection state changed: aborted, reason: remote login',
      'RtmCallManager: Logout.',
    ]);
  });
});

describe('a call between two users over the loopback service', () => {
  it('rings the callee, and an accept opens the call on both sides', async () => {
    await freshPlatform();
    // Both clients are attached to this one switchboard, which is how an invitation from one
    // manager reaches the other.
    const board = new Switchboard();
    db.sessions.set('tk-a', 'zhangsan');
    db.sessions.set('tk-b', 'lisi');
    // Stored preferences are shared by both sides, so each side must finish logging in before the
    // next overwrites the token and account. Starting the two together could log both in as the
    // same user.
    const side = async (token: string, account: string) => {
      const bus = new EventBus();
      const fired: [string, unknown][] = [];
      for (const name of Object.values(AppEvents))
        bus.subscribeEvent((p) => fired.push([name, p]), name, fired);
      writePreference('token', token);
      writePreference('account', account);
      const m = new RtmCallManager({
        messaging: () => loopbackMessaging(board),
        bus,
        findLinkedAccounts: async () => [],
      });
      await m.initRtmCallManager();
      expect(m.isLoggedIn).toBe(true);
      return { m, fired };
    };
    const a = await side('tk-a', 'zhangsan');
    const b = await side('tk-b', 'lisi');

    await a.m.sendCallInvitation('lisi', 'ch1', '张三');
    // Delivery through the switchboard may finish after the send resolves, so the test polls
    // instead of checking at once.
    await vi.waitFor(() => expect(b.fired).toHaveLength(1));
    expect(b.fired[0]).toEqual([
      AppEvents.rtmRemoteInvitationReceived,
      { role: 1, account: 'zhangsan', channel: 'ch1', name: '张三' },
    ]);

    await b.m.acceptCall({ callerId: 'zhangsan', channelId: 'ch1' });
    await vi.waitFor(() => expect(a.fired).toEqual([[AppEvents.rtmRemoteAccept, 'ch1']]));
    // The callee's event has no channel, while the caller's carries "ch1".
    expect(b.fired.at(-1)).toEqual([AppEvents.rtmRemoteAccept, undefined]);
    expect(a.m.currentLocalInvitation).toBeUndefined();
    expect(b.m.currentRemoteInvitation).toBeUndefined();
  });
});
