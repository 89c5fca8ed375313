import { describe, expect, it, vi } from 'vitest';
import { capacitorPushSdk, openedLink, type JPushPluginApi } from './jpush';

type Opened = Parameters<JPushPluginApi['addListener']>[1];

function fakePlugin() {
  let tap: Opened | undefined;
  const p: JPushPluginApi = {
    startJPush: vi.fn(async () => {}),
    setDebugMode: vi.fn(async () => {}),
    setAlias: vi.fn(async () => {}),
    deleteAlias: vi.fn(async () => {}),
    setBadgeNumber: vi.fn(async () => {}),
    getRegistrationID: async () => ({ registrationId: 'r-1' }),
    checkPermissions: async () => ({ permission: 'granted' }),
    openNotificationSetting: vi.fn(async () => {}),
    addListener: vi.fn(async (_e: string, l: Opened) => void (tap = l)),
  };
  return { p, tap: (n: Parameters<Opened>[0]) => tap?.(n) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the push service plugin', () => {
  it.each([
    [{ url_scheme: 'zuq://warning/detail?id=1' }, 'zuq://warning/detail?id=1'],
    [{ extras: { url_scheme: 'zuq://device/offlineReport' } }, 'zuq://device/offlineReport'],
    [{ url_scheme: '' }, undefined],
    [{ url_scheme: 7 }, undefined],
    [undefined, undefined],
  ])('reads the link of %j', (raw, link) => {
    expect(openedLink(raw as Record<string, unknown> | undefined)).toBe(link);
  });

  it('starts the service, sets the alias and hands a tapped link to the app', async () => {
    const f = fakePlugin();
    const sdk = capacitorPushSdk(async () => ({ p: f.p }));
    const opened: unknown[] = [];
    sdk.onOpen((t) => opened.push(t));
    sdk.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
    await settle();
    expect(f.p.setDebugMode).toHaveBeenCalledWith(false);
    expect(f.p.startJPush).toHaveBeenCalledOnce();
    expect(await sdk.setAlias('zhangwei')).toEqual({ alias: 'zhangwei' });
    expect(f.p.setAlias).toHaveBeenCalledWith({ alias: 'zhangwei' });
    f.tap({ title: 't', rawData: { url_scheme: 'zuq://workTicket/detail?workTicketNo=9' } });
    expect(opened).toEqual(['zuq://workTicket/detail?workTicketNo=9']);
    expect(await sdk.getRegistrationID()).toBe('r-1');
    expect(await sdk.isNotificationEnabled()).toBe(true);
  });

  it('keeps a tap that comes before the app listens as the launch notification, once', async () => {
    const f = fakePlugin();
    const sdk = capacitorPushSdk(async () => ({ p: f.p }));
    sdk.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
    await settle();
    f.tap({ rawData: { url_scheme: 'zuq://warning/detail?id=3' } });
    expect(await sdk.getLaunchAppNotification()).toMatchObject({ url_scheme: 'zuq://warning/detail?id=3' });
    expect(await sdk.getLaunchAppNotification()).toBeUndefined();
  });

  it('swallows a failing plugin in the calls that are not awaited', async () => {
    const sdk = capacitorPushSdk(async () => {
      throw new Error('no plugin');
    });
    sdk.setup({ appKey: 'k', channel: 'c', production: true, debug: true });
    sdk.setBadge(3);
    await settle();
    await expect(sdk.getRegistrationID()).rejects.toThrow('no plugin');
  });
});
