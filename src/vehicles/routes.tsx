import { loadedPage, route } from '../core/navigation';
import type { BlackWhiteEntry, MaterialRecord, VehicleInOutRecord, VehicleRegistration } from './records';
import { vehicleRouteArgs } from './routeArgs';

const AccessControlPage = loadedPage(() => import('./AccessControlPage'));
const InOutRecordDetailPage = loadedPage(() => import('./InOutRecordDetailPage'));
const InOutRecordEditPage = loadedPage(() => import('./InOutRecordEditPage'));
const TransportRegistrationListPage = loadedPage(() => import('./TransportRegistrationListPage'));
const VehicleInfoDetailPage = loadedPage(() => import('./VehicleInfoDetailPage'));
const VehicleInfoEditPage = loadedPage(() => import('./VehicleInfoEditPage'));
const BlackWhiteDetailPage = loadedPage(() => import('./BlackWhiteDetailPage'));
const BlackWhiteEditPage = loadedPage(() => import('./BlackWhiteEditPage'));
const MaterialDetailPage = loadedPage(() => import('./MaterialDetailPage'));
const MaterialEditPage = loadedPage(() => import('./MaterialEditPage'));
const TransportAuditPage = loadedPage(() => import('./TransportAuditPage'));

/** The gate screens: the access screen, the in/out record detail and form, the transport registrations. */
export const vehicleRoutes = {
  access_page: route({ page: () => <AccessControlPage />, title: '门禁系统', kind: 'cupertino' }),
  inOut_log_detail: route<VehicleInOutRecord>({
    page: (arg) => {
      const record = vehicleRouteArgs.inOut_log_detail(arg);
      return record && <InOutRecordDetailPage record={record} />;
    },
    title: '进出厂记录详情',
    kind: 'slideRight',
  }),
  inOut_log_add_or_update: route<VehicleInOutRecord | void>({
    page: (arg) => {
      const a = vehicleRouteArgs.inOut_log_add_or_update(arg);
      return a && <InOutRecordEditPage record={a.record} />;
    },
    title: '进出厂记录添加与编辑',
    kind: 'cupertino',
  }),
  car_info_detail: route<VehicleRegistration>({
    page: (arg) => {
      const vehicle = vehicleRouteArgs.car_info_detail(arg);
      return vehicle && <VehicleInfoDetailPage vehicle={vehicle} />;
    },
    title: '车辆详情',
    kind: 'slideRight',
  }),
  // Closes with the saved plate.
  car_info_add_or_update: route<[vehicle: VehicleRegistration | undefined, viewOnly: boolean]>({
    page: (arg) => {
      const a = vehicleRouteArgs.car_info_add_or_update(arg);
      return a && <VehicleInfoEditPage vehicle={a.vehicle} viewOnly={a.viewOnly} />;
    },
    title: '添加车辆信息',
    kind: 'cupertino',
  }),
  black_list_detail: route<BlackWhiteEntry>({
    page: (arg) => {
      const entry = vehicleRouteArgs.black_list_detail(arg);
      return entry && <BlackWhiteDetailPage entry={entry} />;
    },
    title: '黑白名单详情',
    kind: 'slideRight',
  }),
  black_list_add_or_update: route<[entry: BlackWhiteEntry | undefined, viewOnly: boolean]>({
    page: (arg) => {
      const a = vehicleRouteArgs.black_list_add_or_update(arg);
      return a && <BlackWhiteEditPage entry={a.entry} viewOnly={a.viewOnly} />;
    },
    title: '添加编辑黑名单',
    kind: 'fade',
  }),
  access_material_detail: route<MaterialRecord>({
    page: (arg) => {
      const record = vehicleRouteArgs.access_material_detail(arg);
      return record && <MaterialDetailPage record={record} />;
    },
    title: '门禁物料详情',
    kind: 'slideRight',
  }),
  material_add_or_update: route<MaterialRecord | void>({
    page: (arg) => {
      const a = vehicleRouteArgs.material_add_or_update(arg);
      return a && <MaterialEditPage record={a.record} />;
    },
    title: '添加编辑物料',
    kind: 'cupertino',
  }),
  vehicleAudits: route({
    page: () => <TransportRegistrationListPage />,
    title: '车辆事前审核-列表',
    kind: 'cupertino',
  }),
  auditPage: route({ page: () => <TransportAuditPage />, title: '车辆事前审核-审核页面', kind: 'cupertino' }),
};
