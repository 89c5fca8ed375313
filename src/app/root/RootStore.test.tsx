/*
 * Drives the root's start and its event handlers against a platform built fresh for each test.
 * Tests set preferences, start the root through `start`, fire events on the shared bus, and then
 * look at the platform's counters, at spies on the messaging manager, or at the outer navigator's
 * routes. Handlers for navigation act during the event itself, while messaging and set-up work
 * sits behind dynamic loads, so those tests await `rootWorkStarted` first. The root, the manager,
 * the navigators and the open question all outlive a single test, hence the resets on both sides
 * of each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { rtmCallManager, setRtmCallManagerForTests } from '../../comms';
import { AppEvents, eventBus } from '../../core/eventBus';
import {
  buildTransitionRoute,
  handleBack,
  navigators,
  NavigatorModel,
  setRouteBuilder,
} from '../../core/navigation';
import { readBoolPreference, writePreference } from '../../core/prefs';
import { settings } from '../../core/settings';
import { freshPlatform } from '../../testing/platform';
import { initRootStore, rootWorkStarted, resetRootStoreForTests } from './RootStore';
import { runPostAgreementSetup } from './PostAgreementSetup';

const TITLE = '打开通知权限';

/**
 * The platform has to be in place before `initRootStore`, which reads `kFirstInstall` at once.
 * With no preferences that flag defaults to true, so the root subscribes its events but starts
 * neither the set-up nor the messaging client.
 */
async function start(prefs: Record<string, unknown> = {}, notificationsOn = false) {
  const p = await freshPlatform(prefs);
  p.push.enabled = notificationsOn;
  const root = initRootStore();
  return { p, root };
}

beforeEach(() => {
  resetRootStoreForTests();
  setRtmCallManagerForTests(undefined);
  // Routes draw just their name, so `callPage` can be pushed without loading the real call screen.
  setRouteBuilder((request) => buildTransitionRoute('none', <p>{request.name}</p>, request));
  navigators.outer = new NavigatorModel('outer');
});

/**
 * Counts matches instead of getting one, so that zero is a value to assert and not a thrown error.
 */
const dialogShown = () => screen.queryAllByText(TITLE).length;
const dialogGone = () => waitFor(() => expect(dialogShown()).toBe(0));

afterEach(async () => {
  Dialog.clear();
  // Closing is not immediate; a question still in the document would be counted by the next test.
  await dialogGone();
  resetRootStoreForTests();
});

