/*
 * Lays out one material record without any editing: the plate gets its own row and MaterialRows
 * draws the rest from the same record. The styles come from the in/out record detail page's sheet,
 * so changes there alter this page too.
 */
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { textOrDefault } from '../core/util';
import windowBg from '../../assets/images/window_bg.webp';
import { LabelRow } from './LabelRow';
import { MaterialRows } from './MaterialRows';
import type { MaterialRecord } from './records';
import styles from './InOutRecordDetailPage.module.css';

/** "物料详情": one weighed load, read-only. */
export default function MaterialDetailPage({ record }: { record: MaterialRecord }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="物料详情" />
      <div className={styles.scroll}>
        <LabelRow label="车辆号码:" value={textOrDefault(record.numberPlate)} />
        <MaterialRows record={record} />
      </div>
    </div>
  );
}
