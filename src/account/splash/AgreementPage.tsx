import { PageTitleBar } from '../../core/ui/PageTitleBar';
import windowBg from '../../../assets/images/window_bg.webp';
import { SERVICE_AGREEMENT } from './agreementText';
import styles from './AgreementPage.module.css';

/** The service agreement; pushed as a page by the splash, login and about pages. */
export default function AgreementPage() {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="服务协议" />
      <div className={styles.scroll}>
        <div className={styles.text}>{SERVICE_AGREEMENT}</div>
      </div>
    </div>
  );
}
