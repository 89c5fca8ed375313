/*
 * Runs the module centre's model against a real module store, with the screen and the session
 * replaced by mocks and the server's answers by request handlers. A test first prepares the
 * answers or the stored preferences, then calls the model and checks what reached the screen, the
 * lists or the request body. The groups cover the module table with its list editing, the opening
 * of modules, and the change between view and edit mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { writeJsonPreference, writePreference } from '../../core/prefs';
import { providePageVisitRecorder } from '../../core/session';
import type { HomeSession } from '../homeSession';
import { HomeModuleStore, moduleEntry } from '../HomeModuleStore';
import { ModuleEnum, MODULES } from '../ModuleEnum';
import { ModuleCentreModel, type ModuleCentreScreen } from './ModuleCentreModel';
import { MODULE_TABLE } from './moduleTable';

const fakeScreen = () => ({
  notice: vi.fn<ModuleCentreScreen['notice']>(),
  progress: vi.fn<ModuleCentreScreen['progress']>(),
  succeeded: vi.fn<ModuleCentreScreen['succeeded']>(),
  failed: vi.fn<ModuleCentreScreen['failed']>(),
  open: vi.fn<ModuleCentreScreen['open']>(),
  showCompanyProfile: vi.fn<ModuleCentreScreen['showCompanyProfile']>(),
});

/**
 * Builds a fresh model for one test and hands back its mocks. With profileLoads false the profile
 * load answers false and leaves companyProfile undefined, as a failed load would.
 */
function centre(profileLoads = true) {
  const screen = fakeScreen();
  const session = {
    modules: new HomeModuleStore(),
    companyProfile: undefined as HomeSession['companyProfile'],
    loadCompanyProfile: vi.fn(async () => {
      // The profile appears on the session only during the load, so a model that read it before
      // awaiting would find undefined.
      if (profileLoads) session.companyProfile = { remark: '简介', pictureUrls: [] };
      return profileLoads;
    }),
    selectCustomer: vi.fn(),
  };
  return { model: new ModuleCentreModel(session, screen), screen, session };
}

/**
 * Answers the module list with the given codes in order. Names count from 0 and sort from 1: for
 * 'APP_002', 'X_NEW' the second entry is named n1 with sort 2, which lets a later check tell where
 * an entry came from.
 */
const serverModules = (...codes: string[]) =>
  server.use(
    http.get('*/api/modelConfigController/findModelConfigNew', () =>
      HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: codes.map((configCode, i) => ({ configName: `n${i}`, configCode, sort: i + 1 })),
      }),
    ),
  );

