import { loadedPage, route } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import {
  deviceDetailRouteArgs as args,
  type DataSourceDeviceRouteArg,
  type MonitorDeviceRouteArg,
  type RelatedDataRouteArg,
} from './routeArgs';
import { PrimaryType } from '../types';

const DataSourceDetailPage = loadedPage(() => import('./DataSourceDetailPage'));
const MonitorDevicePage = loadedPage(() => import('./MonitorDevicePage'));
const RelatedDataPage = loadedPage(() => import('./RelatedDataPage'));

/** The two device detail screens and the related hourly to monthly data. */
export const deviceDetailRoutes = {
  'dataSource/device_detail': route<DataSourceDeviceRouteArg>({
    page: (arg) => {
      const device = args['dataSource/device_detail'](arg);
      if (!device) return undefined;
      // A camera's detail is the video online status, which comes with calls and video.
      if (device.primaryTypeId === PrimaryType.camera) return <CameraPlaceholder />;
      return <DataSourceDetailPage deviceNo={device.deviceNo} primaryTypeId={device.primaryTypeId} />;
    },
    title: '数据异常定位详情',
    kind: 'slideRight',
  }),
  device_detail: route<MonitorDeviceRouteArg>({
    page: (arg) => {
      const device = args.device_detail(arg);
      return device && <MonitorDevicePage device={device} />;
    },
    title: '设备详情',
    kind: 'slideRight',
  }),
  related_data: route<RelatedDataRouteArg>({
    page: (arg) => {
      const given = args.related_data(arg);
      return given && <RelatedDataPage deviceNo={given.deviceNo} type={given.type} />;
    },
    title: '关联日月周数据',
    kind: 'cupertino',
  }),
};

/** Stands in for the camera page until calls and video are built. */
function CameraPlaceholder() {
  return (
    <div style={{ height: '100%' }}>
      <PageTitleBar title="数据异常定位视频在线情况" />
      <div style={{ padding: 40, textAlign: 'center', color: '#fff' }}>该功能暂未开放</div>
    </div>
  );
}
