/*
 * Maps each module name to the title, picture and tap action of its tile, so that a tile can be
 * drawn and its tap handled from one lookup. The action is a tagged union: a route carries its
 * target and an optional argument, while the other kinds carry nothing but their tag and leave the
 * work to the code that reads it. The group list names modules by the same keys as the table, and
 * the icon helper turns a stored file name into a path. All of it is constant data, so no order of
 * calls matters.
 */
import type { RouteName } from '../../core/navigation';
import type { ModuleName } from '../ModuleEnum';

/** What a tap on a module tile does. */
export type ModuleAction =
  | { kind: 'route'; name: RouteName; arg?: string }
  | { kind: 'cleaningVehicle' }
  | { kind: 'companyProfile' }
  | { kind: 'none' };

export interface ModuleInfo {
  title: string;
  /** A picture of assets/images; "" for none. */
  icon: string;
  /**
   * Plain data, not a callback: code that handles the tap has to narrow on kind before it can read
   * name or arg.
   */
  action: ModuleAction;
}

/**
 * Builds a route action; to('shed_home') gives { kind: 'route', name: 'shed_home', arg: undefined
 * }, so the arg key is present even without an argument.
 */
const to = (name: RouteName, arg?: string): ModuleAction => ({ kind: 'route', name, arg });

/**
 * The Record type makes the compiler demand a row for each ModuleName and refuse other keys.
 * Neither pictures nor routes need be unique: Warning and CemsWarning both open 'warning', the
 * second with the argument '1014'.
 */
export const MODULE_TABLE: Record<ModuleName, ModuleInfo> = {
  CarClean: { title: '清洁车调度', icon: 'icn_module_sweeper.png', action: { kind: 'cleaningVehicle' } },
  Warning: { title: '告警', icon: 'icn_module_warn.png', action: to('warning') },
  OrderManager: { title: '闭环管理', icon: 'icn_module_order.png', action: to('orderList') },
  DeviceManager: { title: '设备管理', icon: 'icn_module_device.png', action: to('deviceManager') },
  Contacts: { title: '通讯录', icon: 'icn_module_phone.png', action: to('contactsPage') },
  DailyReport: { title: '智能日报', icon: 'icn_module_report.png', action: to('smart_report') },
  OfflineDevice: { title: '离线报告', icon: 'icn_module_offline_device.png', action: to('offlineReport') },
  OrganizedSource: { title: '有组织排放', icon: 'icn_module_organized.png', action: to('emissionOrganized') },
  Shed: { title: '电子大棚', icon: 'icn_module_shed.png', action: to('shed_home') },
  DeviceControl: { title: '设备控制', icon: 'icn_module_device_control.png', action: to('deviceControl') },
  CompanyIntroduction: {
    title: '企业简介',
    icon: 'icn_module_profile.png',
    action: { kind: 'companyProfile' },
  },
  WashCar: { title: '洗车机台账', icon: 'icn_module_wash_car.png', action: to('wash_car_list') },
  Access: { title: '门禁系统', icon: 'icn_module_access.png', action: to('access_page') },
  WarnStatistics: {
    title: '告警统计',
    icon: 'icn_module_warn_statistics.png',
    action: to('warning_statistics'),
  },
  OrderStatistics: {
    title: '闭环统计',
    icon: 'icn_module_order_statistics.png',
    action: to('ticket_statistics'),
  },
  SourceStatistics: {
    title: '排放源统计',
    icon: 'icn_module_source_statistics.png',
    action: to('source_statistics'),
  },
  SourceManager: { title: '排放源管理', icon: 'icn_module_organized.png', action: to('emission_list') },
  VehicleAudits: { title: '车辆审核', icon: 'icn_module_shed.png', action: to('vehicleAudits') },
  More: { title: '更多', icon: 'icn_module_more.png', action: to('module_more') },
  DataSource: { title: '数据异常定位', icon: 'icn_module_profile.png', action: to('/dataSource') },
  FilterBagsTips: { title: '滤袋更换提醒', icon: 'icn_module_tips.png', action: to('filterBagsTips') },
  VideoSquare: { title: '视频广场', icon: 'icn_module_video_monitor.png', action: to('videoList') },
  Nozzle: { title: '喷嘴台账', icon: 'ic_module_fog.png', action: to('nozzleList') },
  NozzleSetting: { title: '喷嘴配置', icon: 'ic_module_fog_setting.png', action: to('nozzleSettingList') },
  CemsWarning: { title: 'CEMS小时告警', icon: 'ic_module_cems_warning.png', action: to('warning', '1014') },
  DaRodMonitor: { title: '除尘器监控', icon: 'ic_duster.webp', action: to('daRodMonitor') },
  None: { title: '未知', icon: '', action: { kind: 'none' } },
};

/** The modules of the section "统计分析"; every other module is under "污染管控". */
export const STATISTICS_GROUP: readonly ModuleName[] = [
  'WarnStatistics',
  'OrderStatistics',
  'SourceStatistics',
];

/** The picture source of a module icon; "" for none. */
export const moduleIconSource = (icon: string): string => (icon ? `assets/images/${icon}` : '');
