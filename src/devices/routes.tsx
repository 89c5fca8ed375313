import { loadedPage, route, routeArgs } from '../core/navigation';
import { allRead, textField } from './detail/routeArgs';
import { typeOnlineRateFromJson, type TypeOnlineRate } from './stats/TypeOnlineRate';

const DeviceListPage = loadedPage(() => import('./DeviceListPage'));
const FollowedDevicesPage = loadedPage(() => import('./FollowedDevicesPage'));
const BrowseHistoryPage = loadedPage(() => import('./BrowseHistoryPage'));
const DeviceSignalSearchPage = loadedPage(() => import('./signalSearch/DeviceSignalSearchPage'));
const DeviceManagementPage = loadedPage(() => import('./management/DeviceManagementPage'));

/** `deviceManager`: absent, or a map whose `categoryCode` and `typeId` are texts (absent: ""). */
export function deviceManagerArg(arg: unknown): { categoryCode: string; typeId: string } | undefined {
  const m = routeArgs.isAbsent(arg) ? {} : routeArgs.map(arg);
  return m && allRead({ categoryCode: textField(m, 'categoryCode'), typeId: textField(m, 'typeId') });
}

/** `deviceList`: no argument, or one category's online rates in one branch factory; another kind is refused. */
export function deviceListArg(arg: unknown): { rate: TypeOnlineRate | undefined } | undefined {
  const given = routeArgs.optionalMap(arg);
  if (!given) return undefined;
  if (!given.record) return { rate: undefined };
  const rate = typeOnlineRateFromJson(given.record);
  return rate.ok ? { rate: rate.value } : undefined;
}

/** The device lists: all devices, the followed ones, the browse history and the management table. */
export const devicesRoutes = {
  deviceList: route<TypeOnlineRate | void>({
    page: (arg) => {
      const given = deviceListArg(arg);
      return given && <DeviceListPage rate={given.rate} />;
    },
    title: '数据异常定位设备列表',
    kind: 'fade',
  }),
  collectList: route({ page: () => <FollowedDevicesPage />, title: '数据异常定位收藏列表', kind: 'fade' }),
  historyLog: route({ page: () => <BrowseHistoryPage />, title: '数据异常定位历史列表', kind: 'cupertino' }),
  deviceManager: route<{ categoryCode?: string; typeId?: string } | void>({
    page: (arg) => {
      const preset = deviceManagerArg(arg);
      return preset && <DeviceManagementPage preset={preset} />;
    },
    title: '设备管理列表',
    kind: 'cupertino',
  }),
};

/** The device list as the data-anomaly shell's page. */
export const EmbeddedDeviceListPage = () => <DeviceListPage embedded />;

/** "定位排查" as the data-anomaly shell's page. */
export const EmbeddedSignalSearchPage = () => <DeviceSignalSearchPage />;
