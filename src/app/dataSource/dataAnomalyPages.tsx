import type { ReactNode } from 'react';
import onlineIcon from '../../../assets/images/u184.png';
import searchIcon from '../../../assets/images/u148.png';
import messageIcon from '../../../assets/images/icMessage.png';
import deviceIcon from '../../../assets/images/u194.png';
import deviceSelectedIcon from '../../../assets/images/tabMineSelect.webp';
import { EmbeddedDeviceListPage, EmbeddedSignalSearchPage } from '../../devices';
import styles from './DataAnomalyShell.module.css';

export interface DataAnomalyPage {
  icon: string;
  /** Drawn in the selected colour. */
  selectedIcon: string;
  page: () => ReactNode;
}

/** Until a page of the device subsystems is built it shows its name and the notice. */
const placeholder = (name: string) => () => (
  <div className={styles.placeholder} data-placeholder={name}>
    <div className={styles.placeholderName}>{name}</div>
    <div>该功能暂未开放</div>
  </div>
);

/** The shell's four pages, in the bar's order. */
export const dataAnomalyPages: DataAnomalyPage[] = [
  { icon: onlineIcon, selectedIcon: onlineIcon, page: placeholder('设备在线率') },
  { icon: searchIcon, selectedIcon: searchIcon, page: () => <EmbeddedSignalSearchPage /> },
  { icon: messageIcon, selectedIcon: messageIcon, page: placeholder('离线设备') },
  // The device list without a filter.
  { icon: deviceIcon, selectedIcon: deviceSelectedIcon, page: () => <EmbeddedDeviceListPage /> },
];
