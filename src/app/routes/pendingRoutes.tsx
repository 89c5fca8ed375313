import { route, type RouteAnimationType } from '../../core/navigation';
import { featureRouteArgs as args } from './featureRouteArgs';
import PendingPage from './PendingPage';

type Rec = Record<string, unknown>;
type Convert = (arg: unknown) => unknown;

/** What a push of `shed_order_list` / `shed_warning_page` hands on. */
interface ShedArgs {
  shedId?: string;
  warnType?: string;
  shedList?: unknown[];
}

/**
 * A row whose screen is not built yet: its page has the title and "该功能暂未开放". The argument is
 * converted as the screen will take it, so one of the wrong kind already opens the missing page.
 */
function pending<A = void>(title: string, kind: RouteAnimationType, convert?: Convert) {
  return route<A>({
    title,
    kind,
    page: convert && ((arg) => (convert(arg) === undefined ? undefined : <PendingPage title={title} />)),
  });
}

/**
 * The routes whose screens are not built yet. A screen's area takes its row over (with its page and the
 * row's conversion in `featureRouteArgs`) when the screen is built.
 */
export const pendingRoutes = {
  deviceManager: pending<{ categoryCode?: string; typeId?: string } | void>(
    '设备管理列表',
    'cupertino',
    args.deviceManager,
  ),
  smart_report: pending('智能环保日报', 'cupertino'),
  manual_commit: pending<string>('人工闭环提交', 'cupertino', args.manual_commit),
  contactsPage: pending('通讯录', 'cupertino'),
  // The invitation's map as the messaging client gives it; read by the conversion.
  callPage: pending<Rec>('视频呼叫', 'cupertino', args.callPage),
  videoPage: pending<string>('视频通话', 'cupertino', args.videoPage),
  notice_history: pending('历史消息', 'cupertino'),
  pollution_calendar: pending('污染日历', 'cupertino'),
  wash_car_list: pending('洗车机台账', 'fade'),
  wash_car_detail: pending<string>('洗车机详情', 'slideRight', args.wash_car_detail),
  shed_home: pending('电子大棚', 'cupertino'),
  shed_order_list: pending<ShedArgs>('电子大棚闭环', 'fade', args.shed_order_list),
  shed_warning_page: pending<ShedArgs>('电子大棚告警', 'cupertino', args.shed_warning_page),
  customer: pending('厂区选择', 'cupertino'),
  minor: pending<Rec>('数据异常定位监测设备详情', 'none', args.minor),
  camera: pending('数据异常定位视频在线情况', 'cupertino'),
  filterBagsTips: pending('滤袋更换提醒', 'cupertino'),
  filterBagsTipsSetting: pending<Rec>('滤袋更换设置', 'cupertino', args.filterBagsTipsSetting),
  videoList: pending('视频广场', 'fade'),
  nozzleList: pending('喷嘴列表', 'fade'),
  nozzleSettingList: pending('喷嘴设置', 'fade'),
};