describe('services that wait for the agreement', () => {
  it('first start: no notification question and no messaging client until userAgreement', async () => {
    const { p } = await start();
    // The event alone does not start anything: `startAfterAgreement` reads `kFirstInstall` again
    // and returns while it is unset. The same event passes once the flag is stored as false.
    eventBus.fireEvent(AppEvents.userAgreement);
    expect(p.push.checks).toBe(0);
    expect(p.messaging.clients).toHaveLength(0);

    writePreference('kFirstInstall', false);
    eventBus.fireEvent(AppEvents.userAgreement);
    await rootWorkStarted();
    expect(p.push.checks).toBe(1);
    expect(p.messaging.clients).toHaveLength(1);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText('用于接收推送，我们将提供给您更好的服务')).toBeTruthy();
  });

  it('an earlier accepted agreement starts them with the root, once', async () => {
    const { p } = await start({ kFirstInstall: false });
    // The second call returns the existing root before subscribing or scheduling, so the counts
    // below stay at one.
    initRootStore();
    await rootWorkStarted();
    expect(p.push.checks).toBe(1);
    expect(p.messaging.clients.map((c) => c.appId)).toEqual([settings.rtmAppId]);
    await screen.findByText(TITLE);
    // The push service is loaded by an import that `promptNotificationPermission` does not await,
    // so `rootWorkStarted` can settle before its set-up has run.
    await vi.waitFor(() =>
      expect(p.push.setup).toMatchObject({ appKey: settings.pushAppKey, channel: 'zuq' }),
    );
  });

  // An enabled notification state returns before `kAgreeNotice` is read, so all three stored
  // states end the same way. Analytics must still start, since it follows the prompt whatever its
  // outcome.
  it.each([[true], [false], [undefined]])(
    'notifications enabled (kAgreeNotice %s): no question, analytics started',
    async (agree) => {
      const p = await freshPlatform(agree === undefined ? {} : { kAgreeNotice: agree });
      p.push.enabled = true;
      await runPostAgreementSetup();
      expect(dialogShown()).toBe(0);
      expect(p.analytics.started).toEqual([
        settings.analyticsAndroidKey,
        settings.analyticsIosKey,
        settings.analyticsChannel,
      ]);
    },
  );

  it('"暂不打开" is remembered: later starts ask no more', async () => {
    const p = await freshPlatform();
    await runPostAgreementSetup();
    fireEvent.click(await screen.findByText('暂不打开'));
    expect(readBoolPreference('kAgreeNotice', true)).toBe(false);
    expect(p.push.settingsOpened).toBe(0);
    await dialogGone();

    // The next start, from what this one stored.
    const stored = await p.preferences.loadAll();
    // Stored values are JSON text while `freshPlatform` takes plain values, so each is parsed:
    // "false" becomes false.
    const later = await freshPlatform(
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.parse(v)])),
    );
    await runPostAgreementSetup();
    // The system state is still asked once; the stored refusal is read after it and stops the
    // question there.
    expect(later.push.checks).toBe(1);
    expect(dialogShown()).toBe(0);
    expect(later.analytics.started).toEqual([
      settings.analyticsAndroidKey,
      settings.analyticsIosKey,
      settings.analyticsChannel,
    ]);
  });

  it('"去打开" opens the notification settings and asks again next time', async () => {
    const p = await freshPlatform();
    await runPostAgreementSetup();
    fireEvent.click(await screen.findByText('去打开'));
    expect(p.push.settingsOpened).toBe(1);
    // Nothing is written on this choice, so the read falls back to its default of true and the
    // question stays allowed.
    expect(readBoolPreference('kAgreeNotice', true)).toBe(true);
    // `dialogOpen` is released only in `onGone`; a run before that would return without asking.
    await dialogGone();
    await runPostAgreementSetup();
    expect(await screen.findByText(TITLE)).toBeTruthy();
  });

  it('a second agreement while the question is up shows no second one; back closes it', async () => {
    // Spied before the start so that the first question is counted too.
    const show = vi.spyOn(Dialog, 'show');
    await start({ kFirstInstall: false });
    await screen.findByText(TITLE);
    eventBus.fireEvent(AppEvents.userAgreement);
    await rootWorkStarted();
    await runPostAgreementSetup();
    expect(show).toHaveBeenCalledTimes(1);
    const exit = vi.fn();
    // Back is used up by the dialog: it closes, and neither the exit callback nor a route change
    // follows.
    act(() => handleBack(exit));
    await dialogGone();
    expect(exit).not.toHaveBeenCalled();
    expect(navigators.outer?.routes).toHaveLength(0);
  });
});

// `keyValue` accepts only objects whose prototype is `Object.prototype` or null. A list and a date
// are objects as well, yet both must be turned away.
describe('incoming calls', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'wangwu'],
    ['a number', 1],
    ['a list', [{ account: 'wangwu' }]],
    ['a date', new Date(0)],
  ])('%s as payload opens nothing', async (_, payload) => {
    await start();
    eventBus.fireEvent(AppEvents.rtmRemoteInvitationReceived, payload);
    expect(navigators.outer?.routes).toHaveLength(0);
  });

  it('a key-value payload opens callPage with it on the outer navigator', async () => {
    await start();
    navigators.inner = new NavigatorModel('inner');
    const invitation = { role: 1, account: 'wangwu', channel: 'ch2', name: '王五' };
    eventBus.fireEvent(AppEvents.rtmRemoteInvitationReceived, invitation);
    expect(navigators.outer?.top?.name).toBe('callPage');
    // Identity, not equality: the payload is handed on without a copy.
    expect(navigators.outer?.top?.request.arg).toBe(invitation);
    expect(navigators.inner.routes).toHaveLength(0);
  });

  it('before the root is built there is nowhere to open it', async () => {
    await start();
    navigators.outer = undefined;
    // The handler tests `navigators.outer` before asking for the global navigator, so the event is
    // dropped.
    expect(() => eventBus.fireEvent(AppEvents.rtmRemoteInvitationReceived, { role: 1 })).not.toThrow();
  });
});

