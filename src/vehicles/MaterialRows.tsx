/*
 * Turns one load record into labelled rows, replacing missing values with a fallback text and
 * codes with their labels. It holds no state.
 */
import { takeChars, textOrDefault } from '../core/util';
import { materialDirectionLabel, vehicleUseTypeLabel } from './codeTables';
import { LabelRow } from './LabelRow';
import { volumeText, type MaterialRecord } from './records';

/** A load's rows after its plate, as the list card and the detail show them. */
export function MaterialRows({ record: r }: { record: MaterialRecord }) {
  const none = (t: string | null) => textOrDefault(t, '无');
  // The volume is compared with null, not tested for truth, so a load of 0 still goes through
  // volumeText and does not read as "无". The entry/exit time is cut to 19 characters, the length
  // of "2024-05-01 10:30:00", which drops any fraction after the seconds.
  return (
    <>
      <LabelRow label="运输货物名称：" value={textOrDefault(r.transportName, '未知')} />
      <LabelRow label="运输量：" value={r.transportVolume === null ? '无' : volumeText(r.transportVolume)} />
      <LabelRow label="进出厂时间：" value={takeChars(none(r.inoutTime), 19)} />
      <LabelRow label="车辆类型：" value={vehicleUseTypeLabel(r.vehicleUseType)} />
      <LabelRow label="称重单号：" value={none(r.transportCode)} />
      <LabelRow label="物料类型：" value={none(r.transportType)} />
      <LabelRow label="单位：" value={none(r.company)} />
      <LabelRow label="装卸货地址：" value={none(r.loadDischargeAddress)} />
      <LabelRow label="进出厂类型：" value={materialDirectionLabel(r.inOut)} />
      <LabelRow label="过磅时间：" value={textOrDefault(r.createTime)} />
    </>
  );
}
