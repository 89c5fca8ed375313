/*
 * Holds the table behind the bottom bar: HomeShell maps it once to the bar's items and once to the
 * panels above them. A tab is identified by its position, since AppController.currentTab, the
 * TabBar keys and the goToSource handler, which switches to index 1, all index this array.
 * Reordering entries therefore changes where that event leads. The titles are also the names sent
 * in page marks.
 */
import type { ReactNode } from 'react';
import { MineTabPage } from '../../account';
import { HomeDashboardTab } from '../../home';
import { MapTabEntry } from '../../map';
import { EmissionSourceTab } from '../../emission';
import { RankingMenuTab } from '../../devices';
import homeNormal from '../../../assets/images/tab_home_normal.png';
import homeSelect from '../../../assets/images/tab_home_select.png';
import sourceNormal from '../../../assets/images/tab_source_normal.png';
import sourceSelect from '../../../assets/images/tab_source_select.png';
import mapNormal from '../../../assets/images/tab_map_normal.png';
import mapSelect from '../../../assets/images/tab_map_select.png';
import rankNormal from '../../../assets/images/tab_rank_normal.png';
import rankSelect from '../../../assets/images/tab_rank_select.png';
import userNormal from '../../../assets/images/tab_user_normal.png';
import userSelect from '../../../assets/images/tab_user_select.png';

export interface HomeTab {
  title: string;
  icon: string;
  selectedIcon: string;
  /**
   * A factory, not an element: HomeShell calls it in a memo, so switching tabs reuses the same
   * elements.
   */
  page: () => ReactNode;
}

/** The five tabs, the same for every user. */
export const HOME_TABS: HomeTab[] = [
  { title: '首页', icon: homeNormal, selectedIcon: homeSelect, page: () => <HomeDashboardTab /> },
  { title: '排放源', icon: sourceNormal, selectedIcon: sourceSelect, page: () => <EmissionSourceTab /> },
  { title: '地图', icon: mapNormal, selectedIcon: mapSelect, page: () => <MapTabEntry /> },
  { title: '排行', icon: rankNormal, selectedIcon: rankSelect, page: () => <RankingMenuTab /> },
  { title: '我的', icon: userNormal, selectedIcon: userSelect, page: () => <MineTabPage /> },
];
