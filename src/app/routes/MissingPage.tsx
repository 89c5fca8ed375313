import { PageTitleBar } from '../../core/ui/PageTitleBar';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './MissingPage.module.css';

/** Shown for a route name that the table does not hold. */
export default function MissingPage({ name }: { name: string | undefined }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="" />
      <div className={styles.text}>页面丢失啦！ {name ?? 'null'}</div>
    </div>
  );
}
