import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  NavigatorModel,
  NavigatorView,
  pushNamedAndRemoveAll,
  pushNamedRoute,
  replaceWithRoute,
  route,
  routeArgs,
} from '../../core/navigation';
import { createAppRouter } from './AppRouter';
import { routeMap, routeTitle } from './routeMap';
import { transitionForRoute } from './transitionForRoute';

/** Every route name of the app with its page-mark title. */
const TITLES: Record<string, string> = {
  splash: '闪屏页',
  '/': '主页',
  login: '登录页',
  warning: '告警中心',
  orderList: '闭环列表',
  rankPage: '微站排行',
  userSetting: '用户设置',
  deviceManager: '设备管理列表',
  emission_list: '排放源列表',
  emission_detail: '排放源详情',
  warning_detail: '告警详情',
  smart_report: '智能环保日报',
  manual_commit: '人工闭环提交',
  order_detail: '闭环详情',
  device_detail: '设备详情',
  sweeper: '清洁车调度',
  sweeper_car_select: '清洁车车辆选择',
  sweeper_sweeper: '清洁车人工调度',
  offlineReport: '离线统计',
  sweeper_setting: '清洁车工作状态设置',
  offlineList: '离线设备列表',
  emissionOrganized: '有组织排放源列表',
  contactsPage: '通讯录',
  sweeperDriverHome: '清洁车司机首页',
  callPage: '视频呼叫',
  videoPage: '视频通话',
  aboutUsList: '关于我们',
  // The web page reports its own title.
  webViewPage: '',
  orderSource: '关联排放源',
  deviceControl: '设备控制',
  options: '意见反馈',
  options_history: '反馈历史',
  device_online_rate: '设备在线率',
  notice_history: '历史消息',
  rank_warning: '告警排行',
  peak_value: '今日峰值',
  rank_cems: 'cems排行',
  rank_vdm: 'vdm排行',
  pollution_calendar: '污染日历',
  water_rank: '含水率监测仪排行',
  warning_statistics: '告警统计',
  ticket_statistics: '闭环统计',
  source_statistics: '排放源统计',
  wash_car_list: '洗车机台账',
  wash_car_detail: '洗车机详情',
  related_data: '关联日月周数据',
  access_page: '门禁系统',
  car_info_detail: '车辆详情',
  material_add_or_update: '添加编辑物料',
  black_list_add_or_update: '添加编辑黑名单',
  black_list_detail: '黑白名单详情',
  car_info_add_or_update: '添加车辆信息',
  inOut_log_add_or_update: '进出厂记录添加与编辑',
  inOut_log_detail: '进出厂记录详情',
  shed_home: '电子大棚',
  shed_order_list: '电子大棚闭环',
  shed_warning_page: '电子大棚告警',
  module_more: '更多',
  access_material_detail: '门禁物料详情',
  push_detail: '推送详情',
  vehicleAudits: '车辆事前审核-列表',
  auditPage: '车辆事前审核-审核页面',
  resetPwd: '修改密码',
  customer: '厂区选择',
  offline: '数据异常定位在线统计',
  minor: '数据异常定位监测设备详情',
  camera: '数据异常定位视频在线情况',
  deviceList: '数据异常定位设备列表',
  collectList: '数据异常定位收藏列表',
  historyLog: '数据异常定位历史列表',
  offlineRankPage: '数据异常定位离线排行',
  '/dataSource': '数据异常定位主页',
  'dataSource/device_detail': '数据异常定位详情',
  filterBagsTips: '滤袋更换提醒',
  filterBagsTipsSetting: '滤袋更换设置',
  videoList: '视频广场',
  nozzleList: '喷嘴列表',
  nozzleSettingList: '喷嘴设置',
  daRodMonitor: '除尘器监控',
};

const ROUTE_NAMES = Object.keys(TITLES);
/** The rows that set their own transition instead of the naming rule's. */
const OWN_KIND = { offline: 'none', minor: 'none', '/dataSource': 'none' };

describe('transitionForRoute', () => {
  it.each([
    [undefined, 'cupertino'],
    ['splash', 'none'],
    ['/', 'none'],
    ['login', 'cupertino'],
    ['aboutUsList', 'fade'],
    ['black_list_add_or_update', 'fade'],
    ['push_detail', 'slideRight'],
    ['warning_detail', 'slideRight'],
    ['inOut_log_detail', 'slideRight'],
    ['dataSource/device_detail', 'slideRight'],
    ['warning', 'fade'],
    ['orderList', 'fade'],
    ['deviceManager', 'cupertino'],
    ['offline', 'cupertino'],
  ])('%s → %s', (name, kind) => {
    expect(transitionForRoute(name)).toBe(kind);
  });
});