describe('the module table', () => {
  it('names every member, and only "未知" has no icon', () => {
    // Both sides are sorted, so the order of the table is free, but a member added to MODULES
    // without a table row fails here.
    expect(Object.keys(MODULE_TABLE).sort()).toEqual(MODULES.map(([n]) => n).sort());
    expect(Object.entries(MODULE_TABLE).filter(([, m]) => m.icon === '')).toEqual([
      ['None', { title: '未知', icon: '', action: { kind: 'none' } }],
    ]);
  });

  it.each([
    [7, ModuleEnum.Nozzle, '已超过首页展示最大模块数'],
    [3, ModuleEnum.Warning, '已添加过该模块'],
  ])('with %i home modules an add of %o shows the notice and changes nothing', async (n, module, text) => {
    serverModules('APP_002', 'APP_003', 'APP_004', 'APP_005', 'APP_006', 'APP_007', 'APP_008', 'APP_018');
    const { model, screen } = centre();
    await model.store.loadModuleConfig();
    // The list is cut after loading to reach the wanted case: 7 entries meet the limit, while 3
    // stay under it and still hold Warning, the first code sent, so only the duplicate rule can
    // refuse.
    model.store.homeModules = model.store.homeModules.slice(0, n);
    const before = model.homeModules;
    model.add(module);
    expect(screen.notice).toHaveBeenCalledWith(text);
    // toBe compares the array itself, so a refused add may not even replace the list with an equal
    // copy.
    expect(model.homeModules).toBe(before);
  });

  it('lists "设备控制" under "污染管控" though the server does not send it, never with an add control', async () => {
    serverModules('APP_002', 'APP_011', 'APP_003', 'APP_013');
    const { model } = centre();
    await model.store.loadModuleConfig();
    // The server's order survives the split into two groups: codes 002 and 003 land here, 011 and
    // 013 in the statistics, and DeviceControl follows at the end.
    expect(model.controlModules.map((m) => m.name)).toEqual(['Warning', 'OrderManager', 'DeviceControl']);
    expect(model.statisticsModules.map((m) => m.name)).toEqual(['WarnStatistics', 'SourceStatistics']);
    // With no home modules the duplicate rule refuses nothing, so the false for DeviceControl can
    // only come from its own exclusion.
    model.store.homeModules = [];
    expect(model.canAdd(ModuleEnum.DeviceControl)).toBe(false);
    expect(model.canAdd(ModuleEnum.Warning)).toBe(true);
  });

  it('keeps an unknown code among the home modules only, and a save sends it back with its own name', async () => {
    // Nine codes against a limit of seven home modules: X_NEW falls inside the home list, Y_LATE
    // at index 7 falls just outside it, so both places of an unknown code are covered.
    serverModules(
      'APP_002',
      'X_NEW',
      'APP_003',
      'APP_004',
      'APP_005',
      'APP_006',
      'APP_007',
      'Y_LATE',
      'APP_008',
    );
    const { model } = centre();
    await model.store.loadModuleConfig();
    expect(model.homeModules.map((e) => MODULE_TABLE[e.module.name].title)).toEqual([
      '告警',
      '未知',
      '闭环管理',
      '设备管理',
      '通讯录',
      '智能日报',
      '离线报告',
    ]);
    const shown = [...model.controlModules, ...model.statisticsModules];
    expect(shown).not.toContain(ModuleEnum.None);
    // Takes X_NEW from index 1 to the last home place, index 6; the five entries behind it each
    // move up by one.
    model.move(1, 6);
    const body = model.store.moduleOrderBody();
    // The body holds the home modules in their new order, then the remaining entries in server
    // order, then the device control entry that the server did not send.
    expect(body.map((e) => e.configCode)).toEqual([
      'APP_002',
      'APP_003',
      'APP_004',
      'APP_005',
      'APP_006',
      'APP_007',
      'X_NEW',
      'Y_LATE',
      'APP_008',
      'APP_DEVICE_CONTROL',
    ]);
    // The name n1 still shows the old index 1, while sort is the new position counted from 1:
    // index 6 gives 7.
    expect(body[6]).toEqual({ configName: 'n1', configCode: 'X_NEW', sort: 7 });
    expect(body[7]).toEqual({ configName: 'n7', configCode: 'Y_LATE', sort: 8 });
    // Removing the unknown tile removes that entry, not another one.
    model.remove(model.homeModules[6]);
    expect(model.homeModules.map((e) => e.configCode)).not.toContain('X_NEW');
  });

  it('moves a home module from its old place to the new one', () => {
    const { model } = centre();
    const [a, b, c, d] = [ModuleEnum.Warning, ModuleEnum.Contacts, ModuleEnum.Shed, ModuleEnum.Nozzle].map(
      moduleEntry,
    );
    model.store.homeModules = [a, b, c, d];
    // The target is the index in the finished list: a leaves index 0, the others close up, and a
    // ends at index 3. The move back from 3 to 1 then puts it between b and c.
    model.move(0, 3);
    expect(model.homeModules).toEqual([b, c, d, a]);
    model.move(3, 1);
    expect(model.homeModules).toEqual([b, a, c, d]);
  });
});

