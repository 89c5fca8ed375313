/*
 * Supplies the route rows that have a title and a transition but no page of their own. When
 * `createAppRouter` finds such a row it draws `PendingPage` with the row's title, while a name
 * without any row gets the missing page instead. Names are matched exactly, so '/dataSource' keeps
 * its leading slash and 'dataSource/device_detail' has none. The type given to `route` describes
 * what a caller passes; it checks nothing at run time. The route tests recognise these rows by
 * object identity, so a copied row in the route map would no longer count as pending.
 */
import { route } from '../../core/navigation';

/**
 * A key-value argument whose fields the row does not spell out. Its values are unknown, so code
 * reading one has to narrow it first. `Rec | void` marks a route that may also be opened without
 * an argument; plain `Rec` expects one. In the two tuple rows the record itself may be undefined,
 * so `[undefined, false]` is a valid argument there.
 */
type Rec = Record<string, unknown>;

/**
 * Each field is optional and the row also admits void, so the list can be opened with no filter,
 * some or all of them. The `orderList` converter fills the gaps: `{ keyword: '烧结' }` becomes
 * isDaRod false, both times empty and the keyword kept. Even an argument that is no map, such as
 * 'abc', gives the unfiltered set and not the missing page.
 */
interface OrderListArgs {
  /**
   * Reads as false when left out, so only callers that want true need to pass it.
   */
  isDaRod?: boolean;
  /**
   * Text such as '2024-03-01', not a date object; the converter hands that text on unchanged.
   */
  startTime?: string;
  /**
   * Converted independently of `startTime`: a start of '2024-03-01' with an end of 5 keeps the
   * start and leaves the end empty.
   */
  endTime?: string;
  /**
   * Null and a missing key both become the empty text, so the page cannot tell a cleared keyword
   * from one never given.
   */
  keyword?: string;
}

/**
 * The routes whose screens are not built yet: each opens a page with its title and "该功能暂未开放".
 * A screen's area takes its row over (with its page) when the screen is built.
 */
