/*
 * Runs HomeModuleStore against HTTP handlers that each test registers for the module configuration
 * endpoints. The load tests check how server codes become home modules and the full module list,
 * and what a save body built from them holds. The add and save tests pass in a mocked toast screen
 * and read the outcome from its calls. The save test also listens on the shared event bus for the
 * refresh event.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { AppEvents, eventBus } from '../core/eventBus';
import type { ToastScreen } from '../core/ui/toastScreen';
import { HomeModuleStore, moduleEntry } from './HomeModuleStore';
import { ModuleEnum } from './ModuleEnum';

/**
 * Handlers added later take precedence, so a test can call this again for the same path to change
 * the answer. A failure is told by the body alone: success is false and code is 500, while the
 * HTTP status stays 200.
 */
const answer = (method: 'get' | 'post', path: string, data: unknown, success = true) =>
  server.use(
    http[method](`*/api/${path}`, () =>
      HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '失败', data }),
    ),
  );

const silentScreen = () => ({
  notice: vi.fn<ToastScreen['notice']>(),
  progress: vi.fn<ToastScreen['progress']>(),
  succeeded: vi.fn<ToastScreen['succeeded']>(),
  failed: vi.fn<ToastScreen['failed']>(),
});

/**
 * The generated names n0, n1 and so on differ from the names in ModuleEnum, which shows whether an
 * entry kept the server's name or took the app's.
 */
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
    const s = new HomeModuleStore();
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
    // Only an unknown code keeps the server's name; a known one is rebuilt by moduleEntry. It
    // still takes one of the seven home places, so APP_008 and APP_010 are left out of the home
    // modules.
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

  it('reads a code listed twice once, and lists DeviceControl once when the server holds it', async () => {
    answer(
      'get',
      'modelConfigController/findModelConfigNew',
      codes('APP_002', 'APP_002', 'APP_DEVICE_CONTROL', 'APP_003', 'APP_002'),
    );
    const s = new HomeModuleStore();
    await s.loadModuleConfig();
    expect(s.homeModules.map((e) => e.module.name)).toEqual(['Warning', 'DeviceControl', 'OrderManager']);
    expect(s.allModules.map((m) => m.name)).toEqual(['Warning', 'DeviceControl', 'OrderManager']);
  });

  it('saves the home modules first, then the rest, with unknown entries sent back unchanged', async () => {
    answer('get', 'modelConfigController/findModelConfigNew', codes('APP_002', 'APP_003', 'APP_005'));
    const s = new HomeModuleStore();
    await s.loadModuleConfig();
    // Replacing homeModules leaves serverModules as loaded, so OrderManager, dropped from the home
    // page, moves behind the home modules with sort 3 instead of vanishing from the body.
    s.homeModules = [moduleEntry(ModuleEnum.Warning), moduleEntry(ModuleEnum.Contacts)];
    expect(s.moduleOrderBody()).toEqual([
      { configName: 'Warning', configCode: 'APP_002', sort: 1 },
      { configName: 'Contacts', configCode: 'APP_005', sort: 2 },
      { configName: 'OrderManager', configCode: 'APP_003', sort: 3 },
      { configName: 'DeviceControl', configCode: 'APP_DEVICE_CONTROL', sort: 4 },
    ]);
    // The second load replaces the home modules set above, so X_NEW comes back in second place
    // under its server name n1.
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
    const s = new HomeModuleStore();
    await s.loadModuleConfig();
    expect(s.isError).toBe(true);
    // The lists are assigned only after the loop has read every entry, so here they keep their
    // initial empty value.
    expect(s.homeModules).toEqual([]);
  });

  it.each([
    [7, ModuleEnum.Nozzle, '已超过首页展示最大模块数'],
    [2, ModuleEnum.CarClean, '已添加过该模块'],
  ])('with %i home modules adding %o toasts', async (n, module, text) => {
    const screen = silentScreen();
    const s = new HomeModuleStore();
    // With n = 7 the length check answers first, and Nozzle is not in the list. With n = 2 there
    // is still room, so CarClean reaches the duplicate check.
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
    s.addHomeModule(module, screen);
    expect(s.homeModules).toHaveLength(n);
    expect(screen.notice).toHaveBeenCalledWith(text);
  });

  it.each([
    [true, 'succeeded', '成功', 1],
    [false, 'failed', '失败', 0],
  ] as const)('a save answered success=%s ends with %s(%j)', async (success, outcome, text, refreshes) => {
    answer('post', 'modelConfigController/saveModelSort', null, success);
    // A successful save starts a reload that it doesn't wait for, and that request needs an answer
    // too.
    answer('get', 'modelConfigController/findModelConfigNew', codes('APP_002'));
    const refreshed = vi.fn();
    const me = {};
    eventBus.subscribeEvent(refreshed, AppEvents.refreshModule, me);
    const screen = silentScreen();
    const saved = await new HomeModuleStore().saveModuleOrder(screen);
    // Unsubscribing before the expectations keeps a failed one from leaving this listener on the
    // shared bus.
    eventBus.unsubscribeAll(me);
    expect(saved).toBe(success);
    expect(screen.progress).toHaveBeenCalledWith('保存中...');
    expect(screen[outcome]).toHaveBeenCalledWith(text);
    expect(refreshed).toHaveBeenCalledTimes(refreshes);
  });
});
