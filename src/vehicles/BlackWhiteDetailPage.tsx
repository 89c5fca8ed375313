/*
 * Lays out one black/white list entry as labelled rows followed by its photos, all from the entry
 * passed in, with no model and no loading. Stage and list kind go through entryStage and
 * listKindText, so codes appear as words.
 */
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { takeChars, textOrDefault } from '../core/util';
import windowBg from '../../assets/images/window_bg.webp';
import { entryStage } from './BlackWhiteListPage';
import { DetailPhoto } from './DetailPhoto';
import { LabelRow } from './LabelRow';
import { listKindText, type BlackWhiteEntry } from './records';
import styles from './InOutRecordDetailPage.module.css';

/** "黑白名单详情": one entry read-only with its two photos. */
export default function BlackWhiteDetailPage({ entry: e }: { entry: BlackWhiteEntry }) {
  // For fields where a missing value reads 无; the other text rows use textOrDefault's own
  // fallback.
  const none = (t: string | null) => textOrDefault(t, '无');
  // Both dates get their 无 before takeChars, so it receives a text even for null. The limit of 19
  // is the length of "2020-01-01 00:00:00".
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="黑白名单详情" />
      <div className={styles.scroll}>
        <h3 className={styles.heading}>基本信息</h3>
        <LabelRow label="车牌号:" value={textOrDefault(e.numberPlate)} />
        <LabelRow label="车辆类型：" value={textOrDefault(e.vehicleType)} />
        <LabelRow label="排放标准：" value={entryStage(e.vehicleEmissions)} />
        <LabelRow label="车辆识别码：" value={textOrDefault(e.vin)} />
        <LabelRow label="发动机号码：" value={textOrDefault(e.engineNumber)} />
        <LabelRow label="品牌型号：" value={none(e.model)} />
        <LabelRow label="所有人：" value={none(e.owner)} />
        <LabelRow label="发证日期：" value={takeChars(none(e.issueDate), 19)} />
        <LabelRow label="到期日期：" value={takeChars(none(e.expirationDate), 19)} />
        <LabelRow label="黑白名单：" value={listKindText(e.isWrite)} />
        <DetailPhoto title="行驶证照片" url={e.drivingLicenseImage} />
        <DetailPhoto title="随车清单" url={e.onBoardList} />
      </div>
    </div>
  );
}
