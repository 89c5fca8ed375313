/*
 * Lays out a passage from the record handed to it and does not fetch that record again. The one
 * thing it loads is the gate list, because the record holds gate codes and `gateName` needs the
 * list to turn them into names. The first render therefore uses an empty list, and the two gate
 * rows are worked out again when the answer arrives. Missing values follow different rules by row:
 * the measuring times replace only null, while the passage times also replace an empty string.
 */
import { useEffect, useState } from 'react';
import { currentCustomerId, recordPageVisit } from '../core/session';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { textOrDefault } from '../core/util';
import windowBg from '../../assets/images/window_bg.webp';
import { emissionStageLabel } from './codeTables';
import { shownTime, shownVolume } from './InOutRecordCard';
import { gateName, gateOptionsFromJson, type GateOption, type VehicleInOutRecord } from './records';
import { VehicleAccessApi } from './VehicleAccessApi';
import { DetailPhoto } from './DetailPhoto';
import { LabelRow } from './LabelRow';
import styles from './InOutRecordDetailPage.module.css';

/** A value shown only when present at all: "" stays "" (only null is "无"). */
const nullOnly = (v: string | null, fallback = '无') => (v === null ? fallback : v);

/** "进出厂详情": one gate passage as the list had it, with gate names and the four photos. */
export default function InOutRecordDetailPage({ record: r }: { record: VehicleInOutRecord }) {
  // Starts empty so that the record's own values can be drawn at once, without waiting for the
  // request.
  const [gates, setGates] = useState<readonly GateOption[]>([]);
  // The empty dependency list ties this to mounting: the visit is recorded and the gates are
  // requested then, not on later renders.
  useEffect(() => {
    recordPageVisit('进出厂详情');
    // Belongs to this run of the effect alone, so a later mount gets its own flag and is not
    // affected by an earlier cleanup.
    let live = true;
    void VehicleAccessApi.gates(currentCustomerId()).then((res) => {
      // An answer that comes after the page has closed is dropped. A refused one leaves the list
      // empty without a message, and the rest of the page stays readable.
      if (live) setGates(res.success ? gateOptionsFromJson(res.data) : []);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="进出厂详情" />
      <div className={styles.scroll}>
        <h3 className={styles.heading}>车辆基础信息</h3>
        <LabelRow label="车牌号:" value={textOrDefault(r.numberPlate)} />
        <LabelRow label="车辆类型：" value={textOrDefault(r.vehicleType)} />
        <LabelRow label="燃料类型：" value={textOrDefault(r.fuelType)} />
        <LabelRow label="排放阶段：" value={emissionStageLabel(r.vehicleEmission)} />
        <LabelRow label="车牌颜色：" value={textOrDefault(r.plateColor, '无')} />
        <LabelRow label="发动机号码：" value={textOrDefault(r.engineNumber, '无')} />
        <h3 className={styles.heading}>进厂信息</h3>
        <LabelRow label="进厂时间：" value={shownTime(r.inTime)} />
        <LabelRow label="进厂门岗：" value={gateName(gates, r.inGatePostCode)} />
        <LabelRow label="进厂称重单号：" value={textOrDefault(r.inTransportCode)} />
        <LabelRow label="进厂货物种类：" value={textOrDefault(r.inTransportType, '无')} />
        <LabelRow label="进厂货物名称：" value={textOrDefault(r.inTransportName, '无')} />
        <LabelRow label="进厂运输量：" value={shownVolume(r.inTransportVolume)} />
        <LabelRow label="进厂计量时间：" value={nullOnly(r.inMeasureTime)} />
        <h3 className={styles.heading}>出厂信息</h3>
        <LabelRow label="出厂时间：" value={shownTime(r.outTime)} />
        <LabelRow label="出厂门岗：" value={gateName(gates, r.outGatePostCode)} />
        <LabelRow label="出厂称重单号：" value={textOrDefault(r.outTransportCode)} />
        <LabelRow label="出厂货物种类：" value={textOrDefault(r.outTransportType, '无')} />
        <LabelRow label="出厂货物名称：" value={textOrDefault(r.outTransportName, '无')} />
        <LabelRow label="出厂运输量：" value={shownVolume(r.outTransportVolume)} />
        <LabelRow label="出厂计量时间：" value={nullOnly(r.outMeasureTime)} />
        <DetailPhoto title="进厂照片" url={r.inImage} />
        <DetailPhoto title="进厂车牌照片" url={r.inPlateImage} />
        <DetailPhoto title="出厂照片" url={r.outImage} />
        <DetailPhoto title="出厂车牌照片" url={r.outPlateImage} />
      </div>
    </div>
  );
}
