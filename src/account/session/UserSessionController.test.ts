import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { httpClient } from '../../core/http';
import { readBoolPreference, readStringPreference } from '../../core/prefs';
import { ModuleEnum } from '../../home';
import { AccountApi } from '../api/AccountApi';
import { moduleEntry, UserSessionController } from './UserSessionController';

const make = () => new UserSessionController(new AccountApi(httpClient()));
const answer = (method: 'get' | 'post', path: string, data: unknown, success = true) =>
  server.use(
    http[method](`*/api/${path}`, () =>
      HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '失败', data }),
    ),
  );

const codes = (...c: string[]) =>
  c.map((configCode, i) => ({ configName: `n${i}`, configCode, sort: i + 1 }));

describe('module configuration', () => {
  it('keeps the first seven as home modules, unknown codes included, and ends all modules with DeviceControl', async () => {
    answer(
      'get',
      'modelConfigController/findModelConfigNew',
      codes(
        'APP_002',
        'APP_003',
        'APP_999',
        'APP_004',
        'APP_005',
        'APP_006',
        'APP_007',
        'APP_008',
        'APP_010',
      ),
    );
    const s = make();
    await s.loadModuleConfig();
    expect(s.homeModules.map((e) => e.module.name)).toEqual([
      'Warning',
      'OrderManager',
      'None',
      'DeviceManager',
      'Contacts',
      'DailyReport',
      'OfflineDevice',
    ]);
    expect(s.homeModules[2]).toMatchObject({ configName: 'n2', configCode: 'APP_999' });
    expect(s.allModules.map((m) => m.name)).toEqual([
      'Warning',
      'OrderManager',
      'DeviceManager',
      'Contacts',
      'DailyReport',
      'OfflineDevice',
      'OrganizedSource',
      'Shed',
      'DeviceControl',
    ]);
  });

  it('saves the home modules first, then the rest, with unknown entries sent back unchanged', async () => {
    answer('get', 'modelConfigController/findModelConfigNew', codes('APP_002', 'APP_003', 'APP_005'));
    const s = make();
    await s.loadModuleConfig();
    s.homeModules = [moduleEntry(ModuleEnum.Warning), moduleEntry(ModuleEnum.Contacts)];
    expect(s.moduleOrderBody()).toEqual([
      { configName: 'Warning', configCode: 'APP_002', sort: 1 },
      { configName: 'Contacts', configCode: 'APP_005', sort: 2 },
      { configName: 'OrderManager', configCode: 'APP_003', sort: 3 },
      { configName: 'DeviceControl', configCode: 'APP_DEVICE_CONTROL', sort: 4 },
    ]);
    answer('get', 'modelConfigController/findModelConfigNew', codes('APP_002', 'X_NEW', 'APP_005'));
    await s.loadModuleConfig();
    expect(s.moduleOrderBody().map((e) => [e.configName, e.configCode])).toEqual([
      ['Warning', 'APP_002'],
      ['n1', 'X_NEW'],
      ['Contacts', 'APP_005'],
      ['DeviceControl', 'APP_DEVICE_CONTROL'],
    ]);
  });

  it('fails the whole load on an entry with a text sort', async () => {
    answer('get', 'modelConfigController/findModelConfigNew', [
      { configName: 'a', configCode: 'APP_002', sort: '1' },
    ]);
    const s = make();
    await s.loadModuleConfig();
    expect(s.isError).toBe(true);
    expect(s.homeModules).toEqual([]);
  });

  it.each([
    [7, ModuleEnum.Nozzle, '已超过首页展示最大模块数'],
    [2, ModuleEnum.CarClean, '已添加过该模块'],
  ])('with %i home modules adding %o toasts', async (n, module, text) => {
    const toast = await import('../../core/ui/toast');
    const spy = vi.spyOn(toast, 'showNeutralToast').mockImplementation(() => {});
    const s = make();
    s.homeModules = [
      ModuleEnum.CarClean,
      ModuleEnum.Warning,
      ModuleEnum.OrderManager,
      ModuleEnum.DeviceManager,
      ModuleEnum.Contacts,
      ModuleEnum.DailyReport,
      ModuleEnum.OfflineDevice,
    ]
      .slice(0, n)
      .map(moduleEntry);
    s.addHomeModule(module);
    expect(s.homeModules).toHaveLength(n);
    expect(spy).toHaveBeenCalledWith(text);
  });
});

describe('session state', () => {
  it('stores the agreement answer both ways', () => {
    const s = make();
    s.setAgreementAccepted(true);
    expect(readBoolPreference('readProtocol')).toBe(true);
    s.setAgreementAccepted(false);
    expect([s.agreementAccepted, readBoolPreference('readProtocol', true)]).toEqual([false, false]);
    expect(make().agreementAccepted).toBe(false);
  });

  it('clears the user', () => {
    const s = make();
    s.setUser({ customerId: 1, driverId: 'null', dataBranchFactoryId: 'null', loginUserName: 'x' });
    expect(make().currentUser?.customerId).toBe(1);
    s.clearUser();
    expect(readStringPreference('kUser', 'gone')).toBe('gone');
  });

  it('loads profile and permission', async () => {
    const s = make();
    answer('get', 'management/user/profile', { id: 501, roleNameList: ['a'] });
    answer('get', 'management/admin/userDataPermission', { branchFactoryIdList: [0, 12] });
    expect(await s.loadProfile()).toBe(true);
    expect(s.dataPermission?.branchFactoryIdList).toEqual([]);
  });

  it('keeps the previous profile when the load fails', async () => {
    const s = make();
    answer('get', 'management/user/profile', null, false);
    expect(await s.loadProfile()).toBe(false);
    expect(s.profile).toBeUndefined();
  });

  it('posts a page visit with an empty customerId before any login', async () => {
    let got: { q: string | null; body: unknown } | undefined;
    server.use(
      http.post('*/api/modelConfigController/saveAppHistory', async ({ request }) => {
        got = { q: new URL(request.url).searchParams.get('customerId'), body: await request.json() };
        return HttpResponse.json({ success: true, code: 200 });
      }),
    );
    make().recordPageVisit('首页');
    await vi.waitFor(() => expect(got).toEqual({ q: '', body: { currentPage: '首页' } }));
  });
});

describe('sub-accounts', () => {
  it.each([
    [
      { name: 'a', account: 'a', listSon: [{ userName: 'u', account: 'a', token: 't1' }] },
      [{ account: 'a', token: 't1' }],
    ],
    [{ name: 'a', account: 'a' }, []],
    [{ listSon: [{ userName: 'u', account: 'a' }] }, []],
    ['nonsense', []],
  ])('%j gives %j', async (data, expected) => {
    answer('get', 'user/findUserAccountApp', data);
    expect(await make().loadSubAccounts('a')).toEqual(expected);
  });

  it('sends nothing to remove an empty token', async () => {
    const seen = vi.fn();
    server.events.on('request:start', seen);
    await make().removeSubAccount('a', '');
    expect(seen).not.toHaveBeenCalled();
  });
});
