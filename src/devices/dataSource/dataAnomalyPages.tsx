/*
 * Binds each tab position to its icons and the page it shows. A position here means the same as
 * the index in `DataAnomalyShellModel`, so this array and `DATA_ANOMALY_TITLES` must keep the same
 * length and order.
 */
import type { ReactNode } from 'react';
import onlineIcon from '../../../assets/images/u184.png';
import searchIcon from '../../../assets/images/u148.png';
import messageIcon from '../../../assets/images/icMessage.png';
import deviceIcon from '../../../assets/images/u194.png';
import deviceSelectedIcon from '../../../assets/images/tabMineSelect.webp';
import { EmbeddedDeviceListPage, EmbeddedSignalSearchPage } from '../routes';
import { DeviceOnlineRateTab, OfflineDeviceListTab } from '../stats/routes';

export interface DataAnomalyPage {
  icon: string;
  /** Drawn in the selected colour. */
  selectedIcon: string;
  /**
   * A function, so the page element is created when the caller asks for it and not when the module
   * loads.
   */
  page: () => ReactNode;
}

/** The shell's four pages, in the bar's order. */
export const dataAnomalyPages: DataAnomalyPage[] = [
  { icon: onlineIcon, selectedIcon: onlineIcon, page: () => <DeviceOnlineRateTab /> },
  { icon: searchIcon, selectedIcon: searchIcon, page: () => <EmbeddedSignalSearchPage /> },
  { icon: messageIcon, selectedIcon: messageIcon, page: () => <OfflineDeviceListTab /> },
  // The device list without a filter.
  { icon: deviceIcon, selectedIcon: deviceSelectedIcon, page: () => <EmbeddedDeviceListPage /> },
];
