import { PageTitleBar } from '../../core/ui/PageTitleBar';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './PushDetailPage.module.css';

/** A pushed message without a link: its title and text, shown as plain text. */
export default function PushDetailPage({ title, message }: { title: string; message: string }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="推送详情" />
      <div className={styles.body}>
        {title && <div className={styles.title}>{title}</div>}
        <div className={styles.message}>{message}</div>
      </div>
    </div>
  );
}
