/*
 * Checks feature route arguments twice: first the bare converters, then whole routes opened
 * through the real route map. A converter result of undefined marks an argument of the wrong kind,
 * and the second half shows what that leads to on screen, the missing page. Pages are drawn by
 * pushing a built route into a `NavigatorModel` and rendering its view; they load in separate
 * chunks, so the tests wait for their first text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { NavigatorModel, NavigatorView, routeArgs } from '../../core/navigation';
import { ROUTE_SAMPLE_ARGS, ROUTE_TITLES } from '../../testing/routeNames';
import { createAppRouter } from './AppRouter';
import { featureRouteArgs } from './featureRouteArgs';
import { routeMap } from './routeMap';
import { pendingRoutes } from './pendingRoutes';

type Name = keyof typeof featureRouteArgs;
/**
 * Widens the result to unknown, so that one table can hold rows of every converter.
 */
const convert = (name: Name, arg: unknown): unknown => featureRouteArgs[name](arg);

describe('feature route arguments', () => {
  // Each row is name, argument, expected result. Leniency differs by route: `orderList` replaces a
  // bad field with its default, whereas `order_detail` refuses the whole argument when `fromMine`
  // is 'yes'. Numbers in text differ too: `device_detail` reads primaryType '5' as 5 and 'x' as 3,
  // but `dataSource/device_detail` refuses 'camera' and gives -1 only when the type is missing.
  it.each<[Name, unknown, unknown]>([
    ['rankPage', undefined, 0],
    ['rankPage', 1, 1],
    ['rankPage', 2, 2],
    ['rankPage', '1', undefined],
    ['warning', '1014', '1014'],
    ['warning', 1014, ''],
    ['warning', undefined, ''],
    ['orderList', 'abc', { isDaRod: false, startTime: '', endTime: '', keyword: '' }],
    ['orderList', { keyword: '烧结' }, { isDaRod: false, startTime: '', endTime: '', keyword: '烧结' }],
    [
      'orderList',
      { isDaRod: true, startTime: '2024-03-01', endTime: 5, keyword: null },
      { isDaRod: true, startTime: '2024-03-01', endTime: '', keyword: '' },
    ],
    ['warning_detail', '7', '7'],
    ['warning_detail', 7, undefined],
    ['manual_commit', '', ''],
    ['manual_commit', undefined, 'null'],
    ['manual_commit', 12, '12'],
    ['order_detail', { workTicketNo: 'W123' }, { workTicketNo: 'W123', fromMine: false, isDaRod: false }],
    [
      'order_detail',
      { workTicketNo: 'W1', fromMine: true },
      { workTicketNo: 'W1', fromMine: true, isDaRod: false },
    ],
    ['order_detail', { fromMine: true }, undefined],
    ['order_detail', { workTicketNo: 'W1', fromMine: 'yes' }, undefined],
    ['order_detail', 'W123', undefined],
    ['deviceManager', undefined, { categoryCode: '', typeId: '' }],
    ['deviceManager', { typeId: '16' }, { categoryCode: '', typeId: '16' }],
    ['deviceManager', { typeId: 16 }, undefined],
    ['deviceManager', 3, undefined],
    [
      'device_detail',
      { deviceNo: 'D1', state: 1, primaryType: '5' },
      { typeId: '', deviceNo: 'D1', deviceName: '', state: '1', primaryType: 5 },
    ],
    [
      'device_detail',
      { deviceType: 'TSP', primaryType: 'x' },
      { typeId: '', deviceNo: '', deviceName: '', state: '', deviceType: 'TSP', primaryType: 3 },
    ],
    ['device_detail', { deviceNo: 1 }, undefined],
    ['device_detail', ['D1'], undefined],
    ['callPage', { role: 1, account: 'a', channel: 'c' }, { role: 1, account: 'a', channel: 'c' }],
    [
      'callPage',
      { role: 1, account: 'a', channel: 'c', name: '张伟' },
      { role: 1, account: 'a', channel: 'c', name: '张伟' },
    ],
    ['callPage', { role: '1', account: 'a', channel: 'c' }, undefined],
    ['related_data', { deviceNo: 'D1', type: 2 }, { deviceNo: 'D1', type: 2 }],
    ['related_data', { deviceNo: 'D1' }, undefined],
    ['shed_order_list', 'as is', { value: 'as is' }],
    ['dataSource/device_detail', {}, { deviceNo: '', primaryTypeId: -1 }],
    [
      'dataSource/device_detail',
      { deviceNo: 'D1', primaryTypeId: '6' },
      { deviceNo: 'D1', primaryTypeId: 6 },
    ],
    ['dataSource/device_detail', { primaryTypeId: 'camera' }, undefined],
    ['dataSource/device_detail', 6, undefined],
  ])('%s with %j', (name, arg, expected) => {
    // `toEqual` ignores keys whose value is undefined, so an absent optional field and one set to
    // undefined both pass.
    expect(convert(name, arg)).toEqual(expected);
  });

  it('a text argument that cannot be written as text gives the empty text', () => {
    // An own `toString` that is not a function makes plain string conversion throw. Such an object
    // is valid JSON, so it can arrive as an argument.
    expect(routeArgs.text({ toString: {} })).toBe('');
    expect(routeArgs.text(7)).toBe('7');
    expect(routeArgs.text(null)).toBe('null');
  });

  it('never throws, whatever the argument', () => {
    const names = Object.keys(featureRouteArgs) as Name[];
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.jsonValue(), (name, arg) => {
        // The result is deliberately unused: the property returns nothing, so only a throw fails
        // it.
        convert(name, arg);
      }),
    );
  });
});