describe('route map', () => {
  it('holds the 79 routes once', () => {
    expect(ROUTE_NAMES).toHaveLength(79);
    expect(new Set(ROUTE_NAMES).size).toBe(79);
    expect(ROUTE_NAMES).not.toContain('nozzleSetting');
    expect(Object.keys(routeMap).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it("gives every row its title, and the rule's transition unless the row sets its own", () => {
    const rows = Object.entries(routeMap).map(([name, row]) => [name, row.title, row.kind]);
    expect(rows).toEqual(
      rows.map(([name]) => [
        name,
        TITLES[name],
        (OWN_KIND as Record<string, string>)[name] ?? transitionForRoute(name),
      ]),
    );
    expect(Object.entries(routeMap).filter(([, row]) => row.presentation)).toEqual([
      ['login', expect.objectContaining({ kind: 'cupertino' })],
    ]);
  });

  it('checks names and arguments of a push by the map', () => {
    // Type checks only (npm test runs tsc over the tests): the calls are never made.
    const never = (nav: NavigatorModel) => {
      void pushNamedRoute(nav, 'userSetting');
      void pushNamedRoute(nav, 'warning_detail', 'a1');
      void replaceWithRoute(nav, '/', undefined, 'slideBottom');
      void pushNamedAndRemoveAll(nav, 'login');
      // @ts-expect-error a name the map does not hold
      void pushNamedRoute(nav, 'Login');
      // @ts-expect-error the alarm detail needs its id
      void pushNamedRoute(nav, 'warning_detail');
      // @ts-expect-error the web page takes a map
      void pushNamedRoute(nav, 'webViewPage', 'https://example.test');
    };
    expect(typeof never).toBe('function');
  });
});

describe('routeTitle', () => {
  it.each([
    ['nozzleSettingList', '喷嘴设置'],
    ['/dataSource', '数据异常定位主页'],
    ['webViewPage', ''],
    ['Warning', ''],
    [undefined, ''],
    ['toString', ''],
  ])('%s → %j', (name, title) => expect(routeTitle(name)).toBe(title));
});

describe('AppRouter', () => {
  const router = createAppRouter({
    userSetting: route<boolean | void>({
      page: (arg) => {
        const back = routeArgs.bool(arg, false);
        return back === undefined ? undefined : <p>back:{String(back)}</p>;
      },
      title: '用户设置',
      kind: 'cupertino',
    }),
    offline: route({ page: () => <p>offline</p>, title: '离线', kind: 'none' }),
    smart_report: route({ title: '智能环保日报', kind: 'cupertino' }),
  });

  function show(name: string | undefined, arg?: unknown) {
    const nav = new NavigatorModel('t');
    const route = router({ name, arg });
    nav.push(route);
    render(<NavigatorView model={nav} />);
    return route;
  }

  it('opens the missing page for a name the table does not hold', async () => {
    const route = show('Login');
    expect(route.kind).toBe('cupertino');
    expect(await screen.findByText('页面丢失啦！ Login')).toBeTruthy();
  });

  it('names an absent route "null" on the missing page', async () => {
    show(undefined);
    expect(await screen.findByText('页面丢失啦！ null')).toBeTruthy();
  });

  it.each([
    [undefined, 'back:false'],
    [true, 'back:true'],
  ])('userSetting with %j', (arg, text) => {
    show('userSetting', arg);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives the missing page for an argument of the wrong kind', async () => {
    show('userSetting', 'yes');
    expect(await screen.findByText('页面丢失啦！ userSetting')).toBeTruthy();
  });

  it('opens a row without a page as a page with its title that is not open yet', async () => {
    const route = show('smart_report');
    expect(route.kind).toBe('cupertino');
    expect(await screen.findByText('智能环保日报')).toBeTruthy();
    expect(await screen.findByText('该功能暂未开放')).toBeTruthy();
  });

  it('keeps the kind a row sets itself', () => {
    expect(router({ name: 'offline' }).kind).toBe('none');
  });
});
