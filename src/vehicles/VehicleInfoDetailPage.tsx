/*
 * Turns one vehicle record, passed in as a prop, into labelled rows and three photo blocks. It
 * loads nothing and keeps no state; the work lies in choosing a text for absent values and
 * translating codes into labels. Flags go through two small functions that separate "unknown" from
 * "no".
 */
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { takeChars, textOrDefault } from '../core/util';
import windowBg from '../../assets/images/window_bg.webp';
import { emissionStageLabel } from './codeTables';
import { DetailPhoto } from './DetailPhoto';
import { LabelRow } from './LabelRow';
import type { VehicleRegistration } from './records';
import styles from './InOutRecordDetailPage.module.css';

/**
 * Only a missing value reads as unknown: undefined gives "未知", '1' gives "安装", and every other
 * string, '0' and the empty one included, gives "未安装".
 */
export const obdText = (obd: string | undefined) =>
  obd === undefined ? '未知' : obd === '1' ? '安装' : '未安装';
/**
 * Compares with the string '1', so the record must hold text; a numeric 1 would fall through to
 * "非大宗".
 */
export const useTypeText = (t: string | undefined) =>
  t === undefined ? '未知' : t === '1' ? '大宗' : '非大宗';

/** "车辆详情": one registered vehicle, read-only, with its three photos. */
export default function VehicleInfoDetailPage({ vehicle: v }: { vehicle: VehicleRegistration }) {
  // Fallback for the less essential rows; VIN, plate and vehicle type use the default of
  // `textOrDefault` instead.
  const none = (t: string | undefined) => textOrDefault(t, '无');
  // Dates are limited to 19 characters, the exact length of '2024-01-01 00:00:00', which drops any
  // fraction or zone after the seconds. The emission stage is a number in the record but is looked
  // up as text, so 6 becomes '6'; undefined is passed on as it is, since String() would turn it
  // into the word "undefined".
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="车辆详情" />
      <div className={styles.scroll}>
        <h3 className={styles.heading}>基本信息</h3>
        <LabelRow label="车辆识别码:" value={textOrDefault(v.vin)} />
        <LabelRow label="车牌号：" value={textOrDefault(v.numberPlate)} />
        <LabelRow label="车辆类型：" value={textOrDefault(v.vehicleType)} />
        <LabelRow label="车牌颜色：" value={none(v.plateColor)} />
        <LabelRow label="品牌型号：" value={none(v.model)} />
        <LabelRow label="所有人：" value={none(v.owner)} />
        <LabelRow label="注册日期：" value={takeChars(none(v.registrationDate), 19)} />
        <LabelRow label="发证日期：" value={takeChars(none(v.issueDate), 19)} />
        <LabelRow label="是否安装OBD：" value={obdText(v.obd)} />
        <LabelRow label="发动机号码：" value={none(v.engineNumber)} />
        <LabelRow label="住址：" value={none(v.address)} />
        <LabelRow label="使用性质：" value={none(v.natureUse)} />
        <LabelRow
          label="排放标准："
          value={emissionStageLabel(
            v.vehicleEmissions === undefined ? undefined : String(v.vehicleEmissions),
          )}
        />
        <LabelRow label="燃料类型：" value={none(v.fuelType)} />
        <LabelRow label="车辆使用类型：" value={useTypeText(v.vehicleUseType)} />
        <DetailPhoto title="行驶证照片" url={v.drivingLicenseImage ?? null} />
        <DetailPhoto title="车身铭牌" url={v.vehicleNameplate ?? null} />
        <DetailPhoto title="随车清单" url={v.onBoardList ?? null} />
      </div>
    </div>
  );
}