describe('route map pages', () => {
  const router = createAppRouter(routeMap);
  function show(name: string, arg?: unknown) {
    const nav = new NavigatorModel('t');
    // Calls the router directly, so the argument reaches the row's page exactly as given.
    nav.push(router({ name, arg }));
    render(<NavigatorView model={nav} />);
  }

  // The rows still served by the pending table (the camera detail of dataSource/device_detail has a page).
  const pendingNames = Object.keys(ROUTE_TITLES).filter(
    (n) =>
      n !== 'dataSource/device_detail' &&
      (routeMap as Record<string, unknown>)[n] === (pendingRoutes as Record<string, unknown>)[n],
  );

  // Rows are picked by object identity between the two tables, so a route given its own row in
  // `routeMap` leaves this list by itself.
  it.each(pendingNames)('%s opens its page with its title and the notice', async (name) => {
    show(name, ROUTE_SAMPLE_ARGS[name]);
    expect(await screen.findByText(ROUTE_TITLES[name])).toBeTruthy();
    expect(screen.getByText('该功能暂未开放')).toBeTruthy();
  });

  it.each([
    ['deviceControl', '1#料场'],
    ['module_more', '模块中心'],
  ])('%s opens its built page once the session is in', async (name, text) => {
    show(name);
    expect(await screen.findByText(text)).toBeTruthy();
    // Means something only after the page's own text has appeared; before that the notice would be
    // absent anyway.
    expect(screen.queryByText('该功能暂未开放')).toBeNull();
  });

  // The row's page yields nothing for these arguments, which the router turns into the missing
  // page. For `rankPage`, 'tsp' is not a number, so its converter gives undefined.
  it.each([
    ['order_detail', 'W123'],
    ['warning_detail', undefined],
    ['related_data', { deviceNo: 'D1' }],
    ['black_list_add_or_update', { id: 1 }],
    ['rankPage', 'tsp'],
  ])('%s with the wrong kind %j opens the missing page', async (name, arg) => {
    show(name, arg);
    // The missing page comes in its own chunk.
    expect(await screen.findByText(`页面丢失啦！ ${name}`)).toBeTruthy();
  });

  // The primary type selects the detail screen. Without one, the expected title is the same as for
  // type 3.
  it.each([
    [3, '设备详细情况'],
    [4, '清洁车详情'],
    [6, '数据异常定位视频在线情况'],
    [undefined, '设备详细情况'],
  ])('dataSource/device_detail of primary type %j opens %s', async (primaryTypeId, title) => {
    show('dataSource/device_detail', { deviceNo: 'D1', primaryTypeId });
    // The detail screens come in their own chunk.
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
