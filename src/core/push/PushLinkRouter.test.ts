/*
 * Follows push messages from payload to opened page. `opened()` lists the pages as name and
 * argument, so each case states exactly what a link or plain message leads to. The groups cover
 * routing with the home page open, keeping the message while it is not, splitting a link into path
 * and parameters, and the push service that hands notifications to the router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigators } from '../navigation';
import { readJsonPreference } from '../prefs';
import { AppEvents, eventBus } from '../eventBus';
import { setPlatform } from '../../platform';
import { fakePush } from '../../platform/push';
import { OpenPageRegistry } from './OpenPageRegistry';
import { withOpenHome } from '../../testing/pushTarget';
import { parseAppUrl, routePushPayload } from './PushLinkRouter';
import { startPushService } from './PushService';

const opened = withOpenHome();

describe('routePushPayload while the home container runs', () => {
  it.each([
    [
      'work ticket',
      'zuq://workTicket/detail?workTicketNo=W123',
      [{ name: 'order_detail', arg: { workTicketNo: 'W123', fromMine: false } }],
    ],
    ['work ticket without its number', 'zuq://workTicket/detail?workTicketNo=', []],
    ['alarm id', 'zuq://warning/detail?id=7', [{ name: 'warning_detail', arg: '7' }]],
    ['alarm without id', 'zuq://warning/detail', []],
    ['alarm id holding "www"', 'zuq://warning/detail?id=www1', [{ name: 'warning_detail', arg: 'www1' }]],
    [
      'offline report with a query',
      'zuq://device/offlineReport?from=push',
      [{ name: 'offlineReport', arg: undefined }],
    ],
    ['"Warning" case', 'zuq://Warning/detail?id=7', []],
    ['unknown path', 'zuq://device/other', []],
    ['no URI', '::not a link', []],
    [
      'web link',
      'https://example.com/a?b=1',
      [{ name: 'webViewPage', arg: { title: '', url: 'https://example.com/a?b=1' } }],
    ],
    [
      'web link by "www." only',
      'www.example.com/x',
      [{ name: 'webViewPage', arg: { title: '', url: 'https://www.example.com/x' } }],
    ],
    ['web link with credentials', 'https://u:p@example.com/', []],
    ['script link', 'javascript:alert("http")', []],
    ['data link', 'data:text/html,<b>www</b>', []],
  ])('%s', (_, url, pages) => {
    routePushPayload(url, 'T', 'M');
    expect(opened()).toEqual(pages);
  });

  // With an empty link the title and text decide. A title is required, a missing text becomes '',
  // and a message that speaks of a video call in either place opens no page.
  it.each([
    [
      'title and text',
      '公告',
      '明天停电',
      [{ name: 'push_detail', arg: { title: '公告', message: '明天停电' } }],
    ],
    ['title, no text', '公告', undefined, [{ name: 'push_detail', arg: { title: '公告', message: '' } }]],
    [
      'markup stays text',
      '<b>x</b>',
      '<img src=x onerror=alert(1)>',
      [{ name: 'push_detail', arg: { title: '<b>x</b>', message: '<img src=x onerror=alert(1)>' } }],
    ],
    ['no title', '', '明天停电', []],
    ['video call title', '视频通话', undefined, []],
    ['video call text', '来电', '视频通话邀请', []],
  ])('plain message: %s', (_, title, message, pages) => {
    routePushPayload('', title, message);
    expect(opened()).toEqual(pages);
  });

  // Without the outer navigator the message is dropped altogether: it is not kept under
  // `kPushData` for later either.
  it('opens nothing while no outer navigator exists', () => {
    navigators.outer = undefined;
    routePushPayload('zuq://device/offlineReport');
    expect(readJsonPreference('kPushData')).toBeUndefined();
  });
});

describe('routePushPayload before the home container runs', () => {
  it('keeps the message under kPushData; a newer one replaces it', async () => {
    // Taking the home page out of the registry is what makes the router store the message instead
    // of opening its page.
    OpenPageRegistry.leave('HomeShell');
    routePushPayload('zuq://warning/detail?id=1', 'a');
    routePushPayload('zuq://warning/detail?id=2', undefined, 'b');
    // Polls, so the check does not depend on the message being stored by the time the call
    // returns. The missing title is expected as null, which JSON keeps, whereas an `undefined`
    // field would vanish from the record.
    await vi.waitFor(() =>
      expect(readJsonPreference('kPushData')).toEqual({
        url_scheme: 'zuq://warning/detail?id=2',
        title: null,
        message: 'b',
      }),
    );
    expect(opened()).toEqual([]);
  });
});

describe('parseAppUrl', () => {
  it('takes the query off the path and decodes the parameters', () => {
    // Only the query leaves the path; the fragment after it stays. `%E5%91%8A` is the UTF-8 form
    // of 告 and `%20` a space.
    const p = parseAppUrl('zuq://warning/detail?id=%E5%91%8A%207#top');
    expect(p?.path).toBe('zuq://warning/detail#top');
    expect(p?.params.get('id')).toBe('告 7');
  });
});

describe('push service', () => {
  // Only `setTimeout` is faked, so the delay can be stepped through by hand while promises and the
  // clock run as usual.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  it('a tapped notification fires pushLaunch at once and opens its page a second later', () => {
    const push = fakePush();
    // The fake has to be in place before the service starts, because the test then acts as the
    // platform by calling the handlers registered on it.
    setPlatform({ push });
    startPushService();
    const launches: unknown[] = [];
    // The array both counts the events and serves as the owner under which the listener is removed
    // at the end.
    eventBus.subscribeEvent(() => launches.push(1), AppEvents.pushLaunch, launches);
    push.handlers!.opened('zuq://device/offlineReport');
    expect(launches).toHaveLength(1);
    // Pins the delay to the millisecond: nothing is open after 999 ms, and the page is there at
    // 1000.
    vi.advanceTimersByTime(999);
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual([{ name: 'offlineReport', arg: undefined }]);
    eventBus.unsubscribeAll(launches);
  });

  it('a vendor message without a link opens the push detail with its description', () => {
    const push = fakePush();
    setPlatform({ push });
    startPushService();
    // The vendor's `description` takes the place of the message text. The page is expected without
    // advancing the timers, so this path has no one-second delay.
    push.handlers!.vendorMessage({ url_scheme: null, title: '通知', description: '内容' });
    expect(opened()).toEqual([{ name: 'push_detail', arg: { title: '通知', message: '内容' } }]);
    expect(push.setup).toMatchObject({ channel: 'zuq', production: false, debug: true });
  });
});
