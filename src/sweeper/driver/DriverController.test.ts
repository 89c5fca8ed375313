/*
 * Exercises the driver's login and home controllers against fake APIs that succeed by default, so
 * a test replaces only the answer it is about. Stored preferences supply the customer and driver
 * that the controllers read through the session. The cases follow a driver's path: restoring a
 * vehicle choice, logging in, receiving dispatches, switching status, losing the login and logging
 * out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/http';
import { hasPreference, writeJsonPreference, writePreference } from '../../core/prefs';
import { gcj02ToWgs84, loadCanvasMarkerLayer, loadMarkerLayer, wgs84ToGcj02 } from '../../map';
import { platform } from '../../platform';
import type { fakeLocalNotifications } from '../../platform/localNotifications';
import type { DispatchApi } from '../api/DispatchApi';
import type { DriverApi } from '../api/DriverApi';
import { provideSweeperMapParts } from '../mapParts';
import { DriverController, isLoginExpired } from './DriverController';
import { DriverLoginController } from './DriverLoginController';
import { notifyFirstUnread } from './SweeperDriverHomePage';

const ok = (data: unknown = null) => new ApiResponse('', 200, data, true);
/**
 * A `readed` of 1 means read; the controller takes other values as unread.
 */
const msg = (workTicketNo: string, readed: number, workType = 2, operationArea = '一号门') => ({
  createTime: 1_700_000_000_000,
  workType,
  dtuNum: 'QS1',
  operationArea,
  workTicketNo,
  readed,
});

/**
 * Each call builds new mocks, so call counts and once-only answers stay within one test. The car's
 * '洒水' matches the second status of the dispatch fake, which gives index 1 in the selection test.
 */
function driverApi() {
  return {
    login: vi.fn(async () => ok()),
    loginout: vi.fn(async () => ok()),
    messages: vi.fn(async () => ok([])),
    carInfo: vi.fn(async () => ok({ oper_name: '洒水' })),
    switchWorkStatus: vi.fn(async () => ok()),
    markRead: vi.fn(async () => ok()),
  };
}
/**
 * Order matters here: the expected indexes in the tests are positions in these two lists.
 */
const dispatchApi = () => ({
  vehicleList: vi.fn(async () =>
    ok([
      { deviceName: '车1', dtuNum: 'A' },
      { deviceName: '车2', dtuNum: 'B' },
      { deviceName: '车3', dtuNum: 'C' },
    ]),
  ),
  workStatusTypes: vi.fn(async () =>
    ok([
      { id: 1, oper_name: '清扫', oper_time: '30' },
      { id: 2, oper_name: '洒水' },
    ]),
  ),
});

/**
 * The casts are needed because the fakes carry only the methods that the controllers call.
 */
const controller = (api = driverApi(), dispatch = dispatchApi()) =>
  new DriverController(api as unknown as DriverApi, dispatch as unknown as DispatchApi);

beforeEach(() => {
  provideSweeperMapParts({ wgs84ToGcj02, gcj02ToWgs84, loadMarkerLayer, loadCanvasMarkerLayer });
  // The customer id is stored as a number, while the API calls below are expected to receive the
  // string '1001'.
  writeJsonPreference('kUser', { customerId: 1001, driverId: 'D01', driverName: '赵磊' });
  writeJsonPreference('factoryInfo', { customerId: 1001 });
});

