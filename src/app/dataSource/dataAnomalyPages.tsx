import type { ReactNode } from 'react';
import onlineIcon from '../../../assets/images/u184.png';
import searchIcon from '../../../assets/images/u148.png';
import messageIcon from '../../../assets/images/icMessage.png';
import deviceIcon from '../../../assets/images/u194.png';
import deviceSelectedIcon from '../../../assets/images/tabMineSelect.webp';
import { EmbeddedDeviceListPage } from '../../devices';
import { DeviceOnlineRateTab, OfflineDeviceListTab } from '../../device_stats';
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
  { icon: onlineIcon, selectedIcon: onlineIcon, page: () => <DeviceOnlineRateTab /> },
  { icon: searchIcon, selectedIcon: searchIcon, page: placeholder('设备信号排查') },
  { icon: messageIcon, selectedIcon: messageIcon, page: () => <OfflineDeviceListTab /> },
  // The device list without a filter.
  { icon: deviceIcon, selectedIcon: deviceSelectedIcon, page: () => <EmbeddedDeviceListPage /> },
];