describe('opening a module', () => {
  // Stores a user with the given driver id. An empty id and the text "null" both have to count as
  // no driver.
  const driver = (driverId: string) => writeJsonPreference('kUser', { driverId, customerId: 1 });

  it.each<[string, () => void, unknown[] | undefined]>([
    ['no logged-in user', () => {}, ['sweeper', undefined]],
    ['a dispatcher', () => driver(''), ['sweeper', undefined]],
    ['a driver id "null"', () => driver('null'), ['sweeper', undefined]],
    ['a driver not at work', () => driver('D7'), ['sweeper_car_select', undefined]],
    [
      'a driver at work with a stored vehicle',
      () => {
        driver('D7');
        writePreference('kIsDriverLogin', true);
        // dtuNum is stored as a number and expected as the text '31' in the route argument, so the
        // conversion on the way is checked too.
        writeJsonPreference('selectCarBean', { deviceName: '清扫车1号', dtuNum: 31, deviceNum: 'QS01' });
      },
      ['sweeperDriverHome', { deviceName: '清扫车1号', dtuNum: '31', deviceNum: 'QS01' }],
    ],
    [
      'a driver at work with an empty stored vehicle',
      () => {
        driver('D7');
        writePreference('kIsDriverLogin', true);
        // An empty object must be treated like a missing vehicle, not opened with empty fields.
        writeJsonPreference('selectCarBean', {});
      },
      undefined,
    ],
    [
      'a driver at work without a stored vehicle',
      () => {
        driver('D7');
        writePreference('kIsDriverLogin', true);
      },
      undefined,
    ],
  ])('"清洁车调度" for %s', async (_, given, opened) => {
    // The preferences have to be written before openModule, which reads them at the moment of the
    // call.
    given();
    const { model, screen } = centre();
    await model.openModule(ModuleEnum.CarClean);
    // The explicit undefined in the expected calls mirrors the model, which passes two arguments
    // for a vehicle entry even when it has no arg.
    if (opened) expect(screen.open).toHaveBeenCalledExactlyOnceWith(...opened);
    else expect(screen.open).not.toHaveBeenCalled();
  });

  it.each<[ModuleEnum, unknown[]]>([
    [ModuleEnum.CemsWarning, ['warning', '1014']],
    [ModuleEnum.Warning, ['warning']],
    [ModuleEnum.DeviceControl, ['deviceControl']],
    [ModuleEnum.DataSource, ['/dataSource']],
  ])('%o opens its route', async (module, opened) => {
    const { model, screen } = centre();
    await model.openModule(module);
    expect(screen.open).toHaveBeenCalledExactlyOnceWith(...opened);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"企业简介" with a profile load answering %s shows the profile %i times', async (loads, times) => {
    const { model, screen, session } = centre(loads);
    await model.openModule(ModuleEnum.CompanyIntroduction);
    expect(session.loadCompanyProfile).toHaveBeenCalledWith(screen);
    expect(screen.showCompanyProfile).toHaveBeenCalledTimes(times);
  });

  it('"未知" opens nothing', async () => {
    const { model, screen } = centre();
    await model.openModule(ModuleEnum.None);
    expect(screen.open).not.toHaveBeenCalled();
  });
});

describe('modes', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a save answered success=%s leaves edit mode: %s stays', async (success, staysEditing) => {
    // The refusal is told by the success field and code in the body; the HTTP status is 200 in
    // both cases.
    server.use(
      http.post('*/api/modelConfigController/saveModelSort', () =>
        HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '保存失败', data: null }),
      ),
    );
    const { model } = centre();
    model.startEditing();
    model.store.homeModules = [moduleEntry(ModuleEnum.Shed)];
    await model.save();
    expect(model.editing).toBe(staysEditing);
    // After a refused save the edited list must still be there, so the user can try again.
    if (staysEditing) expect(model.homeModules.map((e) => e.module)).toEqual([ModuleEnum.Shed]);
  });

  it('records the visit and loads the modules when ready', async () => {
    serverModules('APP_002');
    const visits = vi.fn();
    providePageVisitRecorder(async () => ({ recordPageVisit: visits }));
    const { model } = centre();
    model.ready();
    // ready() does not return the load's promise, so the test polls until the one module has
    // arrived.
    await vi.waitFor(() => expect(model.homeModules).toHaveLength(1));
    expect(visits.mock.calls).toEqual([['个人中心']]);
    // Withdraws the recorder, so that later tests do not report to this spy.
    providePageVisitRecorder(undefined);
  });
});
