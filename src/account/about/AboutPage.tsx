/*
 * Shows the installed version above a column of buttons that lead to the system settings, the two
 * agreements and a web page. The outer component records the visit and hands a view model to the
 * inner one, which only draws. The model starts loading when it is created, so the version row
 * appears at once and fills in when the load ends.
 */
import { useEffect } from 'react';
import { recordPageVisit } from '../../core/session';
import { RightOutline } from 'antd-mobile-icons';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { settings } from '../../core/settings';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { ProviderWidget } from '../../core/viewmodel';
import { platform } from '../../platform';
import { openPrivacyPolicy, openServiceAgreement } from '../splash/agreementLinks';
import { AboutViewModel } from './AboutViewModel';
import windowBg from '../../../assets/images/window_bg.webp';
import frame from '../titledPage.module.css';
import styles from './AboutPage.module.css';

/** The version and the site, the system settings, the agreement, the privacy policy and the maker's site. */
export default function AboutPage() {
  // The empty dependency list keeps a redraw from recording the visit again.
  useEffect(() => recordPageVisit('关于我们'), []);
  return <ProviderWidget create={() => new AboutViewModel()} builder={(m) => <AboutView model={m} />} />;
}

function AboutView({ model }: { model: AboutViewModel }) {
  const nav = useNavigator();
  // Each pair holds a label and its action. The label is also the React key below, so no two rows
  // may share one.
  const rows: [string, () => void][] = [
    ['APP设置', () => void platform().settings.openSystemSettings()],
    ['服务协议', () => openServiceAgreement(nav)],
    ['隐私协议', () => openPrivacyPolicy(nav)],
    [
      '关于我们',
      () => void pushNamedRoute(nav, 'webViewPage', { title: '关于我们', url: settings.makerWebBaseUrl }),
    ],
  ];
  return (
    <div className={frame.page} data-page="aboutUsList">
      <PageTitleBar title="关于我们" />
      <div className={`${frame.body} ${styles.body}`} style={{ backgroundImage: `url(${windowBg})` }}>
        <div className={styles.row}>
          <span className={styles.label}>当前版本</span>
          <span className={styles.value} data-testid="version-text">
            {model.versionText}
          </span>
        </div>
        {rows.map(([label, open]) => (
          <button key={label} type="button" className={styles.row} onClick={open}>
            <span className={styles.label}>{label}</span>
            <RightOutline className={styles.chevron} />
          </button>
        ))}
      </div>
    </div>
  );
}