describe('the vehicle choice', () => {
  const load = async (index: string, stored?: string) => {
    const c = new DriverLoginController(
      driverApi() as unknown as DriverApi,
      dispatchApi() as unknown as DispatchApi,
    );
    // Restored before the load, as the page does it: with no vehicles yet the index is kept
    // unchecked, and the load then fits it to the list.
    c.restoreSelection(index, stored ? { deviceName: '', dtuNum: stored, deviceNum: '' } : undefined);
    await c.loadVehicleChoices();
    return c;
  };

  // The columns are name, stored index, stored vehicle number and expected index. With '0' and
  // 'C', index 0 is replaced by 2, where C stands. With '1' and 'Z' the search gives -1, so 1
  // stays. With '9' and 'B' the number is looked up before the range check, so the result is 1 and
  // not undefined.
  it.each<[string, string, string | undefined, number | undefined]>([
    ['a stored index inside the list', '2', undefined, 2],
    ['a stored index outside the list', '7', undefined, undefined],
    ['a stored text that is no number', 'x', undefined, undefined],
    ['nothing stored', '', undefined, undefined],
    ['the stored vehicle found elsewhere', '0', 'C', 2],
    ['the stored vehicle not in the list, index kept', '1', 'Z', 1],
    ['the stored vehicle beyond a bad index', '9', 'B', 1],
  ])('%s', async (_, index, stored, expected) => {
    expect((await load(index, stored)).selectedIndex).toBe(expected);
  });

  it('refuses "确认" without a vehicle and sends nothing', async () => {
    const api = driverApi();
    const c = new DriverLoginController(api as unknown as DriverApi, dispatchApi() as unknown as DispatchApi);
    // No list is loaded, so index 5 survives the restore, but it names no vehicle in the empty
    // array and the login is refused.
    c.restoreSelection('5', undefined);
    const toast = vi.fn();
    expect(await c.driverLogin(toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择车辆');
    expect(api.login).not.toHaveBeenCalled();
  });

  it('logs in with the chosen vehicle and marks the driver at work', async () => {
    const api = driverApi();
    const c = new DriverLoginController(api as unknown as DriverApi, dispatchApi() as unknown as DispatchApi);
    await c.loadVehicleChoices();
    // Index 1 is vehicle B, whose number and name the login call must carry.
    c.select(1);
    expect(await c.driverLogin(vi.fn())).toBe(true);
    expect(api.login).toHaveBeenCalledWith(
      { customerId: '1001', driverId: 'D01', driverName: '赵磊' },
      'B',
      '车2',
    );
    expect(hasPreference('kIsDriverLogin')).toBe(true);
  });
});

describe('the dispatch messages', () => {
  it('takes the first unread; an all-read list clears it; an empty list keeps it', async () => {
    const api = driverApi();
    const c = controller(api);
    // Ticket 1 is read, so the first unread is 2, although 3 is unread as well.
    api.messages.mockResolvedValueOnce(ok([msg('1', 1), msg('2', 0), msg('3', 0)]));
    await c.loadDispatchMessages('QS1');
    expect(c.firstUnread?.workTicketNo).toBe('2');
    // An empty list skips the search for an unread message, so the previous one stays; the
    // all-read list below does run it and finds none.
    api.messages.mockResolvedValueOnce(ok([]));
    await c.loadDispatchMessages('QS1');
    expect(c.firstUnread?.workTicketNo).toBe('2');
    api.messages.mockResolvedValueOnce(ok([msg('1', 1), msg('2', 1)]));
    await c.loadDispatchMessages('QS1');
    expect(c.firstUnread).toBeUndefined();
  });

  it('keeps the first-load flag through a failure', async () => {
    const api = driverApi();
    const c = controller(api);
    // Only the first answer fails; the second call gets the default empty list, which counts as a
    // success and clears the flag.
    api.messages.mockResolvedValueOnce(ApiResponse.failure('忙', 500));
    expect(await c.loadDispatchMessages('QS1')).toBe(false);
    expect(c.firstLoad).toBe(true);
    expect(await c.loadDispatchMessages('QS1')).toBe(true);
    expect(c.firstLoad).toBe(false);
  });

  // Work type 2 has no branch of its own and gets the fallback text.
  it.each([
    [3, '【道路智能调度】管理员调度您前往料场，请前往'],
    [1, '【设备智能调度】管理员调度您前往料场，请前往'],
    [2, '【人工调度】管理员调度您前往料场，请前往'],
  ])('notifies a dispatch of work type %s once with its exact texts', async (workType, body) => {
    const shown = (platform().localNotifications as ReturnType<typeof fakeLocalNotifications>).shown;
    notifyFirstUnread({ ...msg('9', 0, workType, '料场'), deviceName: '', warnValue: '' });
    // Without a message nothing is shown, so the list below must still hold exactly one entry.
    notifyFirstUnread(undefined);
    await Promise.resolve();
    expect(shown).toEqual([{ id: expect.any(Number), title: '您有新的车辆调度信息', body, payload: '' }]);
  });
});

describe('the driver home', () => {
  // Both the code and the text must match; either one alone is an ordinary failure.
  it.each<[string, number, string, boolean]>([
    ['9999 with 登录过期', 9999, '登录过期，当前车辆已被其他司机登录', true],
    ['9999 with another text', 9999, '服务异常', false],
    ['登录过期 with another code', 500, '登录过期', false],
  ])('a failed car load of %s sets the expired flag: %s', async (_, code, text, expired) => {
    const res = ApiResponse.failure(text, code);
    expect(isLoginExpired(res)).toBe(expired);
    const api = driverApi();
    api.carInfo.mockResolvedValueOnce(res);
    const c = controller(api);
    await c.loadCarInfo('QS1');
    expect(c.loginExpired).toBe(expired);
  });

  it('after the expired notice, later ticks show nothing and send nothing', async () => {
    const api = driverApi();
    // Not a once-only answer: every car load in this test reports the expired login.
    api.carInfo.mockResolvedValue(ApiResponse.failure('登录过期', 9999));
    const c = controller(api);
    await c.reloadDriverData('QS1');
    // The reload starts the car load without awaiting it, so this gives its failure another turn
    // to set the expired flag before the ticks.
    await Promise.resolve();
    const sent = api.messages.mock.calls.length;
    // The first tick after expiry returns true to announce the notice, the second false; neither
    // reloads, so the count of message calls stands still.
    expect(c.pollTick('QS1')).toBe(true);
    expect(c.pollTick('QS1')).toBe(false);
    expect(api.messages.mock.calls.length).toBe(sent);
  });

  it('selects the status by the car\'s name, and a second tap deselects with type "1"', async () => {
    const api = driverApi();
    const c = controller(api);
    // The types must be loaded first, because a car load selects a status only when there are
    // types to search.
    await c.loadTypes();
    await c.loadCarInfo('QS1');
    expect(c.selectedIndex).toBe(1);
    // Not awaited yet, because the -1 is set before the request goes out. After a successful
    // switch the car is loaded again, and this fake still answers '洒水', which would put the index
    // back to 1.
    const switching = c.chooseStatus('QS1', 1);
    expect(c.selectedIndex).toBe(-1);
    await switching;
    expect(api.switchWorkStatus).toHaveBeenLastCalledWith({
      customerId: '1001',
      carNumber: '',
      driverId: 'D01',
      driverName: '',
      operId: '2',
      operName: '',
      type: '1',
      vehicleId: 'QS1',
    });
  });

  it('keeps the driver at work when the logout fails', async () => {
    writePreference('kIsDriverLogin', true);
    const api = driverApi();
    // The first logout fails and must leave the preference in place; the second gets the default
    // success and removes it.
    api.loginout.mockResolvedValueOnce(ApiResponse.failure('忙', 500));
    const c = controller(api);
    expect(await c.driverLogout('QS1', '车1')).toBe(false);
    expect(hasPreference('kIsDriverLogin')).toBe(true);
    expect(await c.driverLogout('QS1', '车1')).toBe(true);
    expect(hasPreference('kIsDriverLogin')).toBe(false);
  });
});
