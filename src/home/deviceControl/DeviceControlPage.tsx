/*
 * Draws a static page: a title bar, one tab per stock yard and rows of equipment tiles taken from
 * a table built when the module loads. The chosen yard is the page's only state, and it goes to
 * the tab bar alone, so switching yards leaves the tiles as they are.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { Tabs } from 'antd-mobile';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { designPx } from '../../core/ui/designUnits';
import windowBg from '../../../assets/images/window_bg.webp';
import tileBg from '../../../assets/images/bg_device_control.png';
import wideTileBg from '../../../assets/images/bg_device_control2.png';
import wpIcon from '../../../assets/images/icon_wp_gray.png';
import twIcon from '../../../assets/images/icon_tw_gray.png';
import gwIcon from '../../../assets/images/icon_gw_gray.png';
import wlIcon from '../../../assets/images/icon_wl_gray.png';
import otherIcon from '../../../assets/images/icon_other_gray.png';
import page from '../homePage.module.css';
import styles from './DeviceControlPage.module.css';

/**
 * Each text serves as tab key, tab title and state value at once, so the entries must stay
 * distinct.
 */
const YARDS = ['1#料场', '2#料场', '3#料场', '4#料场'];

interface DeviceKind {
  label: string;
  icon: string;
  background: string;
  width: number;
}

/**
 * The defaults describe a half-width tile: two of 180 fill the same 360 that the single tile of
 * the last row takes with its own wide background.
 */
const kind = (label: string, icon: string, background = tileBg, width = 180): DeviceKind => ({
  label,
  icon,
  background,
  width,
});

const ROWS: DeviceKind[][] = [
  [kind('雾炮', wpIcon), kind('天雾', twIcon)],
  [kind('干雾', gwIcon), kind('雾帘', wlIcon)],
  [kind('其他', otherIcon, wideTileBg, 360)],
];

/** The dust-suppression equipment of the stock yards by kind; fixed content that sends nothing. */
export default function DeviceControlPage() {
  const [yard, setYard] = useState(YARDS[0]);
  // The empty dependency list ties the record to mounting, so changing the yard does not count as
  // another visit.
  useEffect(() => recordPageVisit('设备控制'), []);
  return (
    <div className={page.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="设备控制" />
      <Tabs className={styles.tabs} activeKey={yard} onChange={setYard}>
        {YARDS.map((y) => (
          <Tabs.Tab key={y} title={y} />
        ))}
      </Tabs>
      {ROWS.map((row, i) => (
        <div key={i} className={styles.row}>
          {row.map((k) => (
            <div
              key={k.label}
              className={styles.tile}
              style={{ width: designPx(k.width), backgroundImage: `url(${k.background})` }}
            >
              <img className={styles.icon} src={k.icon} alt="" />
              <span>{k.label}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
