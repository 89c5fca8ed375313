/*
 * Keeps the chosen ranking's key in state and shows the matching kind in a single RankingView
 * under the tab bar.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import windowBg from '../../../assets/images/window_bg.webp';
import { RankingView } from './RankingView';
import { MENU_RANKINGS, MENU_START } from './rankingKinds';
import styles from './stats.module.css';

/** The "排行" tab: one ranking at a time, chosen in the bar; it opens on the third. */
export default function RankingMenuPage({ start = MENU_START }: { start?: number }) {
  // `start` is an index into MENU_RANKINGS and counts for the first render only; an index out of
  // range falls back to the first ranking.
  const [chosen, setChosen] = useState(MENU_RANKINGS[start]?.key ?? MENU_RANKINGS[0].key);
  const kind = MENU_RANKINGS.find((k) => k.key === chosen) ?? MENU_RANKINGS[0];
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-ranking-menu="">
      <Tabs className={styles.tabs} activeKey={chosen} onChange={setChosen}>
        {MENU_RANKINGS.map((k) => (
          <Tabs.Tab key={k.key} title={k.title} />
        ))}
      </Tabs>
      <RankingView kind={kind} />
    </div>
  );
}
