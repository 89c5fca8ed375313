import { PageTitleBar } from '../../core/ui/PageTitleBar';
import styles from './MissingPage.module.css';

/** Shown for a route whose screen is not built yet. */
export default function PendingPage({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <PageTitleBar title={title} />
      <div className={styles.text}>该功能暂未开放</div>
    </div>
  );
}