// The last column is the number of toggles. Because the call is a toggle, it may run only when the
// current state is the opposite of the wanted one: loginSuccess while logged in gives 0, while
// logged out gives 1.
describe('messaging login follows the app login', () => {
  it.each([
    [AppEvents.loginSuccess, true, 0],
    [AppEvents.loginSuccess, false, 1],
    [AppEvents.logout, false, 0],
    [AppEvents.logout, true, 1],
    [AppEvents.needLogin, false, 0],
    [AppEvents.needLogin, true, 1],
  ])('%s while logged in: %s toggles %i time(s)', async (event, loggedIn, times) => {
    await start();
    const rtm = rtmCallManager();
    rtm.isLoggedIn = loggedIn;
    const toggle = vi.spyOn(rtm, 'toggleRtmLogin').mockResolvedValue();
    eventBus.fireEvent(event);
    await rootWorkStarted();
    expect(toggle).toHaveBeenCalledTimes(times);
  });
});

describe('a logout while the messaging login is on its way', () => {
  it.each([AppEvents.logout, AppEvents.needLogin])('%s cancels the login', async (event) => {
    await start();
    const rtm = rtmCallManager();
    // `loginPending` is a getter, so it is replaced through its accessor. That branch is reached
    // only while `isLoggedIn` is false.
    vi.spyOn(rtm, 'loginPending', 'get').mockReturnValue(true);
    const logout = vi.spyOn(rtm, 'rtmLogout').mockResolvedValue();
    eventBus.fireEvent(event);
    await rootWorkStarted();
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe('call signalling from the call page', () => {
  // Absent fields, or no payload at all, reach the manager as empty texts, never as undefined.
  it.each([
    ['a full payload', { calleeId: 'lisi', channelId: 'ch1', content: '张三' }, ['lisi', 'ch1', '张三']],
    ['missing values', { calleeId: 'lisi' }, ['lisi', '', '']],
    ['no payload', undefined, ['', '', '']],
  ])('rtmCall with %s', async (_, payload, args) => {
    await start();
    const send = vi.spyOn(rtmCallManager(), 'sendCallInvitation').mockResolvedValue();
    eventBus.fireEvent(AppEvents.rtmCall, payload);
    await rootWorkStarted();
    expect(send).toHaveBeenCalledWith(...args);
  });

  it('accept and refuse pass the payload; cancel waits for the client', async () => {
    const { p } = await start();
    const rtm = rtmCallManager();
    const accept = vi.spyOn(rtm, 'acceptCall').mockResolvedValue();
    const refuse = vi.spyOn(rtm, 'refuseCall').mockResolvedValue();
    const cancel = vi.spyOn(rtm, 'cancelLocalInvitation').mockResolvedValue();
    const payload = { callerId: 'wangwu', channelId: 'ch2' };
    eventBus.fireEvent(AppEvents.rtmAcceptCall, payload);
    eventBus.fireEvent(AppEvents.rtmRefuseCall, payload);
    eventBus.fireEvent(AppEvents.rtmCancelCall, { calleeId: 'lisi', channelId: 'ch1' });
    // `rtmWork` holds just the latest call, here the cancel; the checks on accept and refuse rely
    // on calls keeping their order.
    await rootWorkStarted();
    expect(accept).toHaveBeenCalledWith(payload);
    expect(refuse).toHaveBeenCalledWith(payload);
    expect(cancel).not.toHaveBeenCalled();

    // Cancel is skipped while the manager has no client. Initialising creates one, and the same
    // event then goes through.
    await rtm.initRtmCallManager();
    expect(p.messaging.clients).toHaveLength(1);
    eventBus.fireEvent(AppEvents.rtmCancelCall, { calleeId: 'lisi', channelId: 'ch1' });
    await rootWorkStarted();
    expect(cancel).toHaveBeenCalledWith({ calleeId: 'lisi', channelId: 'ch1' });
  });
});

describe('pushLaunch', () => {
  it('sets the start route to the home container', async () => {
    const { root } = await start();
    expect(root.startRoute).toBe('splash');
    eventBus.fireEvent(AppEvents.pushLaunch);
    expect(root.startRoute).toBe('/');
  });
});