export const pendingRoutes = {
  warning: route<string | void>({ title: '告警中心', kind: 'fade' }),
  orderList: route<OrderListArgs | void>({ title: '闭环列表', kind: 'fade' }),
  rankPage: route<number | void>({ title: '微站排行', kind: 'cupertino' }),
  userSetting: route<boolean | void>({ title: '用户设置', kind: 'cupertino' }),
  deviceManager: route<{ categoryCode?: string; typeId?: string } | void>({
    title: '设备管理列表',
    kind: 'cupertino',
  }),
  emission_list: route({ title: '排放源列表', kind: 'fade' }),
  emission_detail: route<Rec>({ title: '排放源详情', kind: 'slideRight' }),
  warning_detail: route<string>({ title: '告警详情', kind: 'slideRight' }),
  smart_report: route({ title: '智能环保日报', kind: 'cupertino' }),
  manual_commit: route<string>({ title: '人工闭环提交', kind: 'cupertino' }),
  order_detail: route<{ workTicketNo: string; fromMine?: boolean; isDaRod?: boolean }>({
    title: '闭环详情',
    kind: 'slideRight',
  }),
  device_detail: route<Rec>({ title: '设备详情', kind: 'slideRight' }),
  sweeper: route({ title: '清洁车调度', kind: 'cupertino' }),
  sweeper_car_select: route({ title: '清洁车车辆选择', kind: 'cupertino' }),
  sweeper_sweeper: route<Rec>({ title: '清洁车人工调度', kind: 'cupertino' }),
  offlineReport: route({ title: '离线统计', kind: 'cupertino' }),
  sweeper_setting: route({ title: '清洁车工作状态设置', kind: 'cupertino' }),
  offlineList: route<string>({ title: '离线设备列表', kind: 'fade' }),
  emissionOrganized: route({ title: '有组织排放源列表', kind: 'cupertino' }),
  contactsPage: route({ title: '通讯录', kind: 'cupertino' }),
  sweeperDriverHome: route<Rec>({ title: '清洁车司机首页', kind: 'cupertino' }),
  callPage: route<Rec>({ title: '视频呼叫', kind: 'cupertino' }),
  videoPage: route<string>({ title: '视频通话', kind: 'cupertino' }),
  aboutUsList: route({ title: '关于我们', kind: 'fade' }),
  orderSource: route<string>({ title: '关联排放源', kind: 'cupertino' }),
  deviceControl: route({ title: '设备控制', kind: 'cupertino' }),
  options: route({ title: '意见反馈', kind: 'cupertino' }),
  options_history: route({ title: '反馈历史', kind: 'cupertino' }),
  device_online_rate: route({ title: '设备在线率', kind: 'cupertino' }),
  notice_history: route({ title: '历史消息', kind: 'cupertino' }),
  rank_warning: route({ title: '告警排行', kind: 'cupertino' }),
  peak_value: route({ title: '今日峰值', kind: 'cupertino' }),
  rank_cems: route({ title: 'cems排行', kind: 'cupertino' }),
  rank_vdm: route({ title: 'vdm排行', kind: 'cupertino' }),
  pollution_calendar: route({ title: '污染日历', kind: 'cupertino' }),
  water_rank: route({ title: '含水率监测仪排行', kind: 'cupertino' }),
  warning_statistics: route({ title: '告警统计', kind: 'cupertino' }),
  ticket_statistics: route({ title: '闭环统计', kind: 'cupertino' }),
  source_statistics: route({ title: '排放源统计', kind: 'cupertino' }),
  wash_car_list: route({ title: '洗车机台账', kind: 'fade' }),
  wash_car_detail: route<string>({ title: '洗车机详情', kind: 'slideRight' }),
  related_data: route<{ deviceNo: string; type: number }>({ title: '关联日月周数据', kind: 'cupertino' }),
  access_page: route({ title: '门禁系统', kind: 'cupertino' }),
  car_info_detail: route<Rec>({ title: '车辆详情', kind: 'slideRight' }),
  material_add_or_update: route<Rec | void>({ title: '添加编辑物料', kind: 'cupertino' }),
  black_list_add_or_update: route<[entry: Rec | undefined, viewOnly: boolean]>({
    title: '添加编辑黑名单',
    kind: 'fade',
  }),
  black_list_detail: route<Rec>({ title: '黑白名单详情', kind: 'slideRight' }),
  car_info_add_or_update: route<[vehicle: Rec | undefined, viewOnly: boolean]>({
    title: '添加车辆信息',
    kind: 'cupertino',
  }),
  inOut_log_add_or_update: route<Rec | void>({ title: '进出厂记录添加与编辑', kind: 'cupertino' }),
  inOut_log_detail: route<Rec>({ title: '进出厂记录详情', kind: 'slideRight' }),
  shed_home: route({ title: '电子大棚', kind: 'cupertino' }),
  shed_order_list: route<Rec>({ title: '电子大棚闭环', kind: 'fade' }),
  shed_warning_page: route<Rec>({ title: '电子大棚告警', kind: 'cupertino' }),
  module_more: route({ title: '更多', kind: 'cupertino' }),
  access_material_detail: route<Rec>({ title: '门禁物料详情', kind: 'slideRight' }),
  vehicleAudits: route({ title: '车辆事前审核-列表', kind: 'cupertino' }),
  auditPage: route({ title: '车辆事前审核-审核页面', kind: 'cupertino' }),
  resetPwd: route({ title: '修改密码', kind: 'cupertino' }),
  customer: route({ title: '厂区选择', kind: 'cupertino' }),
  offline: route({ title: '数据异常定位在线统计', kind: 'none' }),
  minor: route<Rec>({ title: '数据异常定位监测设备详情', kind: 'none' }),
  camera: route({ title: '数据异常定位视频在线情况', kind: 'cupertino' }),
  deviceList: route<Rec | void>({ title: '数据异常定位设备列表', kind: 'fade' }),
  collectList: route({ title: '数据异常定位收藏列表', kind: 'fade' }),
  historyLog: route({ title: '数据异常定位历史列表', kind: 'cupertino' }),
  offlineRankPage: route({ title: '数据异常定位离线排行', kind: 'cupertino' }),
  '/dataSource': route({ title: '数据异常定位主页', kind: 'none' }),
  'dataSource/device_detail': route<Rec>({ title: '数据异常定位详情', kind: 'slideRight' }),
  filterBagsTips: route({ title: '滤袋更换提醒', kind: 'cupertino' }),
  filterBagsTipsSetting: route<Rec>({ title: '滤袋更换设置', kind: 'cupertino' }),
  videoList: route({ title: '视频广场', kind: 'fade' }),
  nozzleList: route({ title: '喷嘴列表', kind: 'fade' }),
  nozzleSettingList: route({ title: '喷嘴设置', kind: 'fade' }),
  daRodMonitor: route({ title: '除尘器监控', kind: 'cupertino' }),
};
