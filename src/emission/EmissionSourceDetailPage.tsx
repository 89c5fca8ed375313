/*
 * Shows one emission source from the item it is handed, without requesting the record again. Under
 * the record, two ProviderWidgets each create their own model from the item's inventory id and
 * load it once it is ready: one for the smoke chart, one for the related devices. The two requests
 * run independently, and stateViewOr decides what stands in each block's place according to its
 * model's state. A tap on a device goes through openDevice, which picks the route and the shape of
 * its arguments from the group the device is listed in.
 */
import { pushNamedRoute, useNavigator, type NavigatorModel } from '../core/navigation';
import { LabelValueGrid } from '../core/ui/LabelValueGrid';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { ProviderWidget, stateViewOr } from '../core/viewmodel';
import type { EmissionItemBean, RelatedDevice } from './records';
import { DEVICE_GROUPS, EmissionDetailModel, VisibleSmokeModel } from './SourceListModels';
import { VisibleSmokeChart } from '../devices/visibleSmoke';
import { ChartPalette } from '../core/ui/chartPalette';
import { shown } from './sourceViews';
import styles from './EmissionPages.module.css';
import { PrimaryType } from '../devices/types';

/**
 * The chart takes a list of colours, so slice keeps an array of one entry instead of a bare
 * colour. Built once at module level, the same array reference is passed on each render.
 */
const SMOKE_COLOURS = ChartPalette.slice(0, 1);

/** Monitoring devices open their monitoring detail; production and treatment devices the device detail. */
function openDevice(nav: NavigatorModel, d: RelatedDevice, primaryType: number): void {
  // The type comes from the group the device is listed under, not from d.primaryTypeId, which is
  // optional and may be absent.
  if (primaryType === PrimaryType.monitoring) {
    // This route is given texts throughout. The test is against undefined rather than falsiness,
    // so state 0 is passed as "0" while an absent state becomes an empty text instead of
    // "undefined".
    void pushNamedRoute(nav, 'device_detail', {
      typeId: d.typeId === undefined ? '' : String(d.typeId),
      deviceNo: d.deviceNo,
      deviceName: d.deviceName ?? '',
      state: d.state === undefined ? '' : String(d.state),
      primaryType: String(primaryType),
    });
  } else {
    // Here the type travels as a number under primaryTypeId, whereas the branch above sends it as
    // text under primaryType; the two argument shapes are not interchangeable.
    void pushNamedRoute(nav, 'dataSource/device_detail', {
      deviceNo: d.deviceNo,
      primaryTypeId: primaryType,
    });
  }
}

/**
 * Draws the groups in the order of DEVICE_GROUPS and keeps the heading of an empty one, with a
 * notice under it. The badge has three outcomes: state 1 is online, another number such as 0 is
 * offline, and an absent state gives no badge. deviceNo is the React key, so it has to be unique
 * within a group.
 */
function DevicesView({ model }: { model: EmissionDetailModel }) {
  const nav = useNavigator();
  return (
    <>
      {DEVICE_GROUPS.map((g) => (
        <section key={g.key} className={styles.section} data-devices={g.key}>
          <h3 className={styles.sectionTitle}>{g.title}</h3>
          {model.devices[g.key].length === 0 ? (
            <div className={styles.none}>暂无关联设备</div>
          ) : (
            model.devices[g.key].map((d) => (
              <button
                key={d.deviceNo}
                type="button"
                className={styles.device}
                data-device={d.deviceNo}
                onClick={() => openDevice(nav, d, g.primaryType)}
              >
                <span className={styles.deviceName}>{shown(d.deviceName)}</span>
                <span className={styles.deviceNo}>{d.deviceNo}</span>
                {d.state !== undefined && (
                  <span className={d.state === 1 ? styles.online : styles.offline}>
                    {d.state === 1 ? '在线' : '离线'}
                  </span>
                )}
              </button>
            ))
          )}
        </section>
      ))}
    </>
  );
}

/** "排放源详情": the source's record and its related production, treatment and monitoring devices. */
export default function EmissionSourceDetailPage({ item }: { item: EmissionItemBean }) {
  // The record section depends on no request, so it can be read while the blocks below still load.
  // When the smoke model has no data its block is null and the section disappears altogether,
  // rather than showing an empty chart.
  return (
    <div className={styles.page}>
      <PageTitleBar title="排放源详情" />
      <div className={styles.scroll}>
        <section className={styles.section} data-testid="source-record">
          <h3 className={styles.sectionTitle}>{shown(item.name)}</h3>
          <LabelValueGrid
            perRow={1}
            items={[
              { label: '清单编号：', value: shown(item.inventoryId) },
              { label: '排放类型：', value: item.organized ? '有组织' : '无组织' },
              { label: '清单类型：', value: shown(item.inventoryType) },
              { label: '所属区域：', value: shown(item.branchFactory) },
              { label: '生产工艺线：', value: shown(item.processLine) },
              { label: '治理技术：', value: shown(item.technology) },
              { label: '生产设备：', value: shown(item.equipment) },
              { label: '治理设备：', value: shown(item.governance) },
              { label: '监测设备：', value: shown(item.monitoring) },
            ]}
            labelStyle={{ color: 'rgba(255,255,255,0.6)', fontSize: 14 }}
            valueStyle={{ fontSize: 14 }}
            valueLines={2}
            rowGap={8}
          />
        </section>
        <ProviderWidget
          create={() => new VisibleSmokeModel(item.inventoryId)}
          onModelReady={(m) => void m.load()}
          builder={(m) =>
            stateViewOr(
              m,
              m.data ? (
                <section className={styles.section}>
                  <VisibleSmokeChart
                    title={m.data.deviceName ?? '可见烟尘'}
                    hourly={m.data.hourly}
                    unit={m.data.unit}
                    detections={m.data.detections}
                    colours={SMOKE_COLOURS}
                  />
                </section>
              ) : null,
            )
          }
        />
        <ProviderWidget
          create={() => new EmissionDetailModel(item.inventoryId)}
          onModelReady={(m) => void m.load()}
          builder={(m) => stateViewOr(m, <DevicesView model={m} />)}
        />
      </div>
    </div>
  );
}
