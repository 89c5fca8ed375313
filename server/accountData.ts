import { createHash } from 'node:crypto';
import { buildSetting } from '../scripts/buildSettings';
import { DEMO_ACCOUNT } from './demo';

export const digest = (password: string): string =>
  createHash('md5')
    .update(password + buildSetting('VITE_PASSWORD_SALT'), 'utf8')
    .digest('hex');

export interface SiteRecord {
  customerId: number;
  customerName: string;
  latitude: number;
  longitude: number;
  dataBranchFactoryId: string | null;
}

export interface AccountRecord {
  account: string;
  passwordDigest: string;
  name: string;
  userId: number;
  /** Password login allowed without a phone code. */
  simpleLogin: boolean;
  /** The logins it may hold at once (a new one ends the oldest); absent: no limit, as the shared demo account. */
  maxLogins?: number;
  phones: string[];
  site: SiteRecord;
  branchFactoryIds: (string | number)[];
  roles: string[];
  /** The colour of the account's picture; absent: no picture. */
  avatar?: string;
  /** A cleaning-vehicle driver's record; absent for everyone else. */
  driver?: { driverId: string; driverName: string };
}

export const DEMO_SITE: SiteRecord = {
  customerId: 1001,
  customerName: '华东钢铁示范厂',
  latitude: 31.2304,
  longitude: 121.4737,
  dataBranchFactoryId: '7',
};

/** Another plant on the same site server: its account sees its own site only, never the demo plant's data. */
export const SECOND_SITE: SiteRecord = {
  customerId: 2002,
  customerName: '华北钢铁二厂',
  latitude: 39.6243,
  longitude: 118.1944,
  dataBranchFactoryId: '21',
};

export function seedAccounts(): AccountRecord[] {
  return [
    {
      account: DEMO_ACCOUNT.account,
      passwordDigest: digest(DEMO_ACCOUNT.password),
      name: '演示用户',
      userId: 501,
      simpleLogin: true,
      phones: [],
      site: DEMO_SITE,
      branchFactoryIds: [0],
      roles: ['环保管理员'],
      avatar: '#27b4ff',
    },
    {
      account: 'zhangwei',
      passwordDigest: digest('zhang123'),
      name: '张伟',
      userId: 502,
      simpleLogin: false,
      maxLogins: 2,
      phones: ['13800001234'],
      site: DEMO_SITE,
      // Two branch factories of the work orders and devices, and the same two areas of the map.
      branchFactoryIds: [7, 8, 101, 102],
      roles: ['环保专员'],
      avatar: '#1dbf73',
    },
    {
      account: 'lina',
      passwordDigest: digest('lina123'),
      name: '李娜',
      userId: 503,
      simpleLogin: false,
      maxLogins: 2,
      phones: [],
      site: { ...DEMO_SITE, dataBranchFactoryId: null },
      branchFactoryIds: [],
      roles: ['操作员'],
    },
    // Changes its password in the browser tests, so no other test logs in with it.
    {
      account: 'wangfang',
      passwordDigest: digest('Wang@2026'),
      name: '王芳',
      userId: 504,
      simpleLogin: true,
      phones: [],
      site: DEMO_SITE,
      branchFactoryIds: [0],
      roles: ['环保专员'],
    },
    // Cleaning-vehicle drivers of the demo site: they open the driver mode.
    {
      account: 'zhaolei',
      passwordDigest: digest('zhao123'),
      name: '赵磊',
      userId: 505,
      simpleLogin: true,
      phones: [],
      site: DEMO_SITE,
      branchFactoryIds: [0],
      roles: ['清洁车司机'],
      driver: { driverId: 'D01', driverName: '赵磊' },
    },
    {
      account: 'sunqiang',
      passwordDigest: digest('sun123'),
      name: '孙强',
      userId: 506,
      simpleLogin: true,
      phones: [],
      site: DEMO_SITE,
      branchFactoryIds: [0],
      roles: ['清洁车司机'],
      driver: { driverId: 'D02', driverName: '孙强' },
    },
    {
      account: 'zhoujun',
      passwordDigest: digest('zhou123'),
      name: '周军',
      userId: 507,
      simpleLogin: true,
      phones: [],
      site: DEMO_SITE,
      branchFactoryIds: [0],
      roles: ['清洁车司机'],
      driver: { driverId: 'D03', driverName: '周军' },
    },
    {
      account: 'huangmin',
      passwordDigest: digest('Huang@2026'),
      name: '黄敏',
      userId: 601,
      simpleLogin: true,
      phones: [],
      site: SECOND_SITE,
      branchFactoryIds: [0],
      roles: ['环保管理员'],
    },
  ];
}

export const DEFAULT_MODULES: { configName: string; configCode: string }[] = [
  { configName: 'Warning', configCode: 'APP_002' },
  { configName: 'OrderManager', configCode: 'APP_003' },
  { configName: 'DeviceManager', configCode: 'APP_004' },
  { configName: 'Contacts', configCode: 'APP_005' },
  { configName: 'DailyReport', configCode: 'APP_006' },
  { configName: 'OfflineDevice', configCode: 'APP_007' },
  { configName: 'CarClean', configCode: 'APP_001' },
  { configName: 'OrganizedSource', configCode: 'APP_008' },
  { configName: 'Shed', configCode: 'APP_010' },
  { configName: 'WarnStatistics', configCode: 'APP_011' },
  { configName: 'OrderStatistics', configCode: 'APP_012' },
  { configName: 'VideoSquare', configCode: 'APP_017' },
];

/** Every module code the site server knows: the saved order holds only these, each once. */
export const KNOWN_MODULE_CODES: ReadonlySet<string> = new Set([
  ...DEFAULT_MODULES.map((m) => m.configCode),
  'APP_009',
  'APP_013',
  'APP_014',
  'APP_015',
  'APP_016',
  'APP_018',
  'APP_019',
  'APP_020',
  'APP_DEVICE_CONTROL',
  'company_introduction',
  'SourceManager',
  'VehicleAudits',
  'CEMS_WARNING',
]);
