/*
 * Shows a fixed page of three sections, plate, VIN and driving licence, filled from shared sample
 * constants, and records the visit when it opens. It takes no props and holds no state, so each
 * opening shows the same content.
 */
import { useEffect } from 'react';
import { recordPageVisit } from '../core/session';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { imageFromSource } from '../core/ui/images';
import windowBg from '../../assets/images/window_bg_2.png';
import { SAMPLE_IMAGE, SAMPLE_PLATE, SAMPLE_VIN } from './transportSamples';
import styles from './TransportAuditPage.module.css';

/**
 * Returns a fragment, so the label and the image become direct children of the scrolling
 * container, next to the headings.
 */
function Picture({ label }: { label: string }) {
  return (
    <>
      <p className={styles.label}>{label}</p>
      <div className={styles.image}>{imageFromSource(SAMPLE_IMAGE)}</div>
    </>
  );
}

/** "审核车辆信息": one registered transport vehicle for audit (sample content; no audit action yet). */
export default function TransportAuditPage() {
  // The empty dependency list ties the record to mounting; re-renders do not add visits.
  useEffect(() => recordPageVisit('审核车辆信息'), []);
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="审核车辆信息" />
      <div className={styles.scroll}>
        <h3>车牌号码信息</h3>
        <Picture label="车牌号码图片：" />
        <p>车牌号码：{SAMPLE_PLATE}</p>
        <h3>车辆识别代号（VIN）信息</h3>
        <Picture label="车牌铭牌图片：" />
        <p>车牌识别代号：{SAMPLE_VIN}</p>
        <h3>行驶证信息</h3>
        <Picture label="行驶证图片：" />
        <p>
          车牌号码：<span className={styles.box}>{SAMPLE_PLATE}</span>
        </p>
      </div>
    </div>
  );
}
