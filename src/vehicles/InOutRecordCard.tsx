/*
 * Shows one gate passage as a tappable card and exports the two formatters that the detail page
 * also uses. The card and its edit button both pass the record itself to the route they open, so
 * those screens start from the list's copy. Deleting is left to the parent through the callback.
 * The card is memoized, so it skips a parent's render as long as all three props keep their
 * identity.
 */
import { memo } from 'react';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { takeChars, textOrDefault } from '../core/util';
import { gateName, type GateOption, type VehicleInOutRecord } from './records';
import { LabelRow } from './LabelRow';
import styles from './InOutRecordCard.module.css';

/** The first 19 characters of a time ("yyyy-MM-dd HH:mm:ss"), or `fallback` when there is none. */
export const shownTime = (t: string | null, fallback = '无'): string =>
  t === null || t === '' || t === 'null' ? fallback : takeChars(t, 19);

/** A volume in its usual number form; only a missing one is `fallback`. */
export const shownVolume = (v: number | null, fallback = '无'): string => (v === null ? fallback : String(v));

/** One gate passage: its detail on a tap, and its delete and edit buttons. */
export const InOutRecordCard = memo(function InOutRecordCard({
  record: r,
  gates,
  onDelete,
}: {
  record: VehicleInOutRecord;
  /**
   * Both gate rows are looked up in this list by code, so a new array redraws each card that
   * receives it.
   */
  gates: readonly GateOption[];
  /**
   * Pass a stable function here: one created on each parent render would defeat the memo.
   */
  onDelete: (r: VehicleInOutRecord) => void;
}) {
  const nav = useNavigator();
  return (
    <div
      className={styles.card}
      data-record={r.id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => void pushNamedRoute(nav, 'inOut_log_detail', r)}
    >
      <div className={styles.plate}>
        <span className={styles.label}>车牌号:</span>
        <span className={styles.plateValue}>{textOrDefault(r.numberPlate)}</span>
      </div>
      <LabelRow label="车辆类型：" value={textOrDefault(r.vehicleType)} />
      <LabelRow label="车牌颜色：" value={textOrDefault(r.plateColor, '无')} />
      <LabelRow label="进厂时间：" value={shownTime(r.inTime)} />
      <LabelRow label="进厂门岗：" value={gateName(gates, r.inGatePostCode)} />
      <LabelRow label="进厂货物名称：" value={textOrDefault(r.inTransportName, '无')} />
      <LabelRow label="进厂运输量：" value={shownVolume(r.inTransportVolume)} />
      <LabelRow label="出厂时间：" value={shownTime(r.outTime)} />
      <LabelRow label="出厂门岗：" value={gateName(gates, r.outGatePostCode)} />
      <LabelRow label="出厂货物名称：" value={textOrDefault(r.outTransportName, '无')} />
      <LabelRow label="出厂运输量：" value={shownVolume(r.outTransportVolume)} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.delete}
          onClick={(e) => {
            // The button sits inside the clickable card; without this the click would bubble up
            // and open the detail page as well.
            e.stopPropagation();
            onDelete(r);
          }}
        >
          删除
        </button>
        <button
          type="button"
          className={styles.edit}
          onClick={(e) => {
            // Stops the card's own handler, which would otherwise push the detail route on top of
            // this one.
            e.stopPropagation();
            void pushNamedRoute(nav, 'inOut_log_add_or_update', r);
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
});
