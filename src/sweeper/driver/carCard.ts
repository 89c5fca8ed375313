import type { DrawnMarker } from '../mapParts';
import { isBlankText } from '../../core/util';
import type { SweeperMarkerBean } from '../records';
import styles from './DriverPages.module.css';

const shown = (v: string | undefined) => (v === undefined || isBlankText(v) ? '--' : v);

/** The driver's car: a card of four lines above the car, 170 × 150, standing on its place. */
export function drawCarCard({ car }: { car: SweeperMarkerBean | undefined }): DrawnMarker {
  const element = document.createElement('div');
  element.className = styles.carMarker;
  const card = document.createElement('div');
  card.className = styles.carCard;
  const lines: [string, string][] = [
    ['司机：', shown(car?.driverName)],
    ['车辆：', shown(car?.dtuName)],
    ['工作状态：', shown(car?.operName)],
    ['更新时间：', car ? car.createTime : ''],
  ];
  for (const [label, value] of lines) {
    const line = document.createElement('div');
    // Texts from the server go in as text.
    line.textContent = `${label}${value}`;
    card.append(line);
  }
  element.append(card);
  element.title = car?.dtuName ?? '';
  return { element, anchor: [85, 150] };
}
